// Test-only: the real handler and PageManager over a fake media element and lock screen.
import { beforeEach, vi } from 'vitest';
import { HtmlAudioEngine } from '@/platform/audio';
import { FakeMediaElement } from '@/platform/audio/fake';
import { FakeMediaSession } from '@/platform/mediasession/fake';
import type { MediaItem } from '@/platform/mediasession/types';
import { MyAudioHandler } from '@/ui/screens/musicplayer_full/MyAudioHandler';
import { PageManager, type PlayingFlagSink } from '@/ui/screens/musicplayer_full/PageManager';
import type { PlaybackState } from '@/ui/screens/musicplayer_full/PlaybackState';

// Every listener writes a debug line; keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

export function trackItem(id: string, url = `http://127.0.0.1:1/tracks/${id}.wav`): MediaItem {
  return { id, title: `Track ${id}`, album: 'Ovia', playable: true, extras: { url } };
}

/** `tracker` stands for the usage tracker; a plain flag unless a test watches it. */
export function makeEngine({ tracker = { isMusicPlaying: false } }: { tracker?: PlayingFlagSink } = {}) {
  const el = new FakeMediaElement();
  const session = new FakeMediaSession();
  const handler = new MyAudioHandler(new HtmlAudioEngine(el), session);
  void handler.startService();
  const pageManager = new PageManager({ audioHandler: handler, usageTracker: tracker });
  const states: PlaybackState[] = [];
  handler.playbackState.subscribe((s) => states.push(s));
  /** What the player screen does per track: empty the queue, queue one item, reset, init. */
  async function queueTrack(item: MediaItem) {
    await pageManager.removeAllQueueItems();
    await handler.addQueueItems([item]);
    pageManager.reset();
    await pageManager.init();
  }
  /** A track that loads and plays: metadata of `seconds`, enough data, playing. */
  async function startTrack(item: MediaItem, seconds: number) {
    await queueTrack(item);
    await pageManager.play();
    el.loadMetadata(seconds);
    el.canPlay();
  }
  return { el, session, handler, tracker, pageManager, states, queueTrack, startTrack };
}

export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
