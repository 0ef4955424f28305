import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { type DurationProbe, probeDuration } from '@/platform/audio';
import type { MediaItem } from '@/platform/mediasession/types';
import { MusicService } from '@/services/MusicService';
import { DialogService } from '@/services/navigation/DialogService';
import { type NavEntry, NavigationService } from '@/services/navigation/NavigationService';
import { RunEpoch } from '@/ui/RunEpoch';
import { TrackMenuActions } from '@/ui/screens/all_category_trackslist/TrackMenuActions';
import { type ShowToast, showToast } from '@/ui/toast';
import { MyAudioHandler } from './MyAudioHandler';
import { PageManager } from './PageManager';
import type { PlaybackState } from './PlaybackState';
import { type PlayerDialogs, playerDialogs } from './playerDialogs';
import { PlayerExit } from './PlayerExit';
import { convertDurationToFormat } from './playerShared';

export type { PlayerDialogs } from './playerDialogs';

const TAG = 'MusicPlayerFullViewModel';
export const START_DELAY_MS = 100;
export const BANNER_MS = 4000;
export const NO_ADDRESS_MESSAGE = 'This track is not available right now. Please try another one.';
export const NO_MEDIA_SERVICE_MESSAGE = 'Playback is not available: the audio service could not start.';

/** Shared by every player screen: chooses the pause or the play icon. */
export const MusicPlayerFullViewState = observable({ isPlaying: false });

// The stop started by the last player that left. A new track waits for it, so that the old
// screen's stop never empties the queue the new one has filled.
let pendingStop: Promise<void> = Promise.resolve();

export interface PlayerEngine {
  handler: Pick<MyAudioHandler, 'playbackState' | 'addQueueItems' | 'seek' | 'pause'>;
  pageManager: Pick<
    PageManager,
    'progress' | 'removeAllQueueItems' | 'reset' | 'init' | 'play' | 'pause' | 'seek' | 'stop'
  >;
}

export interface PlayerDeps {
  music: MusicService;
  navigation: NavigationService;
  /** Absent when the media service failed at start-up. */
  engine: PlayerEngine | undefined;
  dialogs: PlayerDialogs;
  probe: DurationProbe;
  toast: ShowToast;
  like: (trackId: string) => Promise<string>;
  /** Opens the share sheet with the track's share text; a failure is the sharer's to report. */
  share: (trackName: string) => Promise<void>;
}

function registryEngine(): PlayerEngine | undefined {
  if (!locator.isRegistered(MyAudioHandler)) return undefined;
  return { handler: locator.get(MyAudioHandler), pageManager: locator.get(PageManager) };
}

