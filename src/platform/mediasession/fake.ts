/*
 * Holds the latest track, playback and handlers in plain fields, overwritten by each call, so a
 * test sees the current entry rather than a history.
 */
import type { MediaSessionControls, NowPlaying, SessionHandlers, SessionPlayback } from './types';

/** Records what the lock screen would show; `handlers` lets a test press its buttons. */
export class FakeMediaSession implements MediaSessionControls {
  handlers: SessionHandlers | null = null;
  nowPlaying: NowPlaying | null = null;
  playback: SessionPlayback | null = null;
  cleared = 0;
  failStart: Error | null = null;

  async start(handlers: SessionHandlers): Promise<void> {
    // A failed start leaves `handlers` as it was.
    if (this.failStart) throw this.failStart;
    this.handlers = handlers;
  }

  async setNowPlaying(item: NowPlaying): Promise<void> {
    this.nowPlaying = item;
  }

  async setPlayback(playback: SessionPlayback): Promise<void> {
    this.playback = playback;
  }

  async clear(): Promise<void> {
    // The handlers stay, so buttons can still be pressed after a clear.
    this.nowPlaying = null;
    this.playback = null;
    this.cleared++;
  }
}
