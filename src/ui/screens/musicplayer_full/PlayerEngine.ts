import { observable } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import type { MediaItem } from '@/platform/mediasession/types';
import type { MyAudioHandler } from './MyAudioHandler';
import type { PageManager } from './PageManager';

/** Shared by every player screen: chooses the pause or the play icon. */
export const MusicPlayerFullViewState = observable({ isPlaying: false });

export interface PlayerEngine {
  handler: Pick<MyAudioHandler, 'playbackState' | 'addQueueItems' | 'seek' | 'pause'>;
  pageManager: Pick<
    PageManager,
    'progress' | 'removeAllQueueItems' | 'reset' | 'init' | 'play' | 'pause' | 'seek' | 'stop'
  >;
}

// The stop started by the last player that left. A new track waits for it, so that the old
// screen's stop never empties the queue the new one has filled.
let pendingStop: Promise<void> = Promise.resolve();

/** Stops playback once every earlier stop is done; a failure is logged. */
export function stopAfterOthers(pageManager: PlayerEngine['pageManager']): void {
  const stopping = pendingStop.then(() => pageManager.stop());
  pendingStop = stopping.catch((e: unknown) =>
    showLog(`MusicPlayerFullViewModel stop: ${e instanceof Error ? e.message : String(e)}`),
  );
}

/** The one track in the app-wide queue, after the last player's stop; `gone` cuts it short. */
export async function queueTrack(engine: PlayerEngine, item: MediaItem, gone: () => boolean): Promise<void> {
  await pendingStop;
  if (gone()) return;
  await engine.pageManager.removeAllQueueItems();
  if (gone()) return;
  try {
    await engine.handler.addQueueItems([item]);
  } finally {
    if (!gone()) {
      engine.pageManager.reset();
      await engine.pageManager.init();
    }
  }
}