export function defaultPlayerDeps(
  dialogs: PlayerDialogs = playerDialogs(locator.get(DialogService)),
): PlayerDeps {
  return {
    music: locator.get(MusicService),
    navigation: locator.get(NavigationService),
    engine: registryEngine(),
    dialogs,
    probe: probeDuration,
    toast: showToast,
    like: (trackId) => ApiV2.applyTrackFeedback('like', trackId),
    share: new TrackMenuActions().shareTrack,
  };
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The full-screen player: one track queued on the app-wide handler, played once, then routed on. */
export class MusicPlayerFullViewModel {
  isLoading = false;
  isBuffering = false;
  trackName = '';
  trackBgImage = '';
  trackId = '';
  totalDuration = 0;
  totalText = '  00:00';
  showHeadphoneBanner = true;
  isLiked = false;
  /** A track is queued: the play button has something to play. */
  isQueued = false;
  isCompleted = false;

  private readonly exit: PlayerExit;
  // Each start begins a new run; answers of an earlier run change nothing.
  private readonly runs = new RunEpoch();
  private kicked = false;
  private stopStarted = false;
  private lastProcessing: PlaybackState['processingState'] | undefined;
  private cancelState: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: PlayerDeps) {
    this.exit = new PlayerExit(deps.navigation, deps.music);
    makeAutoObservable<this, 'deps' | 'exit' | 'timers' | 'cancelState' | 'runs'>(this, {
      deps: false,
      runs: false,
      exit: false,
      timers: false,
      cancelState: false,
    });
  }

  get progress() {
    return this.deps.engine?.pageManager.progress.value ?? { current: 0, buffered: 0, total: 0 };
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
    this.stopStarted = false;
    this.runs.begin();
    void this.initialize();
  };

  initialize = async (): Promise<void> => {
    const { music, engine } = this.deps;
    const live = this.runs.current();
    const gone = () => !live();
    this.isLoading = true;
    this.trackBgImage = music.trackBgImage ?? '';
    this.trackName = music.trackName ?? '';
    this.trackId = music.trackId ?? '';
    if (!engine) {
      this.deps.toast(NO_MEDIA_SERVICE_MESSAGE);
      this.finishLoading();
      return;
    }
    try {
      const address = await music.getFullTrackUrlFromTrackId(music.fromWellnessPlaylist, music.trackId);
      if (gone()) return;
      if (address === '') {
        // The gateway's usual way of failing: say so once and queue nothing.
        this.deps.toast(NO_ADDRESS_MESSAGE);
      } else {
        await this.measure(address, gone);
        if (gone()) return;
        await this.initPlayer(address, gone);
      }
    } catch (e) {
      if (gone()) return;
      showLog(`${TAG} getFullTrackUrlFromTrackId onError : ${errorText(e)}`);
      this.deps.toast(errorText(e));
    }
    if (!gone()) this.finishLoading();
  };

  controlMusic = (): void => {
    const pageManager = this.deps.engine?.pageManager;
    // Nothing queued: the button must not pretend to play.
    if (!pageManager || !this.isQueued) return;
    if (MusicPlayerFullViewState.isPlaying) {
      MusicPlayerFullViewState.isPlaying = false;
      void pageManager.pause();
    } else {
      MusicPlayerFullViewState.isPlaying = true;
      void pageManager.play();
    }
  };

  seek = (seconds: number): void => {
    if (!this.isQueued) return;
    void this.deps.engine?.pageManager.seek(Math.trunc(seconds));
  };

  like = async (): Promise<void> => {
    const live = this.runs.current();
    const answer = await this.deps.like(this.trackId);
    if (!live()) return;
    if (answer !== 'Failure') runInAction(() => (this.isLiked = true));
    this.deps.toast(answer);
  };

  share = (): void => {
    void this.deps.share(this.trackName);
  };

  confirmExit = (): void => {
    this.deps.dialogs.confirmExit(this.gotoTrackListView);
  };

  showRelax = (): void => {
    this.deps.dialogs.showRelax();
  };

  /** The exit confirmation's Yes; the confirmation is still open above the player. */
  gotoTrackListView = (): void => {
    this.stopEngine();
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
    this.cancelState?.();
    this.cancelState = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopEngine();
  };

  /** A failed probe counts as no length: the track still plays. */
  private async measure(address: string, gone: () => boolean): Promise<void> {
    let length: number | null = null;
    try {
      length = await this.deps.probe(address);
    } catch (e) {
      showLog(`${TAG} duration probe: ${errorText(e)}`);
    }
    if (length === null || gone()) return;
    runInAction(() => {
      this.totalDuration = length;
      this.totalText = convertDurationToFormat(length);
    });
  }

  private async initPlayer(address: string, gone: () => boolean): Promise<void> {
    const engine = this.deps.engine!;
    let failure: unknown;
    try {
      await this.addTrackToMusicService(engine, address, gone);
    } catch (e) {
      failure = e;
    }
    if (gone()) return;
    runInAction(() => {
      if (failure === undefined) {
        this.isQueued = true;
        this.cancelState = engine.handler.playbackState.subscribe((state) => this.onPlaybackState(state));
      }
      this.isLoading = false;
    });
    if (failure !== undefined) throw failure;
    this.after(START_DELAY_MS, () => {
      // The one start kick: later idle states (a stop, an error) stay stopped.
      this.kicked = true;
      // A stream that failed already is not tried again behind the member's back.
      if (this.lastProcessing === 'error') return;
      void engine.pageManager.seek(0);
      void engine.pageManager.play();
      MusicPlayerFullViewState.isPlaying = true;
    });
  }

  private async addTrackToMusicService(
    engine: PlayerEngine,
    address: string,
    gone: () => boolean,
  ): Promise<void> {
    const item: MediaItem = {
      id: this.trackId,
      title: this.trackName,
      album: 'Ovia',
      playable: true,
      extras: { url: address },
    };
    await pendingStop;
    if (gone()) return;
    await engine.pageManager.removeAllQueueItems();
    if (gone()) return;
    try {
      await engine.handler.addQueueItems([item]);
    } finally {
      if (!gone()) {
        engine.pageManager.reset();
        await engine.pageManager.init();
      }
    }
  }

  private onPlaybackState(state: PlaybackState): void {
    const previous = this.lastProcessing;
    this.lastProcessing = state.processingState;
    runInAction(() => {
      MusicPlayerFullViewState.isPlaying = state.playing;
      switch (state.processingState) {
        case 'buffering':
          this.isBuffering = true;
          break;
        case 'ready':
          this.isBuffering = false;
          break;
        case 'idle':
          // Stopped (the lock screen's Stop, or after an error): it stays so until the member plays.
          this.isBuffering = false;
          showLog(`${TAG} Track Not Completed .................`);
          break;
        case 'completed':
          this.isBuffering = false;
          break;
        case 'error':
          this.isBuffering = false;
          MusicPlayerFullViewState.isPlaying = false;
          showLog(`${TAG} Error in player : ${state.errorMessage ?? ''}`);
          if (previous !== 'error') this.deps.toast(state.errorMessage ?? 'The track could not be played');
          break;
        default:
          break;
      }
    });
    if (state.processingState === 'completed' && previous !== 'completed') this.onTrackEnd();
  }

  private onTrackEnd(): void {
    const engine = this.deps.engine!;
    // Only a track that was started and has a length has ended; an empty stream has not.
    if (!this.kicked || engine.pageManager.progress.value.total <= 0) return;
    void engine.handler.seek(0);
    void engine.handler.pause();
    this.onMusicComplete();
  }

  private finishLoading(): void {
    this.isLoading = false;
    this.after(BANNER_MS, () => {
      this.showHeadphoneBanner = false;
    });
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.runs.ended()) runInAction(run);
    }, ms);
    this.timers.add(timer);
  }

  private stopEngine(): void {
    const pageManager = this.deps.engine?.pageManager;
    if (!pageManager || this.stopStarted) return;
    this.stopStarted = true;
    const stopping = pendingStop.then(() => pageManager.stop());
    pendingStop = stopping.catch((e: unknown) => showLog(`${TAG} stop: ${errorText(e)}`));
  }
}
