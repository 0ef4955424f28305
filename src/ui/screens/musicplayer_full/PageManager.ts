import { makeObservable, observable, runInAction } from 'mobx';
import { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { Get, locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { MediaItem } from '@/platform/mediasession/types';
import { MyAudioHandler } from './MyAudioHandler';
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
    makeObservable(this, { value: observable.ref });
  }
}

export class ProgressNotifier extends ValueNotifier<ProgressBarState> {}
export class PlayButtonNotifier extends ValueNotifier<ButtonState> {}

/** The part of the usage tracker that playback feeds. */
export type PlayingFlagSink = Pick<ControllerAppUsageTrack, 'isMusicPlaying'>;

/** The player's state for the screens, over the app-wide audio handler. */
export class PageManager {
  currentSongTitle = '';
  playlist: string[] = [];
  readonly progress = new ProgressNotifier(new ProgressBarState(0, 0, 0));
  isFirstSong = true;
  readonly playButton = new PlayButtonNotifier(ButtonState.paused);
  isLastSong = true;
  private subscriptions: (() => void)[] = [];

  constructor(
    private readonly audioHandler: MyAudioHandler = locator.get(MyAudioHandler),
    private readonly usageTracker: PlayingFlagSink = Get.find(ControllerAppUsageTrack),
  ) {
    makeObservable(this, {
      currentSongTitle: observable,
      playlist: observable.ref,
      isFirstSong: observable,
      isLastSong: observable,
    });
  }

  /** (Re)subscribes the six listeners; each one gets the latest value at once. */
  async init(): Promise<void> {
    for (const cancel of this.subscriptions) cancel();
    const h = this.audioHandler;
    this.subscriptions = [
      h.queue.subscribe((queue) => this.onQueue(queue)),
      h.playbackState.subscribe((state) => this.onPlayButton(state)),
      h.subscribePosition((seconds) => this.onPosition(seconds)),
      h.playbackState.subscribe((state) => this.onBuffered(state)),
      h.mediaItem.subscribe((item) => this.onTotal(item)),
      h.mediaItem.subscribe((item) => this.onTitle(item)),
    ];
  }

  reset(): void {
    this.setProgress(0, 0, 0);
  }

  play(): Promise<void> {
    return this.audioHandler.play();
  }

  pause(): Promise<void> {
    return this.audioHandler.pause();
  }

  seek(seconds: number): Promise<void> {
    return this.audioHandler.seek(seconds);
  }

  async stop(): Promise<void> {
    await this.removeAllQueueItems();
    await this.audioHandler.stop();
    void this.audioHandler.seek(0);
    this.setProgress(0, 0, 0);
  }

  /** Last to first, so every index stays valid; a failed removal is logged and the rest go on. */
  async removeAllQueueItems(): Promise<void> {
    for (let i = this.audioHandler.queue.value.length - 1; i >= 0; i--) {
      try {
        await this.audioHandler.removeQueueItemAt(i);
      } catch (e) {
        showLog(`PageManage :: Error removeQueueItemAt ${i} => ${String(e)}`);
      }
    }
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
          void this.audioHandler.seek(0);
          void this.audioHandler.pause();
        });
      } else {
        this.playButton.value = ButtonState.playing;
      }
    });
  }

  private onPosition(seconds: number): void {
    showLog(`${TAG}position ${seconds}`);
    const { buffered, total } = this.progress.value;
    this.setProgress(seconds, buffered, total);
  }

  private onBuffered(state: PlaybackState): void {
    showLog(`${TAG}buffered ${state.bufferedPosition}`);
    const { current, total } = this.progress.value;
    this.setProgress(current, state.bufferedPosition, total);
  }

  private onTotal(item: MediaItem | null): void {
    showLog(`${TAG}total ${item?.duration}`);
    const { current, buffered } = this.progress.value;
    this.setProgress(current, buffered, item?.duration ?? 0);
  }

  private onTitle(item: MediaItem | null): void {
    showLog(`${TAG}title ${item?.title}`);
    runInAction(() => {
      this.currentSongTitle = item?.title ?? '';
      this.updateSkipFlags();
    });
  }

  private updateSkipFlags(): void {
    const queue = this.audioHandler.queue.value;
    const current = this.audioHandler.mediaItem.value;
    if (queue.length < 2 || !current) {
      this.isFirstSong = true;
      this.isLastSong = true;
      return;
    }
    this.isFirstSong = queue[0]?.id === current.id;
    this.isLastSong = queue[queue.length - 1]?.id === current.id;
  }

  private setProgress(current: number, buffered: number, total: number): void {
    runInAction(() => {
      this.progress.value = new ProgressBarState(current, buffered, total);
    });
  }
}
