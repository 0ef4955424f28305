import { action, makeObservable, observable } from 'mobx';
import type { AudioEngine, EngineState } from '@/platform/audio';
import type { WakeLock } from '@/platform/wakelock';
import { convertDurationToFormat } from '@/ui/screens/musicplayer_full/playerShared';

export interface BreathingPlayerDeps {
  /** A player of the regimen's own, made at the first load (and again after a release). */
  createEngine: () => AudioEngine;
  wakeLock: WakeLock;
}

/**
 * The regimen's own player bar: one breathing track at a time, never the app-wide audio handler.
 * Each load handles its own end once; a newer load drops the older one's listeners.
 */
export class BreathingPlayer {
  isPlayerVisible = false;
  isPlaying = true;
  positionSeconds = 0;
  elapsedText = '00:00';
  totalText = '  00:00';
  totalSeconds = 0;
  /** The track cannot be played: the bar shows the play icon and says so. */
  isUnavailable = false;

  private engine: AudioEngine | undefined;
  private loads = 0;
  private loaded = false;
  private unlisten: (() => void) | undefined;

  constructor(private readonly deps: BreathingPlayerDeps) {
    makeObservable<this, 'onState' | 'onPosition'>(this, {
      isPlayerVisible: observable,
      isPlaying: observable,
      positionSeconds: observable,
      elapsedText: observable,
      totalText: observable,
      totalSeconds: observable,
      isUnavailable: observable,
      initPlayer: action,
      showUnavailable: action,
      hide: action,
      controlMusic: action,
      seek: action,
      onState: action,
      onPosition: action,
    });
  }

  /** Shows the bar and plays the address from its start; `onEnd` runs at this load's first end. */
  readonly initPlayer = (url: string, onEnd: () => void): void => {
    const load = ++this.loads;
    this.stopListening();
    this.loaded = false;
    this.isPlayerVisible = true;
    if (url === '') return this.showUnavailable();
    this.isUnavailable = false;
    this.isPlaying = true;
    const engine = (this.engine ??= this.deps.createEngine());
    let ended = false;
    const offState = engine.onState((state) => {
      if (load !== this.loads || ended) return;
      if (this.onState(state)) {
        ended = true;
        this.stopListening();
        onEnd();
      }
    });
    const offPosition = engine.onPosition((seconds) => {
      if (load === this.loads) this.onPosition(seconds);
    });
    this.unlisten = () => {
      offState();
      offPosition();
    };
    engine.load(url);
  };

  /** The bar with the play icon and the player's own message; the play control does nothing. */
  readonly showUnavailable = (): void => {
    this.stopListening();
    this.loaded = false;
    this.isPlayerVisible = true;
    this.isUnavailable = true;
    this.isPlaying = false;
    this.engine?.stop();
  };

  readonly hide = (): void => void (this.isPlayerVisible = false);

  readonly controlMusic = (): void => {
    const engine = this.engine;
    if (!engine || !this.loaded || this.isUnavailable) return;
    this.isPlaying = !this.isPlaying;
    if (this.isPlaying) engine.play();
    else engine.pause();
  };

  /** Moves to the whole seconds of `seconds`; the slider then shows the value as given. */
  readonly seek = (seconds: number): void => {
    if (this.engine && this.loaded) this.engine.seek(Math.trunc(seconds));
    this.positionSeconds = seconds;
  };

  /** Stops and releases the player and lets the screen sleep again; a later load makes a new one. */
  readonly release = async (): Promise<void> => {
    this.loads++;
    this.stopListening();
    const engine = this.engine;
    this.engine = undefined;
    engine?.stop();
    engine?.release();
    await this.deps.wakeLock.release();
  };

  /** True at the load's first end of playback. */
  private onState(state: EngineState): boolean {
    if (state.processingState === 'error') {
      this.showUnavailable();
      return false;
    }
    if (!this.loaded && (state.duration !== null || state.processingState === 'ready')) {
      this.loaded = true;
      const length = state.duration ?? 0;
      this.totalSeconds = Math.floor(length);
      this.totalText = convertDurationToFormat(length);
      this.isPlaying = true;
      this.engine?.play();
      return false;
    }
    if (this.loaded && state.processingState === 'completed') {
      this.isPlaying = false;
      return true;
    }
    return false;
  }

  private onPosition(seconds: number): void {
    if (!this.loaded) return;
    this.elapsedText = convertDurationToFormat(seconds);
    this.positionSeconds = Math.floor(seconds);
  }

  private stopListening(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }
}
