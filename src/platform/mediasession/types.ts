/** The platform media service's record of one queued track. */
export interface MediaItem {
  id: string;
  title: string;
  album?: string;
  /** Seconds; absent while unknown. */
  duration?: number;
  playable?: boolean;
  artUri?: string;
  extras?: Record<string, unknown>;
}

export interface NowPlaying {
  title: string;
  album?: string;
  artUri?: string;
}

export interface SessionPlayback {
  playing: boolean;
  /** Seconds. */
  position: number;
  duration: number | null;
  speed: number;
}

/** What the lock screen and the media notification send back. */
export interface SessionHandlers {
  play(): void;
  pause(): void;
  stop(): void;
  previous(): void;
  next(): void;
  seekTo(seconds: number): void;
  /** Relative jump: positive forward, negative back. */
  seekBy(seconds: number): void;
}

/** The lock-screen entry and its controls (and, on Android, the foreground service behind it). */
export interface MediaSessionControls {
  /** Installs the control handlers; rejects when the platform's media service cannot start. */
  start(handlers: SessionHandlers): Promise<void>;
  setNowPlaying(item: NowPlaying): Promise<void>;
  setPlayback(playback: SessionPlayback): Promise<void>;
  /** Removes the entry (and ends the foreground service). */
  clear(): Promise<void>;
}
