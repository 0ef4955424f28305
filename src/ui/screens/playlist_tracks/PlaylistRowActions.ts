import { ApiV2 } from '@/api/ApiV2';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import type { PlaylistItem } from '@/models/PlaylistItem';
import { handOverTrack, type MusicService, type TrackHandOff } from '@/services/MusicService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import type { ShowToast } from '@/ui/toast';
import { type TrackFeedback, TrackMenuActions } from '@/ui/screens/all_category_trackslist/TrackMenuActions';

// Both texts end with a space, as the member has always seen them.
export const TRACK_REMOVED = 'Track removed successfully! ';
export const UNABLE_TO_DELETE = 'Unable to delete this track! ';

export type PlayerMusic = TrackHandOff & Pick<MusicService, 'selectedPlaylist'>;

export interface PlaylistRowDeps {
  api: Pick<typeof ApiV2, 'getUserDetails' | 'deleteTrackFromPlaylist' | 'applyTrackFeedback'>;
  music: PlayerMusic;
  navigation: Pick<NavigationService, 'navigateTo' | 'replaceWith'>;
  toast: ShowToast;
}

/** What the player is handed from a playlist row. */
export interface PlayerTrack {
  bgImage: string | undefined;
  trackId: string | undefined;
  trackName: string | undefined;
  trackUrl: string | undefined;
}

export const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A playlist row's actions, shared by the My Lists tab and the playlist track list. */
export class PlaylistRowActions {
  private readonly feedback: TrackMenuActions;
  private opening = false;

  constructor(
    private readonly tag: string,
    private readonly deps: PlaylistRowDeps,
  ) {
    this.feedback = new TrackMenuActions({ api: deps.api, toast: deps.toast });
  }

  readonly postTrackFeedback = (action: TrackFeedback, trackId: string | undefined): Promise<void> =>
    this.feedback.postTrackFeedback(action, trackId);

  /** Removes the entry and tells the outcome; never rejects, so the caller's reload always follows. */
  readonly removeEntry = async (entryId: string | undefined): Promise<void> => {
    try {
      const removed = await this.deps.api.deleteTrackFromPlaylist(entryId);
      this.deps.toast(removed ? TRACK_REMOVED : UNABLE_TO_DELETE);
    } catch (e) {
      showLog(`${this.tag} Error : ${describe(e)}`);
      this.deps.toast(describe(e));
    }
  };

  /**
   * Hands the track to the player with the user-playlist origin. The member record is refreshed
   * first, but its result is not needed to play: a failed refresh still opens the player. Taps
   * while one opening runs are ignored.
   */
  readonly openPlayer = async (
    track: PlayerTrack,
    how: 'push' | 'replace',
    live: () => boolean,
    playlist?: PlaylistItem,
  ): Promise<void> => {
    if (this.opening) return;
    this.opening = true;
    const { music, navigation } = this.deps;
    handOverTrack(music, { ...track, trackBgImage: track.bgImage }, 'user');
    if (playlist) music.selectedPlaylist = playlist;
    try {
      await this.deps.api.getUserDetails();
    } catch (e) {
      showLog(`${this.tag} Error : ${describe(e)}`);
    } finally {
      this.opening = false;
    }
    if (!live()) return;
    if (how === 'push') void navigation.navigateTo(Routes.musicPlayerFull);
    else void navigation.replaceWith(Routes.musicPlayerFull);
  };
}
