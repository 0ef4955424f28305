/*
 * Keeps a playlist and one audio engine in step: commands change the list or the current position,
 * then go to the engine, whose state reports come back through `onPlayerState`. From there the
 * state is published to subscribers and mirrored to the media session. `moveTo` is the one place
 * that loads an address, so adding, skipping, removing and replaying all pass through it. Items
 * are known by their position in the list, so a removal has to renumber the current position and
 * the shuffle order too.
 */
import { showLog } from '@/helpers/AppHelper';
import type { AudioEngine, EngineState } from '@/platform/audio/types';
import type { MediaItem, MediaSessionControls } from '@/platform/mediasession/types';
import {
  initialPlaybackState,
  type PlaybackState,
  Published,
  type RepeatMode,
  type ShuffleMode,
} from './PlaybackState';

const TAG = 'AudioHandler :: ';

interface Source {
  item: MediaItem;
  url: string;
}

/** The stream address of an item is the text under "url" in its extras. */
function sourceOf(item: MediaItem): Source {
  const url = item.extras?.['url'];
  if (typeof url !== 'string') throw new Error(`Media item ${item.id} has no stream address`);
  try {
    // Resolving against the page address turns a relative path into a full one. Where there is no
    // page address, a relative path makes `URL` throw and ends in the error below.
    return { item, url: new URL(url, globalThis.location?.href).href };
  } catch {
    throw new Error(`Media item ${item.id} has no valid stream address`);
  }
}

/**
 * The item in `first` leads, so that after a reshuffle everything else still lies ahead of it.
 * `shuffled([0, 1, 2, 3], 2)` gives 2, then 0, 1 and 3 in random order. `filter` copies, so the
 * caller's array stays as it was.
 */
function shuffled(indices: number[], first: number | null): number[] {
  const rest = indices.filter((i) => i !== first);
  // Fisher-Yates from the end: `j` may equal `i`, so an entry can keep its place, which an even
  // shuffle needs.
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [rest[i], rest[j]] = [rest[j]!, rest[i]!];
  }
  return first === null ? rest : [first, ...rest];
}

/**
 * The app-wide audio handler: one player, one playlist of sources, and the three values the lock
 * screen and `PageManager` watch (playback state, queue, current item).
 */
export class MyAudioHandler {
  readonly playbackState = new Published<PlaybackState>(initialPlaybackState);
  readonly queue = new Published<MediaItem[]>([]);
  readonly mediaItem = new Published<MediaItem | null>(null);

  /**
   * Position i here is position i in the published queue; `currentIndex` and `shuffleOrder` hold
   * such positions.
   */
  private readonly playlistSource: Source[] = [];
  /**
   * Null while the list is empty; the first items added make it 0.
   */
  private currentIndex: number | null = null;
  /**
   * Holds each list position once, and is kept up to date even while shuffle is off.
   */
  private shuffleOrder: number[] = [];
  private shuffleOn = false;
  private loopMode: 'off' | 'one' | 'all' = 'off';
  /**
   * Last length passed to `onDuration`. `moveTo` resets it, because with two tracks of 120 seconds
   * in a row the second length would otherwise look unchanged and never reach the queue.
   */
  private lastDuration: number | null = null;
  private sessionShown = false;

  constructor(
    readonly audioPlayer: AudioEngine,
    private readonly session: MediaSessionControls,
  ) {
    audioPlayer.onState((state) => this.onPlayerState(state));
  }

  /** Starts the platform media service with this handler behind the lock-screen controls. */
  async startService(): Promise<void> {
    await this.session.start({
      play: () => void this.play(),
      pause: () => void this.pause(),
      stop: () => void this.stop(),
      previous: () => void this.skipToPrevious(),
      next: () => void this.skipToNext(),
      seekTo: (seconds) => void this.seek(seconds),
      // A step back is held at zero: position 4 with a step of -10 seeks to 0. No upper limit is
      // applied here.
      seekBy: (seconds) => void this.seek(Math.max(0, this.audioPlayer.state.position + seconds)),
    });
  }

  /** The playing position: now, then as it moves. */
  subscribePosition(listener: (seconds: number) => void): () => void {
    listener(this.audioPlayer.state.position);
    const offMove = this.audioPlayer.onPosition(listener);
    // State changes carry a position too, so a listener may get the same value twice.
    const offState = this.playbackState.subscribe((s) => listener(s.updatePosition));
    return () => {
      offMove();
      offState();
    };
  }

