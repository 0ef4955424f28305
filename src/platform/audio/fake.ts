import type { MediaElementLike } from './types';

/**
 * A media element for tests, driven by hand. Events are dispatched at once, in the order a browser
 * sends them; `play()` resolves unless `rejectPlay` names an error.
 */
export class FakeMediaElement implements MediaElementLike {
  currentTimeValue = 0;
  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  bufferedEnd = 0;
  playbackRate = 1;
  loop = false;
  preload = '';
  rejectPlay: string | null = null;
  readonly log: string[] = [];
  private source = '';
  private readonly listeners = new Map<string, Set<() => void>>();

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.source = value;
  }

  get currentTime(): number {
    return this.currentTimeValue;
  }

  set currentTime(value: number) {
    this.currentTimeValue = value;
    this.ended = false;
    this.fire('seeking', 'timeupdate');
    if (value < this.bufferedEnd) this.readyState = 4;
    this.fire('seeked');
  }

  get buffered() {
    const end = this.bufferedEnd;
    return { length: end > 0 ? 1 : 0, start: () => 0, end: () => end };
  }

  play(): Promise<void> {
    this.log.push('play');
    if (this.rejectPlay) {
      const error = new Error('play refused');
      error.name = this.rejectPlay;
      return Promise.reject(error);
    }
    if (this.paused) {
      this.paused = false;
      this.fire('play', this.readyState >= 3 ? 'playing' : 'waiting');
    }
    return Promise.resolve();
  }

  pause(): void {
    this.log.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.log.push(`load ${this.source}`);
    Object.assign(this, {
      duration: NaN,
      readyState: 0,
      error: null,
      ended: false,
      bufferedEnd: 0,
      currentTimeValue: 0,
      paused: true,
    });
    this.fire('emptied');
    if (this.source) this.fire('loadstart');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  addEventListener(type: string, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** Metadata arrives: the length becomes known (NaN or Infinity for a stream without one). */
  loadMetadata(duration: number): void {
    this.duration = duration;
    this.readyState = 1;
    this.fire('durationchange', 'loadedmetadata');
  }

  /** Enough data to play through. */
  canPlay(buffered = this.duration): void {
    this.readyState = 4;
    this.bufferedEnd = buffered;
    this.fire('loadeddata', 'canplay');
    if (!this.paused) this.fire('playing');
    this.fire('canplaythrough');
  }

  /** The data ran out while playing. */
  stall(): void {
    this.readyState = 2;
    this.fire('waiting');
  }

  advanceTo(seconds: number): void {
    this.currentTimeValue = seconds;
    this.fire('timeupdate');
  }

  /** Plays out: the element reports paused at its end, as browsers do. */
  finish(): void {
    this.currentTimeValue = this.duration;
    if (this.loop) {
      this.currentTimeValue = 0;
      this.fire('timeupdate');
      return;
    }
    // Chromium drops to "current data" at the end: nothing lies ahead.
    this.readyState = 2;
    this.paused = true;
    this.ended = true;
    this.fire('timeupdate', 'pause', 'ended');
  }

  fail(code: number, message = ''): void {
    this.error = { code, message };
    this.fire('error');
  }

  /** The system paused the element (another app took the audio). */
  interrupt(): void {
    this.paused = true;
    this.fire('pause');
  }

  private fire(...types: string[]): void {
    for (const type of types) for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}
