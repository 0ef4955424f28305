import type {
  AudioEngine,
  DurationProbe,
  EngineProcessingState,
  EngineState,
  MediaElementLike,
} from './types';

export type {
  AudioEngine,
  DurationProbe,
  EngineProcessingState,
  EngineState,
  MediaElementLike,
} from './types';

const HAVE_FUTURE_DATA = 3;

/** Element error codes, for elements that give no message of their own. */
// What a member reads; the media pipeline's own text goes to the debug log only.
export const TRACK_STOPPED = 'The track stopped loading. Please try again.';
const ERROR_TEXT: Record<number, string> = {
  1: 'Playback was aborted',
  2: TRACK_STOPPED,
  3: TRACK_STOPPED,
  4: 'The track could not be opened',
};

/** A NaN, infinite (live stream) or zero length counts as unknown. */
function lengthOf(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

function finiteOr0(seconds: number): number {
  return Number.isFinite(seconds) ? seconds : 0;
}

/**
 * The audio player over one media element. The element's own paused flag is not the playing flag:
 * it turns true at the end of a track and while a new address loads, so the engine keeps the
 * member's intent itself. Events of an address that is no longer loaded are ignored.
 */
export class HtmlAudioEngine implements AudioEngine {
  private url: string | null = null;
  private intent = false;
  private processing: EngineProcessingState = 'idle';
  private errorMessage: string | null = null;
  private released = false;
  private lastKey = '';
  private readonly stateListeners = new Set<(state: EngineState) => void>();
  private readonly positionListeners = new Set<(seconds: number) => void>();
  private readonly handlers: Record<string, () => void> = {
    loadstart: () => this.setProcessing('loading'),
    durationchange: () => this.emit(),
    progress: () => this.emit(),
    loadeddata: () => this.whenData(),
    canplay: () => this.whenData(),
    canplaythrough: () => this.whenData(),
    playing: () => this.whenData(),
    // Waiting before the first data is still part of loading.
    waiting: () => this.setProcessing(this.processing === 'loading' ? 'loading' : 'buffering'),
    seeking: () => {
      if (!this.hasDataAt(this.el.currentTime)) this.setProcessing('buffering');
    },
    seeked: () => this.whenData(),
    timeupdate: () => this.emitPosition(),
    ended: () => this.setProcessing('completed'),
    // Pauses and plays that the app did not ask for: the system took or gave back the audio.
    pause: () => {
      if (this.intent && this.el.paused && !this.el.ended) this.setIntent(false);
    },
    play: () => {
      if (!this.intent && !this.el.paused) this.setIntent(true);
    },
    error: () => {
      const error = this.el.error;
      if (!error) return;
      this.intent = false;
      this.errorMessage = messageOf(error);
      this.log(`audio engine: media error ${error.code} ${error.message}`);
      this.setProcessing('error');
    },
  };

  private made: MediaElementLike | undefined;
  private loop = false;

  /** `element` may be a maker: the element is then made when the engine first needs it. */
  constructor(
    private readonly element: MediaElementLike | (() => MediaElementLike),
    private readonly log: (text: string) => void = () => {},
  ) {
    if (typeof element !== 'function') this.made = this.wire(element);
  }

  private get el(): MediaElementLike {
    return (this.made ??= this.wire(typeof this.element === 'function' ? this.element() : this.element));
  }

  private wire(el: MediaElementLike): MediaElementLike {
    el.preload = 'auto';
    el.loop = this.loop;
    for (const [type, handler] of Object.entries(this.handlers)) {
      el.addEventListener(type, () => {
        if (this.url !== null) handler();
      });
    }
    return el;
  }

  get state(): EngineState {
    // Nothing loaded yet: the element need not be made to say so.
    const el = this.made;
    const loaded = this.url !== null && el !== undefined;
    let buffered = 0;
    for (let i = 0; loaded && i < el.buffered.length; i++) buffered = Math.max(buffered, el.buffered.end(i));
    return {
      processingState: this.processing,
      playing: this.intent,
      position: loaded ? finiteOr0(el.currentTime) : 0,
      bufferedPosition: finiteOr0(buffered),
      duration: loaded ? lengthOf(el.duration) : null,
      speed: el?.playbackRate ?? 1,
      errorMessage: this.errorMessage,
    };
  }

  onState(listener: (state: EngineState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  load(url: string): void {
    if (this.released) return;
    this.url = url;
    this.errorMessage = null;
    this.processing = 'loading';
    this.el.src = url;
    this.el.load();
    this.emit();
    if (this.intent) this.startElement();
  }

  play(): void {
    if (this.released) return;
    this.intent = true;
    if (this.url !== null && this.processing === 'error') {
      // Asked again after a failure: try the address once more (never on our own).
      this.load(this.url);
      return;
    }
    if (this.url !== null) {
      if (this.el.ended) this.el.currentTime = 0;
      this.startElement();
    }
    this.emit();
  }

  pause(): void {
    this.intent = false;
    this.made?.pause();
    this.emit();
  }

  seek(seconds: number): void {
    if (this.url === null || !Number.isFinite(seconds)) return;
    const length = lengthOf(this.el.duration);
    const target = Math.max(0, length === null ? seconds : Math.min(seconds, length));
    // A seek to where the element stands (the start kick's seek to 0) is left out: the browser
    // would still seek, drop its ready state and hold the start of playing until it has data again.
    if (target !== this.el.currentTime) this.el.currentTime = target;
    if (this.processing === 'completed') {
      this.processing = this.hasDataAt(this.el.currentTime) ? 'ready' : 'buffering';
    }
    this.emit();
    this.emitPosition();
  }

  stop(): void {
    this.intent = false;
    this.url = null;
    this.errorMessage = null;
    this.processing = 'idle';
    const el = this.made;
    if (el) {
      el.pause();
      // Dropping the attribute (not src = '') leaves the element empty without an error event.
      el.removeAttribute('src');
      el.load();
    }
    this.emit();
    this.emitPosition();
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    if (this.made) this.made.loop = loop;
  }

  release(): void {
    this.stop();
    this.released = true;
    this.stateListeners.clear();
    this.positionListeners.clear();
  }

  private startElement(): void {
    const url = this.url;
    this.el.play().catch((e: unknown) => {
      // A newer load or a pause interrupted this play: nothing went wrong.
      if (e instanceof Error && e.name === 'AbortError') return;
      if (this.url === url && this.intent && this.processing !== 'error') this.setIntent(false);
    });
  }

  /** A seek into what is already downloaded plays on without buffering. */
  private hasDataAt(seconds: number): boolean {
    if (this.el.readyState >= HAVE_FUTURE_DATA) return true;
    const { buffered } = this.el;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= seconds && seconds < buffered.end(i)) return true;
    }
    return false;
  }

  private whenData(): void {
    if (this.processing === 'error') return;
    if (this.processing === 'completed' && this.el.ended) return;
    this.setProcessing(this.hasDataAt(this.el.currentTime) ? 'ready' : 'buffering');
  }

  private setProcessing(next: EngineProcessingState): void {
    if (this.processing === 'error' && next !== 'loading') return;
    this.processing = next;
    this.emit();
  }

  private setIntent(playing: boolean): void {
    this.intent = playing;
    this.emit();
  }

  /** Only real changes go out; position moves are the position listeners' business. */
  private emit(): void {
    const state = this.state;
    const key = [
      state.processingState,
      state.playing,
      state.duration,
      state.bufferedPosition,
      state.speed,
      state.errorMessage,
    ].join('|');
    if (key === this.lastKey) return;
    this.lastKey = key;
    for (const listener of [...this.stateListeners]) listener(state);
  }

  private emitPosition(): void {
    const position = this.state.position;
    for (const listener of [...this.positionListeners]) listener(position);
  }
}

function messageOf(error: { code: number }): string {
  return ERROR_TEXT[error.code] ?? 'The track could not be played';
}

/**
 * The length of a streamed address without playing it: null when the stream gives none, a
 * rejection when it cannot be opened. The element is detached and emptied once it has answered.
 */
export const probeDuration: DurationProbe = (url) => {
  const el = document.createElement('audio');
  el.preload = 'metadata';
  return new Promise<number | null>((resolve, reject) => {
    el.addEventListener('loadedmetadata', () => resolve(lengthOf(el.duration)), { once: true });
    el.addEventListener(
      'error',
      () => reject(new Error(el.error ? messageOf(el.error) : 'The track could not be opened')),
      {
        once: true,
      },
    );
    el.src = url;
  }).finally(() => {
    el.removeAttribute('src');
    el.load();
  });
};

/**
 * The app's one media element, kept in the page for the whole run. It is made with the first
 * track: making a media element is dear, and start-up has no use for it.
 */
export function createAudioEngine(log?: (text: string) => void): AudioEngine {
  return new HtmlAudioEngine(() => {
    const el = document.createElement('audio');
    el.hidden = true;
    document.body.append(el);
    return el;
  }, log);
}
