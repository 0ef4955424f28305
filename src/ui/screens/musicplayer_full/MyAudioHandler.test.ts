/*
 * Checks how the audio handler turns events of a media element into published playback states, and
 * how its commands act back on that element. `makeEngine` supplies a fake element, the handler, a
 * fake lock-screen session and the history of states; `startTrack` queues an item and brings it to
 * playing with a given length. Tests then fire element events or call the handler and look at the
 * latest state, the whole history or the element's log. The last part of the suite covers queue
 * changes, lock-screen commands and unloading.
 */
import { describe, expect, it } from 'vitest';
import { makeEngine, settle, trackItem } from '@/testing/engineFixture';

/**
 * The newest state is the one in force. The assertion is for the type checker; an empty list would
 * still give undefined.
 */
const last = <T>(list: T[]) => list[list.length - 1]!;

describe('MyAudioHandler on a media element', () => {
  it('maps loading, buffering and ready, and learns the length from the stream', async () => {
    const { el, handler, states, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 42);
    // Loading has already passed by now, so the whole history is searched and not just the latest
    // state.
    expect(states.map((s) => s.processingState)).toContain('loading');
    expect(last(states)).toMatchObject({
      processingState: 'ready',
      playing: true,
      queueIndex: 0,
      errorMessage: null,
    });
    expect(last(states).controls).toEqual(['previous', 'pause', 'stop', 'next']);
    // The length given to the stream ends up on the current item and on its copy in the queue, so
    // the two do not disagree.
    expect(handler.mediaItem.value).toMatchObject({ id: 'a', duration: 42 });
    expect(handler.queue.value[0]?.duration).toBe(42);
    // Buffering leaves `playing` true: the flag tells what was asked for, not whether sound is
    // coming out at the moment.
    el.stall();
    expect(last(states)).toMatchObject({ processingState: 'buffering', playing: true });
  });

  it('reports completed with the playing flag still set although the element says paused', async () => {
    const { el, handler, states, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 5);
    handler.playbackState.subscribe(() => {}); // a listener besides PageManager's
    el.finish();
    expect(el.paused).toBe(true);
    // A media element counts as paused once it ends. The completed state must still carry
    // `playing: true`, and searching the history finds it even if later states have followed.
    const completed = states.find((s) => s.processingState === 'completed');
    expect(completed).toMatchObject({ playing: true, updatePosition: 5 });
  });

  // The error code picks the text shown. The two rows with code 2 give the same sentence with and
  // without a browser message, so the technical wording does not reach the member.
  it.each([
    { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error', shown: 'The track could not be opened' },
    { code: 2, message: '', shown: 'The track stopped loading. Please try again.' },
    {
      code: 2,
      message: 'PIPELINE_ERROR_READ: FFmpegDemuxer: data source error',
      shown: 'The track stopped loading. Please try again.',
    },
  ])(
    'turns a failing stream (code $code) into the error state and never plays again by itself',
    async ({ code, message, shown }) => {
      const { el, states, startTrack, pageManager } = makeEngine();
      await startTrack(trackItem('a'), 5);
      // Taken before the failure, so an automatic retry would show as one play too many.
      const plays = el.log.filter((l) => l === 'play').length;
      el.fail(code, message);
      el.canPlay(); // late events of the failed stream change nothing
      await settle();
      expect(last(states)).toMatchObject({ processingState: 'error', playing: false, errorMessage: shown });
      expect(pageManager.playButton.value).toBe('paused');
      expect(el.log.filter((l) => l === 'play')).toHaveLength(plays);
    },
  );

  it('stops: idle, the address dropped, the lock-screen entry cleared, no play afterwards', async () => {
    const { el, handler, session, states, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 5);
    expect(session.nowPlaying).toMatchObject({ title: 'Track a', album: 'Ovia' });
    expect(session.playback).toMatchObject({ playing: true, duration: 5 });
    const plays = el.log.filter((l) => l === 'play').length;
    await handler.stop();
    await settle();
    expect(last(states)).toMatchObject({ processingState: 'idle', playing: false });
    expect(el.src).toBe('');
    expect(session.cleared).toBeGreaterThan(0);
    // Clearing has to remove the entry itself; a stopped track would otherwise remain on the lock
    // screen.
    expect(session.nowPlaying).toBeNull();
    expect(el.log.filter((l) => l === 'play')).toHaveLength(plays);
    // Late events of the dropped address change nothing.
    el.fail(4, 'late');
    el.canPlay();
    expect(last(states)).toMatchObject({ processingState: 'idle', errorMessage: null });
  });

  it('plays the current item again when asked after a stop', async () => {
    const { el, handler, states, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 5);
    await handler.stop();
    // Stop drops the address but keeps the queue and the current item, so play can set the same
    // address again and load from there.
    await handler.play();
    expect(el.src).toContain('/tracks/a.wav');
    expect(last(states)).toMatchObject({ playing: true, queueIndex: 0 });
    // No metadata or readiness has been reported for this second load, so the state cannot be
    // ready yet; either waiting state is accepted.
    expect(['loading', 'buffering']).toContain(last(states).processingState);
  });

  it('seeks within the track, and out of the completed state', async () => {
    const { el, handler, states, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 30);
    await handler.seek(12.5);
    expect(el.currentTime).toBe(12.5);
    // 99 lies beyond the 30 second track and is held at its end.
    await handler.seek(99);
    expect(el.currentTime).toBe(30);
    el.finish();
    // After the end a seek brings the state back to ready, so the track can be played again
    // without a new load.
    await handler.seek(0);
    expect(el.currentTime).toBe(0);
    expect(last(states).processingState).toBe('ready');
  });

  it('leaves the element be on a seek to where it stands, as the start kick asks, and seeks elsewhere', async () => {
    const { el, handler, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 30);
    let seeks = 0;
    el.addEventListener('seeking', () => (seeks += 1));
    await handler.seek(0);
    expect(seeks).toBe(0);
    await handler.seek(12);
    await handler.seek(12);
    // Three seeks, one event: 0 while at 0 is skipped, 12 moves the element, and the second 12
    // finds it already there.
    expect(seeks).toBe(1);
    expect(el.currentTime).toBe(12);
  });

  // Media elements report NaN before the length is known and Infinity for endless streams. The
  // duration key has to be left out altogether, and the progress total falls back to 0, which the
  // player treats as unknown.
  it.each([NaN, Infinity, 0])('treats a length of %s as absent', async (length) => {
    const { handler, pageManager, startTrack } = makeEngine();
    await startTrack(trackItem('a'), length);
    expect(handler.mediaItem.value).not.toHaveProperty('duration');
    expect(pageManager.progress.value.total).toBe(0);
  });

  it('leaves the queue unchanged when an item has no text address', async () => {
    const { handler } = makeEngine();
    await handler.addQueueItems([trackItem('a')]);
    // The first item of the pair is valid. It must not be added either, so the whole batch has to
    // be checked before the queue is touched.
    const bad = [trackItem('b'), { ...trackItem('c'), extras: { url: 7 } }];
    await expect(handler.addQueueItems(bad)).rejects.toThrow(/c has no stream address/);
    // Here the extras are missing altogether, not just holding a value of the wrong type.
    await expect(handler.addQueueItem({ id: 'd', title: 'D' })).rejects.toThrow(/stream address/);
    expect(handler.queue.value.map((i) => i.id)).toEqual(['a']);
  });

  it('moves on to the next item of a longer playlist, and loops the list in "group" mode', async () => {
    const { el, handler, states } = makeEngine();
    await handler.addQueueItems([trackItem('a'), trackItem('b')]);
    await handler.play();
    // The fake element reports nothing by itself, so each newly loaded item needs its metadata and
    // readiness fired before it can finish.
    el.loadMetadata(3);
    el.canPlay();
    el.finish();
    expect(el.src).toContain('/b.wav');
    expect(handler.mediaItem.value?.id).toBe('b');
    // The end of an item with another one after it is not published as completed, so listeners
    // waiting for the end of playback do not act too early.
    expect(states.some((s) => s.processingState === 'completed')).toBe(false);
    await handler.setRepeatMode('group');
    el.loadMetadata(3);
    el.canPlay();
    el.finish();
    expect(el.src).toContain('/a.wav');
    // From the last item, index 1, the list wraps round to 0. The mode was set as "group" but is
    // published as "all".
    expect(last(states)).toMatchObject({ playing: true, repeatMode: 'all', queueIndex: 0 });
  });

  it('leaves one looping-off track where it is on next, previous and out-of-range skips', async () => {
    const { el, handler, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 30);
    el.advanceTo(7);
    const loads = el.log.filter((l) => l.startsWith('load')).length;
    await handler.skipToNext();
    await handler.skipToPrevious();
    // With a single item, -1 and 1 are the nearest indexes outside the queue. Both are ignored
    // without an error: the position stays at 7 and nothing is loaded again.
    await handler.skipToQueueItem(-1);
    await handler.skipToQueueItem(1);
    expect(el.currentTime).toBe(7);
    expect(el.log.filter((l) => l.startsWith('load'))).toHaveLength(loads);
  });

  it('follows pauses it did not ask for, and a refused play', async () => {
    const { el, states, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 30);
    // The element pauses without a command from the handler, as when the system takes the sound
    // away. The published flag has to follow, or the button would offer Pause for a silent track.
    el.interrupt();
    expect(last(states).playing).toBe(false);

    const other = makeEngine();
    // The name of the error with which browsers reject `play()` when playback is not allowed, for
    // instance without a user gesture.
    other.el.rejectPlay = 'NotAllowedError';
    await other.startTrack(trackItem('a'), 30);
    await settle();
    expect(last(other.states).playing).toBe(false);
  });

  it('obeys the lock-screen controls', async () => {
    const { el, session, states, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 60);
    el.advanceTo(20);
    session.handlers!.pause();
    expect(last(states).playing).toBe(false);
    session.handlers!.seekBy(10);
    expect(el.currentTime).toBe(30);
    // Relative seeks are bounded too: 20 + 10 gives 30, and 30 - 45 would be -15, so it stops at
    // 0.
    session.handlers!.seekBy(-45);
    expect(el.currentTime).toBe(0);
    session.handlers!.seekTo(15);
    expect(el.currentTime).toBe(15);
    session.handlers!.play();
    expect(last(states).playing).toBe(true);
  });

  it('removing the current and only item unloads the player', async () => {
    const { el, handler, states, startTrack } = makeEngine();
    await startTrack(trackItem('a'), 60);
    // With nothing left to move on to, the address is dropped and the index becomes null, not 0,
    // which would point at an item that no longer exists.
    await handler.removeQueueItemAt(0);
    expect(handler.queue.value).toEqual([]);
    expect(el.src).toBe('');
    expect(last(states)).toMatchObject({ processingState: 'idle', queueIndex: null });
    // The queue is empty now, so index 0 is out of range. Unlike the skips above, a removal out of
    // range is rejected and not ignored.
    await expect(handler.removeQueueItemAt(0)).rejects.toThrow(RangeError);
  });
});
