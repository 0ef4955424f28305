// Test build only (e2e-harness/engine.html): the real engine in Chromium, driven as the player screen
// drives it, with what the screens read recorded for the end-to-end tests.
import { autorun } from 'mobx';
import { locator } from '@/app/locator';
import { probeDuration } from '@/platform/audio';
import type { MediaItem } from '@/platform/mediasession/types';
import { setupServiceLocator } from '@/app/setupServiceLocator';
import { MyAudioHandler } from '@/ui/screens/musicplayer_full/MyAudioHandler';
import { PageManager } from '@/ui/screens/musicplayer_full/PageManager';
import type { ProcessingState } from '@/ui/screens/musicplayer_full/PlaybackState';

/**
 * Grows for as long as the page lives: entries are appended in order and never cleared, so a test
 * that opens several tracks sees them all in one history.
 */
export interface EngineRecord {
  states: { processingState: ProcessingState; playing: boolean; errorMessage: string | null }[];
  progress: { current: number; buffered: number; total: number }[];
  playingFlags: boolean[];
  buttons: string[];
  titles: string[];
}

export interface EngineHarness {
  record: EngineRecord;
  /** Queues one track and plays it, in the player screen's order of calls. */
  open(id: string, title: string, url: string): Promise<void>;
  stop(): Promise<void>;
  /**
   * Measures a track by its address alone, without touching the queue or the record.
   */
  probe(url: string): Promise<number | null>;
  audioElements(): number;
}

declare global {
  interface Window {
    engineHarness?: EngineHarness;
  }
}

// The handler can be looked up only after the locator is set up, so the module waits here.
await setupServiceLocator();
const handler = locator.get(MyAudioHandler);
const record: EngineRecord = { states: [], progress: [], playingFlags: [], buttons: [], titles: [] };
/**
 * Stands in for the usage tracker: each write to the flag is kept, repeats included, and a read
 * gives the latest one, or false before the first.
 */
const tracker = {
  set isMusicPlaying(flag: boolean) {
    record.playingFlags.push(flag);
  },
  get isMusicPlaying() {
    return record.playingFlags[record.playingFlags.length - 1] ?? false;
  },
};
const pageManager = new PageManager({ audioHandler: handler, usageTracker: tracker });
// Copies three fields of each playback state; the rest, such as positions, are not recorded here.
handler.playbackState.subscribe(({ processingState, playing, errorMessage }) =>
  record.states.push({ processingState, playing, errorMessage }),
);
// `autorun` runs once at once, so each list starts with the initial value. The spread stores a
// copy, so an entry can't change later.
autorun(() => record.progress.push({ ...pageManager.progress.value }));
autorun(() => record.buttons.push(pageManager.playButton.value));
autorun(() => record.titles.push(pageManager.currentSongTitle));

// Assigned last, after the setup and the subscriptions, so a test that waits for this property
// finds everything recording.
window.engineHarness = {
  record,
  async open(id, title, url) {
    const item: MediaItem = { id, title, album: 'Ovia', playable: true, extras: { url } };
    // The old queue is emptied before the new item goes in, and the page manager is reset and
    // initialised before the seek and play calls. Each step but the synchronous `reset` is awaited
    // to keep that order.
    await pageManager.removeAllQueueItems();
    await handler.addQueueItems([item]);
    pageManager.reset();
    await pageManager.init();
    await pageManager.seek(0);
    await pageManager.play();
  },
  stop: () => pageManager.stop(),
  probe: (url) => probeDuration(url),
  // Counts just the elements attached to the document.
  audioElements: () => document.querySelectorAll('audio').length,
};
