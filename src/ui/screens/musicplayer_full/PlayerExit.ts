import type { MusicService } from '@/services/MusicService';
import type { NavEntry, NavigationService } from '@/services/navigation/NavigationService';
import { popCountPredicate } from '@/services/navigation/popCountPredicate';

/** The player's way back, by where the track was picked. */
export class PlayerExit {
  /** The player's own stack entry, once the screen is on the stack. */
  entry: NavEntry | undefined;

  constructor(
    private readonly navigation: NavigationService,
    private readonly music: Pick<
      MusicService,
      'fromWellnessPlaylist' | 'fromUserPlaylist' | 'fromAwtTrackList' | 'fromSoundscapes'
    >,
  ) {}

  /** The exit confirmation's Yes; the confirmation is still open above the player. */
  leave(): void {
    const { music, navigation } = this;
    if (music.fromWellnessPlaylist) {
      this.closeAbove();
      void navigation.replaceWith('/wellness-playlist-view');
    } else if (music.fromUserPlaylist) {
      this.closeAbove();
      void navigation.replaceWith('/playlist-tracks-view');
    } else {
      navigation.popUntil(popCountPredicate(2));
    }
  }

  /** The end of the track: on to the feedback screen, or one back for the two home rows. */
  afterCompletion(): void {
    const { music, navigation } = this;
    // A dialog open at this moment would otherwise be the route that is left.
    this.closeAbove();
    if (this.entry && navigation.top !== this.entry) return;
    if (music.fromAwtTrackList || music.fromSoundscapes) navigation.back();
    else void navigation.replaceWith('/feedback-view');
  }

  /** Closes what the player opened above itself (its dialogs). */
  private closeAbove(): void {
    const { navigation, entry } = this;
    if (!entry) {
      if (navigation.top?.layer === 'dialog') navigation.back();
      return;
    }
    while (navigation.stack.includes(entry) && navigation.top !== entry) {
      const top = navigation.top;
      if (!top) break;
      navigation.close(top);
    }
  }
}
