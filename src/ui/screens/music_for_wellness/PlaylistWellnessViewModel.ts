import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import type { ProcessedTrack } from '@/models/ProcessedTrack';
import { AuthenticationService } from '@/services/AuthenticationService';
import { handOverTrack, MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { createPreviewPlayer, type PreviewPlayer } from './PreviewPlayer';

export const PLAYLIST_FAILED = 'Your playlist could not be made. Please try again.';

export interface TrackRow {
  /** The track's place in the formulated order; it stays with the row through a shuffle. */
  index: number;
  track: string;
}

export interface WellnessMember {
  /** The member record's "userId", else the accounts service's. */
  userId(): string;
  idToken(): Promise<string | undefined>;
  refresh(): Promise<unknown>;
}

export interface PlaylistWellnessDeps {
  navigation: Pick<NavigationService, 'replaceWith' | 'clearStackAndShow'>;
  music: MusicService;
  member: WellnessMember;
  userAttributes: Pick<UserAttributesService, 'selectedEmotion' | 'selectedMood' | 'heartRate'>;
  player: PreviewPlayer;
  random: () => number;
}

/** The accounts service as the playlist needs it; a failed record refresh leaves the account's user id. */
export function accountsMember(
  auth: Pick<AuthenticationService, 'user' | 'userId' | 'currentIdToken'>,
  refresh: () => Promise<unknown> = () => ApiV2.getUserDetails(),
): WellnessMember {
  return {
    userId: () => auth.user.userId || auth.userId,
    idToken: () => auth.currentIdToken(),
    refresh,
  };
}

const playlistWellnessDefaults: Defaults<PlaylistWellnessDeps> = {
  navigation: () => locator.get(NavigationService),
  music: () => locator.get(MusicService),
  member: () => accountsMember(locator.get(AuthenticationService)),
  userAttributes: () => locator.get(UserAttributesService),
  player: () => createPreviewPlayer(),
  random: () => Math.random,
};

/** The formulated playlist: three tracks for the member's state, previews, and checkout to the player. */
export class PlaylistWellnessViewModel {
  readonly tag = 'PlaylistViewModel';
  isBusy = false;
  trackRows: TrackRow[] = [];
  /** The row whose sheet is open. */
  sheetIndex: number | undefined = undefined;
  /** Set when the last formulation or checkout failed; "Try again" repeats it. */
  failure: (() => Promise<void>) | undefined = undefined;
  private readonly deps: PlaylistWellnessDeps;
  private run = 0;

  constructor(deps: Partial<PlaylistWellnessDeps> = {}) {
    this.deps = withDefaults(deps, playlistWellnessDefaults);
    makeObservable(this, {
      isBusy: observable,
      trackRows: observable,
      sheetIndex: observable,
      failure: observableRef,
      shuffle: action,
      openSheet: action,
    });
  }

  private get tracks(): ProcessedTrack[] {
    return this.deps.music.sampleMusic.processedTracks;
  }

  readonly initialize = async (): Promise<void> => {
    const run = ++this.run;
    runInAction(() => ((this.isBusy = true), (this.failure = undefined), (this.trackRows = [])));
    const { member, userAttributes: u } = this.deps;
    try {
      const token = await member.idToken();
      const result = await this.deps.music.updateMusicSampleTracks(
        member.userId(),
        u.selectedEmotion,
        u.selectedMood,
        u.heartRate,
        token,
      );
      if (run !== this.run) return;
      runInAction(
        () => (this.trackRows = result.processedTracks.map(({ track }, index) => ({ index, track }))),
      );
    } catch (e) {
      showLog(`${this.tag} formulation: ${String(e)}`);
      if (run === this.run) runInAction(() => (this.failure = this.initialize));
    } finally {
      if (run === this.run) runInAction(() => (this.isBusy = false));
    }
  };

  readonly openSheet = (index: number): void => {
    this.sheetIndex = index;
  };

  /** A row tap: preview that track and offer its checkout. */
  readonly onTrackPress = (index: number): void => {
    void this.playMusic(index);
    this.openSheet(index);
  };

  readonly playMusic = async (index: number): Promise<void> => {
    const track = this.tracks[index];
    if (track) await this.deps.player.play(track.track);
  };

  /** The first three tracks in the formulated order, whatever the rows show. */
  readonly playAll = async (): Promise<void> => {
    if (this.tracks.length < 3) return;
    await this.deps.player.playAll(this.tracks.slice(0, 3).map((t) => t.track));
  };

  readonly shuffle = (): void => {
    const rows = [...this.trackRows];
    for (let i = rows.length - 1; i > 0; i--) {
      const j = Math.floor(this.deps.random() * (i + 1));
      [rows[i], rows[j]] = [rows[j]!, rows[i]!];
    }
    this.trackRows = rows;
  };

  readonly checkout = async (index: number): Promise<void> => {
    const track = this.tracks[index];
    if (!track) return;
    const run = ++this.run;
    runInAction(() => ((this.isBusy = true), (this.failure = undefined)));
    try {
      await this.deps.player.stop();
      await this.deps.member.refresh();
      if (run !== this.run) return;
      const music = this.deps.music;
      const handed = { trackId: track.item, trackUrl: music.trackUrl, trackBgImage: '' };
      handOverTrack(music, { ...handed, trackName: `Track ${index + 1}` }, 'wellness');
      void this.deps.navigation.replaceWith(Routes.musicPlayerFull);
    } catch (e) {
      showLog(`${this.tag} checkout: ${String(e)}`);
      if (run === this.run) runInAction(() => (this.failure = () => this.checkout(index)));
    } finally {
      if (run === this.run) runInAction(() => (this.isBusy = false));
    }
  };

  readonly retry = (): void => {
    void this.failure?.();
  };

  readonly goBackToMusicCategoryScreen = (): void => {
    void this.deps.navigation.clearStackAndShow(Routes.main);
  };

  dispose(): void {
    this.run++;
    void this.deps.player.stop();
    this.deps.player.release();
  }
}
