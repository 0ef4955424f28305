import { type IObservableValue, observable, observe, runInAction } from 'mobx';

/** The media service's playback record, which the lock screen and `PageManager` read. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type RepeatMode = 'none' | 'one' | 'group' | 'all';
export type ShuffleMode = 'none' | 'all' | 'group';
export type MediaControl = 'previous' | 'play' | 'pause' | 'stop' | 'next';

export interface PlaybackState {
  controls: MediaControl[];
  systemActions: 'seek'[];
  androidCompactActionIndices: number[];
  processingState: ProcessingState;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
  playing: boolean;
  /** Seconds. */
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  queueIndex: number | null;
  /** Set with the error state: why the stream could not be played. */
  errorMessage: string | null;
}

export const initialPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
  errorMessage: null,
};

/**
 * A MobX box of the latest value: views read `value` as any observable, the engine's own
 * listeners subscribe. Every `add` notifies, also of a value equal to the last, as the media
 * service's streams do; a new subscriber gets the latest value at once.
 */
export class Published<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false, equals: () => false });
  }

  get value(): T {
    return this.box.get();
  }

  add(value: T): void {
    runInAction(() => this.box.set(value));
  }

  subscribe(listener: (value: T) => void): () => void {
    const stop = observe(this.box, (change) => listener(change.newValue));
    listener(this.box.get());
    return stop;
  }
}
