/*
 * Coordinates one visit to the player screen. `start` records the stack entry, opens a run and
 * loads the track; the loader hands it to the playback session, which reports the end back here,
 * and the exit object then chooses where to go. Work that continues after an await checks that its
 * run is still live, so a screen that was left or restarted does not act on old answers. `dispose`
 * must follow `start`, as it ends the run and releases the timer and the session.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { NavEntry } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { withDefaults } from '@/ui/withDefaults';
import { PlaybackSession } from './PlaybackSession';
import { type PlayerDeps, playerDefaults } from './playerDeps';
import type { PlayerDialogs } from './playerDialogs';
import { PlayerExit } from './PlayerExit';
import { MusicPlayerFullViewState } from './PlayerEngine';
import { convertDurationToFormat } from './playerShared';
import { TrackLoader } from './TrackLoader';

export type { PlayerDeps } from './playerDeps';
export type { PlayerDialogs } from './playerDialogs';
export { MusicPlayerFullViewState, type PlayerEngine } from './PlayerEngine';
export { START_DELAY_MS } from './PlaybackSession';
export { NO_ADDRESS_MESSAGE, NO_MEDIA_SERVICE_MESSAGE } from './TrackLoader';

/**
 * Counted from the end of loading, not from the opening of the screen.
 */
export const BANNER_MS = 4000;

type TrackActions = Pick<PlayerDeps, 'like' | 'share' | 'toast'>;

/**
 * The full-screen player: the loader finds the track, the playback session plays it, the exit
 * knows the way back by origin; this model adds the screen's own bits (banner, like, dialogs).
 */
export class MusicPlayerFullViewModel {
  showHeadphoneBanner = true;
  isLiked = false;
  /**
   * A latch: nothing in this class sets it back, so a model handles one completed track.
   */
  isCompleted = false;

  private readonly loader: TrackLoader;
  private readonly session: PlaybackSession;
  private readonly exit: PlayerExit;
  private readonly dialogs: PlayerDialogs;
  private readonly actions: TrackActions;
  /**
   * `start` begins a run and `dispose` ends it; asynchronous methods take a check from it before
   * they wait.
   */
  private readonly runs = new RunEpoch();
  private banner: ReturnType<typeof setTimeout> | undefined;

  constructor(given: Partial<PlayerDeps> = {}) {
    const deps = withDefaults(given, playerDefaults);
    const { music, navigation, engine, probe, toast, dialogs, like, share } = deps;
    // Created before the loader, which needs it as its playback. The arrow looks `onMusicComplete`
    // up when called, so it reaches the version that `makeObservable` wraps as an action below.
    this.session = new PlaybackSession({ engine, toast }, () => this.onMusicComplete());
    this.loader = new TrackLoader({ music, probe, toast, playback: this.session });
    this.exit = new PlayerExit(navigation, music);
    this.dialogs = dialogs;
    this.actions = { like, share, toast };
    // The other parts are observable themselves; the getters below only pass them on.
    makeObservable(this, {
      showHeadphoneBanner: observable,
      isLiked: observable,
      isCompleted: observable,
      onMusicComplete: action,
    });
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }
  get isBuffering(): boolean {
    return this.session.isBuffering;
  }
  get trackName(): string {
    return this.loader.trackName;
  }
  get trackBgImage(): string {
    return this.loader.trackBgImage;
  }
  get trackId(): string {
    return this.loader.trackId;
  }
  get totalDuration(): number {
    return this.loader.totalDuration;
  }
  get totalText(): string {
    return this.loader.totalText;
  }
  get isQueued(): boolean {
    return this.session.isQueued;
  }
  get progress() {
    return this.session.progress;
  }

  /** Whole seconds, within 0 to the total. */
  get sliderValue(): number {
    // Both are floored before the comparison: 12.7 of 30 gives 12, and an unknown total of 0 holds
    // the slider at 0.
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
    // Read from state shared between player screens, not from this model.
    return MusicPlayerFullViewState.isPlaying;
  }

  /** Runs once, when the screen is on the stack; `entry` is the player's own stack entry. */
  start = (entry?: NavEntry): void => {
    // Entry and run are set first: `initialize` takes its check from the current run, and the exit
    // may need the entry as soon as the track can end.
    this.exit.entry = entry;
    this.runs.begin();
    void this.initialize();
  };

  initialize = async (): Promise<void> => {
    const live = this.runs.current();
    await this.loader.load();
    // The screen may have gone during the load. Going on would set a timer after `dispose` had
    // already cleared it.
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
    // Any answer but the exact text "Failure" fills the heart; the toast shows the answer either
    // way.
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
    // Playback stops before the navigation, so the sound does not run on while the screens change.
    this.session.stop();
    this.exit.leave();
  };

  /** The end of the track, once per screen. */
  onMusicComplete = (): void => {
    // An end reported twice, or after the screen was left, must not navigate again.
    if (this.isCompleted || this.runs.ended()) return;
    this.isCompleted = true;
    this.exit.afterCompletion();
  };

  dispose = (): void => {
    // The run ends first, so whatever the remaining steps set off finds it over.
    this.runs.end();
    clearTimeout(this.banner);
    this.banner = undefined;
    this.session.dispose();
  };
}
