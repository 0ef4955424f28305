import { makeAutoObservable, runInAction } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import type { DurationProbe } from '@/platform/audio';
import type { MusicService } from '@/services/MusicService';
import { RunEpoch } from '@/ui/RunEpoch';
import type { ShowToast } from '@/ui/toast';
import { MusicPlayerFullViewState, type PlayerEngine, queueTrack, stopAfterOthers } from './PlayerEngine';
import type { PlaybackState } from './PlaybackState';
import { convertDurationToFormat } from './playerShared';

const TAG = 'MusicPlayerFullViewModel';
export const START_DELAY_MS = 100;
export const NO_ADDRESS_MESSAGE = 'This track is not available right now. Please try another one.';
export const NO_MEDIA_SERVICE_MESSAGE = 'Playback is not available: the audio service could not start.';

export type SessionTrack = Pick<
  MusicService,
  'trackId' | 'trackName' | 'trackBgImage' | 'fromWellnessPlaylist' | 'getFullTrackUrlFromTrackId'
>;

export interface PlaybackSessionDeps {
  music: SessionTrack;
  /** Absent when the media service failed at start-up. */
  engine: PlayerEngine | undefined;
  probe: DurationProbe;
  toast: ShowToast;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One track on the app-wide handler: looked up, measured, queued, kicked once, and ended once. */
export class PlaybackSession {
  isLoading = false;
  isBuffering = false;
  trackName = '';
  trackBgImage = '';
  trackId = '';
  totalDuration = 0;
  totalText = '  00:00';
  /** A track is queued: the play button has something to play. */
  isQueued = false;

  // Each start begins a new run; answers of an earlier run change nothing.
  private readonly runs = new RunEpoch();
  private kicked = false;
  private stopStarted = false;
  private lastProcessing: PlaybackState['processingState'] | undefined;
  private cancelState: (() => void) | undefined;
  private kick: ReturnType<typeof setTimeout> | undefined;

  /** `onEnd` runs when a started track with a length has played to its end. */
  constructor(
    private readonly deps: PlaybackSessionDeps,
    private readonly onEnd: () => void,
  ) {
    makeAutoObservable<this, 'deps' | 'onEnd' | 'runs' | 'cancelState' | 'kick'>(this, {
      deps: false,
      onEnd: false,
      runs: false,
      cancelState: false,
      kick: false,
    });
  }

  get progress() {
    return this.deps.engine?.pageManager.progress.value ?? { current: 0, buffered: 0, total: 0 };
  }

  /** A new run: the track is looked up and queued afresh; resolves once loading is over. */
  load = async (): Promise<void> => {
    this.stopStarted = false;
    const live = this.runs.begin();
    const gone = () => !live();
    const { music, engine } = this.deps;
    this.isLoading = true;
    this.trackBgImage = music.trackBgImage ?? '';
    this.trackName = music.trackName ?? '';
    this.trackId = music.trackId ?? '';
    if (!engine) {
      this.deps.toast(NO_MEDIA_SERVICE_MESSAGE);
      this.isLoading = false;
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
        await this.initPlayer(engine, address, gone);
      }
    } catch (e) {
      if (gone()) return;
      showLog(`${TAG} getFullTrackUrlFromTrackId onError : ${errorText(e)}`);
      this.deps.toast(errorText(e));
    }
    if (!gone()) runInAction(() => (this.isLoading = false));
  };

  togglePlay = (): void => {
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

  /** Stops the engine once per run. */
  stop = (): void => {
    const pageManager = this.deps.engine?.pageManager;
    if (!pageManager || this.stopStarted) return;
    this.stopStarted = true;
    stopAfterOthers(pageManager);
  };

  dispose = (): void => {
    this.runs.end();
    this.cancelState?.();
    this.cancelState = undefined;
    clearTimeout(this.kick);
    this.kick = undefined;
    this.stop();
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

  private async initPlayer(engine: PlayerEngine, address: string, gone: () => boolean): Promise<void> {
    let failure: unknown;
    try {
      const item = {
        id: this.trackId,
        title: this.trackName,
        album: 'Ovia',
        playable: true,
        extras: { url: address },
      };
      await queueTrack(engine, item, gone);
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
    clearTimeout(this.kick);
    this.kick = setTimeout(() => {
      this.kick = undefined;
      if (this.runs.ended()) return;
      // The one start kick: later idle states (a stop, an error) stay stopped.
      this.kicked = true;
      // A stream that failed already is not tried again behind the member's back.
      if (this.lastProcessing === 'error') return;
      void engine.pageManager.seek(0);
      void engine.pageManager.play();
      runInAction(() => (MusicPlayerFullViewState.isPlaying = true));
    }, START_DELAY_MS);
  }

  private onPlaybackState(state: PlaybackState): void {
    const previous = this.lastProcessing;
    this.lastProcessing = state.processingState;
    runInAction(() => {
      MusicPlayerFullViewState.isPlaying = state.playing;
      // 'loading' leaves the spinner as it was.
      if (state.processingState !== 'loading') this.isBuffering = state.processingState === 'buffering';
      if (state.processingState === 'idle') {
        // Stopped (the lock screen's Stop, or after an error): it stays so until the member plays.
        showLog(`${TAG} Track Not Completed .................`);
      } else if (state.processingState === 'error') {
        MusicPlayerFullViewState.isPlaying = false;
        showLog(`${TAG} Error in player : ${state.errorMessage ?? ''}`);
        if (previous !== 'error') this.deps.toast(state.errorMessage ?? 'The track could not be played');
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
    this.onEnd();
  }
}
