/** Processing states of the one audio player; "error" holds until the next load or stop. */
export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

export interface EngineState {
  processingState: EngineProcessingState;
  /** What the app asked for, not the element's paused flag: at the end of a track it stays true. */
  playing: boolean;
  /** Seconds. */
  position: number;
  bufferedPosition: number;
  /** Seconds; null while unknown, or for a stream without an end. */
  duration: number | null;
  speed: number;
  errorMessage: string | null;
}

/** Plays one address at a time over a single media element that lives for the whole run. */
export interface AudioEngine {
  readonly state: EngineState;
  /** Called on every change of processing state, playing flag, duration or buffered position. */
  onState(listener: (state: EngineState) => void): () => void;
  /** Called as the playing position moves (and after a seek). */
  onPosition(listener: (seconds: number) => void): () => void;
  /** Starts loading an address; playback goes on when the player was asked to play. */
  load(url: string): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  /** Pauses and drops the address, so the element goes idle and stops downloading. */
  stop(): void;
  setLoop(loop: boolean): void;
  /** Ends the player for good. */
  release(): void;
}

/** The part of HTMLMediaElement the engine uses, so tests can hand it a fake one. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly error: { code: number; message: string } | null;
  readonly buffered: { length: number; start(index: number): number; end(index: number): number };
  playbackRate: number;
  loop: boolean;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** Reads a streamed address's length without playing it (null: the stream gives none). */
export type DurationProbe = (url: string) => Promise<number | null>;
