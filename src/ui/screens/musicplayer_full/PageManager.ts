import { ControllerAppUsageTrack } from '@/analytics/ControllerAppUsageTrack';
import { Get, locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { MyAudioHandler } from './MyAudioHandler';
import { type PlayerStreams, PlayerValues, type PlayingFlagSink } from './PlayerValues';

export {
  ButtonState,
  PlayButtonNotifier,
  type PlayingFlagSink,
  ProgressBarState,
  ProgressNotifier,
  ValueNotifier,
} from './PlayerValues';

export interface PageManagerDeps {
  audioHandler: PlayerStreams & Pick<MyAudioHandler, 'play' | 'stop' | 'removeQueueItemAt'>;
  usageTracker: PlayingFlagSink;
}

// Looked up when the manager is built, at the player's first look-up: start-up has put the
// tracker in the container long before.
const pageManagerDefaults: Defaults<PageManagerDeps> = {
  audioHandler: () => locator.get(MyAudioHandler),
  usageTracker: () => Get.find(ControllerAppUsageTrack),
};

/**
 * The player's state for the screens, over the app-wide audio handler: the values live in
 * `PlayerValues`, this adapter subscribes them and passes the screen's commands on.
 */
export class PageManager {
  private readonly deps: PageManagerDeps;
  private readonly values: PlayerValues;
  private subscriptions: (() => void)[] = [];

  constructor(deps: Partial<PageManagerDeps> = {}) {
    this.deps = withDefaults(deps, pageManagerDefaults);
    this.values = new PlayerValues(this.deps.audioHandler, this.deps.usageTracker);
  }

  get currentSongTitle(): string {
    return this.values.currentSongTitle;
  }
  get playlist(): string[] {
    return this.values.playlist;
  }
  get progress(): PlayerValues['progress'] {
    return this.values.progress;
  }
  get isFirstSong(): boolean {
    return this.values.isFirstSong;
  }
  get playButton(): PlayerValues['playButton'] {
    return this.values.playButton;
  }
  get isLastSong(): boolean {
    return this.values.isLastSong;
  }

  /** (Re)subscribes the six listeners; each one gets the latest value at once. */
  async init(): Promise<void> {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = this.values.subscribe();
  }

  reset(): void {
    this.values.setProgress({ current: 0, buffered: 0, total: 0 });
  }

  play(): Promise<void> {
    return this.deps.audioHandler.play();
  }

  pause(): Promise<void> {
    return this.deps.audioHandler.pause();
  }

  seek(seconds: number): Promise<void> {
    return this.deps.audioHandler.seek(seconds);
  }

  async stop(): Promise<void> {
    await this.removeAllQueueItems();
    await this.deps.audioHandler.stop();
    void this.deps.audioHandler.seek(0);
    this.reset();
  }

  /** Last to first, so every index stays valid; a failed removal is logged and the rest go on. */
  async removeAllQueueItems(): Promise<void> {
    const handler = this.deps.audioHandler;
    for (let i = handler.queue.value.length - 1; i >= 0; i--) {
      try {
        await handler.removeQueueItemAt(i);
      } catch (e) {
        showLog(`PageManage :: Error removeQueueItemAt ${i} => ${String(e)}`);
      }
    }
  }
}