  /**
   * A bad index rejects the promise before anything changes. Removing an item ahead of the current
   * one only renumbers: with three items and current 2, removing 0 makes the current index 1 and
   * the engine plays on undisturbed.
   */
  async removeQueueItemAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.playlistSource.length) {
      throw new RangeError(`No queue item at ${index}`);
    }
    this.playlistSource.splice(index, 1);
    // Drop the position, then close the gap: removing 0 from [2, 0, 1] leaves [2, 1], which
    // becomes [1, 0].
    this.shuffleOrder = this.shuffleOrder.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    this.publishQueue();
    if (this.currentIndex === null) return;
    if (index < this.currentIndex) {
      this.currentIndex--;
      this.publishState();
    } else if (index === this.currentIndex) {
      if (this.playlistSource.length > 0) {
        // The item that slid into the gap is loaded. If the last of three was current, min(2, 1)
        // picks the new last one.
        this.moveTo(Math.min(index, this.playlistSource.length - 1));
      } else {
        // Cleared before the stop, so a state report that follows finds no current item.
        this.currentIndex = null;
        this.audioPlayer.stop();
      }
    }
  }

  /**
   * The list and the current index survive, which lets `play` load the item again.
   */
  async stop(): Promise<void> {
    this.audioPlayer.stop();
    await this.clearSession();
  }

  async onTaskRemoved(): Promise<void> {
    await this.stop();
  }

  async customAction(name: string, _extras?: Record<string, unknown>): Promise<void> {
    if (name !== 'dispose') return;
    this.audioPlayer.release();
    void this.clearSession();
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      this.shuffleOn = false;
    } else {
      // Each call that turns shuffle on draws a new order, led by the current item.
      this.shuffleOrder = shuffled(
        this.playlistSource.map((_, i) => i),
        this.currentIndex,
      );
      this.shuffleOn = true;
    }
    this.publishState();
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    // Any mode besides 'none' and 'one' counts as 'all'. The engine itself repeats a single item;
    // wrapping the list is the work of `neighbour`.
    this.loopMode = mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all';
    this.audioPlayer.setLoop(this.loopMode === 'one');
    this.publishState();
  }

  async seek(seconds: number): Promise<void> {
    this.audioPlayer.seek(seconds);
  }

  async skipToQueueItem(index: number): Promise<void> {
    // An index out of range is ignored here, whereas `removeQueueItemAt` rejects it.
    if (index < 0 || index >= this.playlistSource.length) return;
    if (index === this.currentIndex) this.audioPlayer.seek(0);
    else this.moveTo(index);
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== null) this.moveTo(previous);
  }

  async skipToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== null) this.moveTo(next);
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    await this.addQueueItems([item]);
  }

  /** With nothing queued there is nothing to play, and the usage tracker must not count listening. */
  async play(): Promise<void> {
    if (this.currentIndex === null) return;
    // After a stop the player holds no address: load the current item again.
    if (this.currentIndex !== null && this.audioPlayer.state.processingState === 'idle')
      this.moveTo(this.currentIndex);
    this.audioPlayer.play();
  }

  async pause(): Promise<void> {
    this.audioPlayer.pause();
  }

  /** Every item is checked before any is queued: one bad item leaves the queue unchanged. */
  async addQueueItems(items: MediaItem[]): Promise<void> {
    const sources = items.map(sourceOf);
    const first = this.playlistSource.length;
    this.playlistSource.push(...sources);
    // New positions go to the end of the shuffle order: two items added to a list of two append 2
    // and 3.
    this.shuffleOrder.push(...sources.map((_, i) => first + i));
    this.publishQueue();
    // Loads the first item but does not start it; that takes a call to `play`.
    if (this.currentIndex === null && this.playlistSource.length > 0) this.moveTo(0);
  }

  private order(): number[] {
    return this.shuffleOn ? this.shuffleOrder : this.playlistSource.map((_, i) => i);
  }

  /** The item before or after the current one in play order; wraps only when the list loops. */
  private neighbour(step: 1 | -1): number | null {
    if (this.currentIndex === null) return null;
    const order = this.order();
    const at = order.indexOf(this.currentIndex) + step;
    if (at >= 0 && at < order.length) return order[at]!;
    if (this.loopMode !== 'all' || order.length < 2) return null;
    // In order [2, 0, 1], stepping on from the end gives at = 3 and (3 + 3) % 3 = 0; stepping back
    // from the start gives (-1 + 3) % 3 = 2.
    return order[(at + order.length) % order.length]!;
  }

  private moveTo(index: number): void {
    const source = this.playlistSource[index];
    if (!source) return;
    this.currentIndex = index;
    // Reset ahead of the load, so a length reported by the new stream counts as new.
    this.lastDuration = null;
    this.audioPlayer.load(source.url);
    showLog(`${TAG}current index ${index}`);
    this.mediaItem.add(this.queue.value[index] ?? source.item);
    void this.show(() => this.session.setNowPlaying(this.nowPlayingOf(this.mediaItem.value ?? source.item)));
    this.publishState();
  }

  /**
   * Lengths are handled before the state is published, so state subscribers find the queue already
   * updated. On a move the method returns early, because `moveTo` has published by then.
   */
  private onPlayerState(state: EngineState): void {
    showLog(`${TAG}player ${state.processingState} playing=${state.playing}`);
    // The end of one item moves on to the next in a longer playlist.
    if (state.processingState === 'completed') {
      const next = this.neighbour(1);
      if (next !== null) {
        this.moveTo(next);
        return;
      }
    }
    if (state.duration !== this.lastDuration) {
      this.lastDuration = state.duration;
      this.onDuration(state.duration);
    }
    this.publishState();
  }

  /** A length learnt from the stream goes into the queue and the current item. */
  private onDuration(duration: number | null): void {
    showLog(`${TAG}duration ${duration}`);
    const index = this.currentIndex;
    const item = index === null ? undefined : this.queue.value[index];
    if (index === null || !item) return;
    // Item and array are both copied, so values published earlier do not change under their
    // readers.
    const copy: MediaItem = { ...item };
    if (duration === null) delete copy.duration;
    else copy.duration = duration;
    const queue = [...this.queue.value];
    queue[index] = copy;
    this.queue.add(queue);
    this.mediaItem.add(copy);
  }

  private publishQueue(): void {
    const queue = this.playlistSource.map((s) => s.item);
    showLog(`${TAG}queue of ${queue.length}`);
    this.queue.add(queue);
  }

  /**
   * The compact indices 0, 1 and 3 pick previous, play or pause, and next, leaving out stop. An
   * idle engine clears the session instead of updating it.
   */
  private publishState(): void {
    const p = this.audioPlayer.state;
    const state: PlaybackState = {
      ...this.playbackState.value,
      controls: ['previous', p.playing ? 'pause' : 'play', 'stop', 'next'],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: p.processingState,
      repeatMode: this.loopMode === 'off' ? 'none' : this.loopMode,
      shuffleMode: this.shuffleOn ? 'all' : 'none',
      playing: p.playing,
      updatePosition: p.position,
      bufferedPosition: p.bufferedPosition,
      speed: p.speed,
      queueIndex: this.currentIndex,
      errorMessage: p.errorMessage,
    };
    this.playbackState.add(state);
    if (p.processingState === 'idle') {
      void this.clearSession();
    } else {
      void this.show(() =>
        this.session.setPlayback({
          playing: p.playing,
          position: p.position,
          duration: p.duration,
          speed: p.speed,
        }),
      );
    }
  }

  private nowPlayingOf(item: MediaItem) {
    return { title: item.title, album: item.album, artUri: item.artUri };
  }

  private async show(update: () => Promise<void>): Promise<void> {
    // Raised before the update is awaited, so a clear requested meanwhile still goes through.
    // Failures are logged, since callers drop the promise.
    this.sessionShown = true;
    await update().catch((e: unknown) => showLog(`${TAG}media session: ${String(e)}`));
  }

  private async clearSession(): Promise<void> {
    if (!this.sessionShown) return;
    // Lowered before the await: when a stop and the idle state both ask, the session is cleared
    // once.
    this.sessionShown = false;
    await this.session.clear().catch((e: unknown) => showLog(`${TAG}media session: ${String(e)}`));
  }
}
