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

/** A value with listeners; a new subscriber gets the latest value at once. */
export class Published<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }
}
