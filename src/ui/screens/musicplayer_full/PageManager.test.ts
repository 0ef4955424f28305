/*
 * Exercises `PageManager` together with a `MyAudioHandler` on the engine from `makeEngine`. Most
 * tests start a track, act on the media element `el`, and then read the result from the page
 * manager, the handler or the usage tracker. Where an effect arrives later, the test awaits
 * `settle` before it looks. The last test builds its own `PageManager` without arguments to cover
 * the default look-ups.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { createUsageTracker } from '@/app/usageTracker';
import { Get, locator } from '@/app/locator';
import { makeEngine, settle, trackItem } from '@/testing/engineFixture';
import { MyAudioHandler } from './MyAudioHandler';
import type { ProgressBarState } from './PageManager';
import { PageManager } from './PageManager';

describe('PageManager', () => {
  it('starts with nothing queued: no title, both skip flags, paused, zero progress', async () => {
    const { pageManager } = makeEngine();
    await pageManager.init();
    expect(pageManager).toMatchObject({
      currentSongTitle: '',
      playlist: [],
      isFirstSong: true,
      isLastSong: true,
    });
    expect(pageManager.playButton.value).toBe('paused');
    expect(pageManager.progress.value).toMatchObject({ current: 0, buffered: 0, total: 0 });
  });

  it('sets the usage flag before its own state, on every playback state', async () => {
    const seen: { flag: boolean; button: string }[] = [];
    const tracker = {
      // Records the button at the moment the flag is written, which is what reveals the order of
      // the two. `pageManager` is assigned further down, so a write while `makeEngine` is still
      // running would throw.
      set isMusicPlaying(flag: boolean) {
        seen.push({ flag, button: pageManager.playButton.value });
      },
      get isMusicPlaying() {
        return seen[seen.length - 1]?.flag ?? false;
      },
    };
    const { el, pageManager, startTrack } = makeEngine({ tracker });
    await startTrack(trackItem('a'), 10);
    // The ready state found the button still loading when it set the flag.
    expect(seen[seen.length - 1]).toEqual({ flag: true, button: 'loading' });
    expect(pageManager.playButton.value).toBe('playing');
    el.interrupt();
    // The button still reads 'playing' when the flag turns false, so the flag came first; the next
    // line sees the button follow.
    expect(seen[seen.length - 1]).toEqual({ flag: false, button: 'playing' });
    expect(pageManager.playButton.value).toBe('paused');
  });

  it('plays a track to its end: progress reaches the total, then rewinds and ends paused', async () => {
    const { el, pageManager, tracker, states, startTrack } = makeEngine();
    const progress: ProgressBarState[] = [];
    // Runs once now and again on each change, collecting values that are gone by the time the test
    // can look.
    const stopWatching = autorun(() => progress.push(pageManager.progress.value));
    await startTrack(trackItem('a'), 6);
    expect(pageManager.currentSongTitle).toBe('Track a');
    expect(pageManager.playlist).toEqual(['Track a']);
    el.advanceTo(2.5);
    expect(pageManager.progress.value).toMatchObject({ current: 2.5, total: 6, buffered: 6 });
    el.finish();
    // The completed state itself leaves the button as it was and the flag set.
    expect(pageManager.playButton.value).toBe('playing');
    expect(tracker.isMusicPlaying).toBe(true);
    // Up to here the track has only completed; the rewind and the pause show after this wait.
    await settle();
    // The full position of 6 out of 6 is short-lived, so it is sought in the collected values, not
    // in the current one.
    expect(progress.some((p) => p.current === 6 && p.total === 6)).toBe(true);
    expect(pageManager.progress.value).toMatchObject({ current: 0, total: 6 });
    expect(pageManager.playButton.value).toBe('paused');
    expect(tracker.isMusicPlaying).toBe(false);
    expect(states[states.length - 1]).toMatchObject({ processingState: 'ready', playing: false });
    stopWatching();
  });

  it('a second track replaces the first on the same media element', async () => {
    const { el, handler, pageManager, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 120);
    el.advanceTo(30);
    await startTrack(trackItem('b'), 4);
    // The queue is exactly ['b'], not ['a', 'b']: the first track was removed, not just skipped.
    expect(handler.queue.value.map((i) => i.id)).toEqual(['b']);
    expect(el.src).toContain('/tracks/b.wav');
    expect(pageManager.currentSongTitle).toBe('Track b');
    expect(pageManager.playlist).toEqual(['Track b']);
    // Neither the position 30 nor the length 120 of the first track carries over.
    expect(pageManager.progress.value).toMatchObject({ current: 0, total: 4 });
    expect(pageManager.playButton.value).toBe('playing');
  });

  it('shows no length of the first track while the second is still loading', async () => {
    const { pageManager, startTrack, queueTrack } = makeEngine();
    await startTrack(trackItem('a'), 120);
    // Only queued, with no length given, so a total of 120 here would be left over from the first
    // track.
    await queueTrack(trackItem('b'));
    expect(pageManager.progress.value.total).toBe(0);
    expect(pageManager.currentSongTitle).toBe('Track b');
  });

  it('stops: empty queue, idle player, progress 0, and stays stopped', async () => {
    const { el, handler, pageManager, tracker, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 60);
    el.advanceTo(20);
    await pageManager.stop();
    await settle();
    expect(handler.queue.value).toEqual([]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
    expect(pageManager.progress.value).toMatchObject({ current: 0, buffered: 0, total: 0 });
    expect(pageManager.currentSongTitle).toBe('');
    expect(pageManager.playButton.value).toBe('paused');
    expect(tracker.isMusicPlaying).toBe(false);
    // Nothing may start the element again after the stop, so 'play' must not be its last logged
    // entry.
    expect(el.log[el.log.length - 1]).not.toBe('play');
  });

  it('stop with an empty queue still stops the player and zeroes the progress', async () => {
    const { handler, pageManager } = makeEngine();
    // A spy without a replacement still calls the real `stop`. With an empty queue there are no
    // removals to stop the engine, so this call has to do it.
    const stop = vi.spyOn(handler, 'stop');
    await pageManager.init();
    await pageManager.stop();
    expect(stop).toHaveBeenCalledOnce();
    expect(pageManager.progress.value).toMatchObject({ current: 0, buffered: 0, total: 0 });
  });

  it('empties a queue of three, going on past a failed removal', async () => {
    const { handler, pageManager } = makeEngine();
    await handler.addQueueItems([trackItem('a'), trackItem('b'), trackItem('c')]);
    await pageManager.init();
    expect(pageManager).toMatchObject({ isFirstSong: true, isLastSong: false });
    // Bound before the spy takes the method's place; calling `handler.removeQueueItemAt` inside
    // the mock would call the mock again.
    const remove = handler.removeQueueItemAt.bind(handler);
    // eslint-disable-next-line no-restricted-syntax -- reads the log lines the fixture silences
    const log = vi.mocked(console.log);
    // Removal runs over 2, 1, 0: 'c' goes, 'b' fails, 'a' goes, which leaves ['b'].
    vi.spyOn(handler, 'removeQueueItemAt').mockImplementation(async (i) => {
      if (i === 1) throw new Error('busy');
      return remove(i);
    });
    await pageManager.removeAllQueueItems();
    expect(handler.queue.value.map((i) => i.id)).toEqual(['b']);
    expect(log).toHaveBeenCalledWith('PageManage :: Error removeQueueItemAt 1 => Error: busy');
    // With the real method back, a second pass removes 'b' at index 0.
    vi.mocked(handler.removeQueueItemAt).mockRestore();
    await pageManager.removeAllQueueItems();
    expect(handler.queue.value).toEqual([]);
  });

  it('a second init without reset keeps one set of listeners', async () => {
    let sets = 0;
    const { el, pageManager, startTrack } = makeEngine({
      tracker: {
        set isMusicPlaying(_: boolean) {
          sets++;
        },
        get isMusicPlaying() {
          return false;
        },
      },
    });
    await startTrack(trackItem('a'), 10);
    await pageManager.init();
    // Zeroed after the second `init`, as starting and subscribing may write the flag too. From
    // here one interruption must count 1; a doubled set of listeners would count 2.
    sets = 0;
    el.interrupt();
    expect(sets).toBe(1);
  });

  it('takes its handler from the registry and the usage tracker from the container', () => {
    const { handler } = makeEngine();
    // Both registrations have to precede `new PageManager()`, whose constructor looks the defaults
    // up.
    const tracker = Get.put(createUsageTracker(() => ({ userId: '' })));
    locator.registerSingleton(MyAudioHandler, handler);
    try {
      const pageManager = new PageManager();
      void pageManager.init();
      // The promises are not awaited: these async methods do their work before any await. With
      // nothing queued `play` returns early, so the flag stays false; once 'a' is added, the same
      // call turns it on.
      void pageManager.play();
      expect(tracker.isMusicPlaying).toBe(false);
      void handler.addQueueItems([trackItem('a')]);
      void pageManager.play();
      expect(tracker.isMusicPlaying).toBe(true);
    } finally {
      // Both registries outlive the test, so they are emptied even when an expectation fails.
      locator.reset();
      Get.reset();
    }
  });
});
