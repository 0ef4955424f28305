import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { showLog } from '@/helpers/AppHelper';
import type { MediaItem } from '@/platform/mediasession/types';
import type { MyAudioHandler } from './MyAudioHandler';
import type { PlaybackState } from './PlaybackState';

const TAG = 'PageManager :: ';

export const ButtonState = { paused: 'paused', playing: 'playing', loading: 'loading' } as const;
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];

/** Durations in seconds. A new record for every change, so every change notifies. */
export class ProgressBarState {
  constructor(
    readonly current: number,
    readonly buffered: number,
    readonly total: number,
  ) {
    Object.freeze(this);
  }
}

/** An observable value: observers are notified whenever a new value is set. */
export class ValueNotifier<T> {
  value: T;

  constructor(value: T) {
    this.value = value;
    makeObservable(this, { value: observableRef });
  }
}

export class ProgressNotifier extends ValueNotifier<ProgressBarState> {}
export class PlayButtonNotifier extends ValueNotifier<ButtonState> {}

/** The part of the usage tracker that playback feeds. */
export type PlayingFlagSink = Pick<ControllerAppUsageTrack, 'isMusicPlaying'>;
/** What the values are read from; seek and pause rewind a completed track. */
export type PlayerStreams = Pick<
  MyAudioHandler,
  'queue' | 'playbackState' | 'mediaItem' | 'subscribePosition' | 'seek' | 'pause'
>;

/** The six values the screens watch, kept from the handler's streams; the usage flag is fed on the way. */
export class PlayerValues {
  currentSongTitle = '';
  playlist: string[] = [];
  readonly progress = new ProgressNotifier(new ProgressBarState(0, 0, 0));
  isFirstSong = true;
  readonly playButton = new PlayButtonNotifier(ButtonState.paused);
  isLastSong = true;

  constructor(
    private readonly handler: PlayerStreams,
    private readonly usageTracker: PlayingFlagSink,
  ) {
    makeObservable(this, {
      currentSongTitle: observable,
      playlist: observableRef,
      isFirstSong: observable,
      isLastSong: observable,
    });
  }

  /** The six listeners in their order; each one gets the latest value at once. */
  subscribe(): (() => void)[] {
    const h = this.handler;
    return [
      h.queue.subscribe((queue) => this.onQueue(queue)),
      h.playbackState.subscribe((state) => this.onPlayButton(state)),
      h.subscribePosition((seconds) => this.onPosition(seconds)),
      h.playbackState.subscribe((state) => this.onBuffered(state)),
      h.mediaItem.subscribe((item) => this.onTotal(item)),
      h.mediaItem.subscribe((item) => this.onTitle(item)),
    ];
  }

  /** A new record with the given durations changed and the others kept. */
  setProgress(change: Partial<ProgressBarState>): void {
    const { current, buffered, total } = { ...this.progress.value, ...change };
    runInAction(() => {
      this.progress.value = new ProgressBarState(current, buffered, total);
    });
  }

  private onQueue(queue: MediaItem[]): void {
    showLog(`${TAG}queue ${queue.length}`);
    runInAction(() => {
      this.playlist = queue.map((item) => item.title);
      if (queue.length === 0) this.currentSongTitle = '';
      this.updateSkipFlags();
    });
  }

  private onPlayButton(state: PlaybackState): void {
    showLog(`${TAG}playbackState ${state.processingState} playing=${state.playing}`);
    // The usage tracker counts listening time from this flag; it goes first, on every state.
    this.usageTracker.isMusicPlaying = state.playing;
    const { processingState } = state;
    runInAction(() => {
      if (processingState === 'loading' || processingState === 'buffering') {
        this.playButton.value = ButtonState.loading;
      } else if (!state.playing) {
        this.playButton.value = ButtonState.paused;
      } else if (processingState === 'completed') {
        // After this state has reached every listener: rewind and pause, which turns the button.
        queueMicrotask(() => {
          void this.handler.seek(0);
          void this.handler.pause();
        });
      } else {
        this.playButton.value = ButtonState.playing;
      }
    });
  }

  private onPosition(seconds: number): void {
    showLog(`${TAG}position ${seconds}`);
    this.setProgress({ current: seconds });
  }

  private onBuffered(state: PlaybackState): void {
    showLog(`${TAG}buffered ${state.bufferedPosition}`);
    this.setProgress({ buffered: state.bufferedPosition });
  }

  private onTotal(item: MediaItem | null): void {
    showLog(`${TAG}total ${item?.duration}`);
    this.setProgress({ total: item?.duration ?? 0 });
  }

  private onTitle(item: MediaItem | null): void {
    showLog(`${TAG}title ${item?.title}`);
    runInAction(() => {
      this.currentSongTitle = item?.title ?? '';
      this.updateSkipFlags();
    });
  }

  private updateSkipFlags(): void {
    const queue = this.handler.queue.value;
    const current = this.handler.mediaItem.value;
    if (queue.length < 2 || !current) {
      this.isFirstSong = true;
      this.isLastSong = true;
      return;
    }
    this.isFirstSong = queue[0]?.id === current.id;
    this.isLastSong = queue[queue.length - 1]?.id === current.id;
  }
}
