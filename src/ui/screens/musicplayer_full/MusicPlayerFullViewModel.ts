import { makeAutoObservable, runInAction } from 'mobx';
import type { NavEntry } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { withDefaults } from '@/ui/withDefaults';
import { PlaybackSession } from './PlaybackSession';
import { type PlayerDeps, playerDefaults } from './playerDeps';
import type { PlayerDialogs } from './playerDialogs';
import { PlayerExit } from './PlayerExit';
import { MusicPlayerFullViewState } from './PlayerEngine';
import { convertDurationToFormat } from './playerShared';

export type { PlayerDeps } from './playerDeps';
export type { PlayerDialogs } from './playerDialogs';
export { MusicPlayerFullViewState, type PlayerEngine } from './PlayerEngine';
export { NO_ADDRESS_MESSAGE, NO_MEDIA_SERVICE_MESSAGE, START_DELAY_MS } from './PlaybackSession';

export const BANNER_MS = 4000;

type TrackActions = Pick<PlayerDeps, 'like' | 'share' | 'toast'>;

/**
 * The full-screen player: the playback session plays one track, the exit knows the way back
 * by origin; this model adds the screen's own bits (the banner, the like, the dialogs).
 */
export class MusicPlayerFullViewModel {
  showHeadphoneBanner = true;
  isLiked = false;
  isCompleted = false;

  private readonly session: PlaybackSession;
  private readonly exit: PlayerExit;
  private readonly dialogs: PlayerDialogs;
  private readonly actions: TrackActions;
  private readonly runs = new RunEpoch();
  private banner: ReturnType<typeof setTimeout> | undefined;

  constructor(given: Partial<PlayerDeps> = {}) {
    const deps = withDefaults(given, playerDefaults);
    const { music, navigation, engine, probe, toast, dialogs, like, share } = deps;
    this.session = new PlaybackSession({ music, engine, probe, toast }, () => this.onMusicComplete());
    this.exit = new PlayerExit(navigation, music);
    this.dialogs = dialogs;
    this.actions = { like, share, toast };
    makeAutoObservable<this, 'session' | 'exit' | 'dialogs' | 'actions' | 'runs' | 'banner'>(this, {
      session: false,
      exit: false,
      dialogs: false,
      actions: false,
      runs: false,
      banner: false,
    });
  }

  get isLoading(): boolean {
    return this.session.isLoading;
  }
  get isBuffering(): boolean {
    return this.session.isBuffering;
  }
  get trackName(): string {
    return this.session.trackName;
  }
  get trackBgImage(): string {
    return this.session.trackBgImage;
  }
  get trackId(): string {
    return this.session.trackId;
  }
  get totalDuration(): number {
    return this.session.totalDuration;
  }
  get totalText(): string {
    return this.session.totalText;
  }
  get isQueued(): boolean {
    return this.session.isQueued;
  }
  get progress() {
    return this.session.progress;
  }

  /** Whole seconds, within 0 to the total. */
  get sliderValue(): number {
    const { current, total } = this.progress;
    return Math.max(0, Math.min(Math.floor(current), Math.floor(total)));
  }

  get sliderMax(): number {
    return Math.max(0, Math.floor(this.progress.total));
  }

  get elapsedText(): string {
    return convertDurationToFormat(this.progress.current);
  }

  get isPlaying(): boolean {
    return MusicPlayerFullViewState.isPlaying;
  }

  /** Runs once, when the screen is on the stack; `entry` is the player's own stack entry. */
  start = (entry?: NavEntry): void => {
    this.exit.entry = entry;
    this.runs.begin();
    void this.initialize();
  };

  initialize = async (): Promise<void> => {
    const live = this.runs.current();
    await this.session.load();
    if (!live()) return;
    clearTimeout(this.banner);
    this.banner = setTimeout(() => {
      this.banner = undefined;
      if (!this.runs.ended()) runInAction(() => (this.showHeadphoneBanner = false));
    }, BANNER_MS);
  };

  controlMusic = (): void => this.session.togglePlay();

  seek = (seconds: number): void => this.session.seek(seconds);

  like = async (): Promise<void> => {
    const live = this.runs.current();
    const answer = await this.actions.like(this.trackId);
    if (!live()) return;
    if (answer !== 'Failure') runInAction(() => (this.isLiked = true));
    this.actions.toast(answer);
  };

  share = (): void => {
    void this.actions.share(this.trackName);
  };

  confirmExit = (): void => {
    this.dialogs.confirmExit(this.gotoTrackListView);
  };

  showRelax = (): void => {
    this.dialogs.showRelax();
  };

  /** The exit confirmation's Yes; the confirmation is still open above the player. */
  gotoTrackListView = (): void => {
    this.session.stop();
    this.exit.leave();
  };

  /** The end of the track, once per screen. */
  onMusicComplete = (): void => {
    if (this.isCompleted || this.runs.ended()) return;
    this.isCompleted = true;
    this.exit.afterCompletion();
  };

  dispose = (): void => {
    this.runs.end();
    clearTimeout(this.banner);
    this.banner = undefined;
    this.session.dispose();
  };
}
