import { makeAutoObservable, runInAction } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import type { MediaItem } from '@/platform/mediasession/types';
import { RunEpoch } from '@/ui/RunEpoch';
import type { ShowToast } from '@/ui/toast';
import { MusicPlayerFullViewState, type PlayerEngine, queueTrack, stopAfterOthers } from './PlayerEngine';
import type { PlaybackState } from './PlaybackState';

const TAG = 'MusicPlayerFullViewModel';
export const START_DELAY_MS = 100;

export interface PlaybackSessionDeps {
  /** Absent when the media service failed at start-up. */
  engine: PlayerEngine | undefined;
  toast: ShowToast;
}

/** One track on the app-wide handler: queued, kicked once, followed, moved and ended once. */
export class PlaybackSession {
  isBuffering = false;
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

  get hasEngine(): boolean {
    return this.deps.engine !== undefined;
  }

  get progress() {
    return this.deps.engine?.pageManager.progress.value ?? { current: 0, buffered: 0, total: 0 };
  }

  /** A new run, which may stop the engine once more; the check holds while the run is live. */
  begin = (): (() => boolean) => {
    this.stopStarted = false;
    return this.runs.begin();
  };

  /** The one track in the queue, then the start kick after `START_DELAY_MS`; a failure to queue rejects. */
  queue = async (item: MediaItem, gone: () => boolean): Promise<void> => {
    const engine = this.deps.engine;
    if (!engine) return;
    let failure: unknown;
    try {
      await queueTrack(engine, item, gone);
    } catch (e) {
      failure = e;
    }
    if (gone()) return;
    if (failure !== undefined) throw failure;
    runInAction(() => {
      this.isQueued = true;
      this.cancelState?.();
      this.cancelState = engine.handler.playbackState.subscribe((state) => this.onPlaybackState(state));
    });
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
