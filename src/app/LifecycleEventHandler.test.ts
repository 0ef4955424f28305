/*
 * Drives the lifecycle handler directly with one state at a time, then the start-up model through
 * a fake lifecycle whose `emit` plays the platform. The first suite checks which callback ran and
 * what was logged; the second watches the background flag on a plain tracker object handed to the
 * model.
 */
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import type { LifecycleState } from '@/platform/lifecycle';
import { LifecycleEventHandler } from './LifecycleEventHandler';
import { StartupViewModel } from './StartupViewModel';

describe('LifecycleEventHandler', () => {
  it.each([
    ['resumed', 'resume'],
    ['inactive', 'suspend'],
    ['paused', 'suspend'],
    ['detached', 'suspend'],
    ['hidden', 'nothing'],
  ] as [LifecycleState, string][])('on %s runs %s', async (state, expected) => {
    const ran: string[] = [];
    const handler = new LifecycleEventHandler(
      async () => void ran.push('resume'),
      async () => void ran.push('suspend'),
    );
    const lines: string[] = [];
    // Must be in place before the handler is called, since the state is logged ahead of any
    // callback; `hidden` runs neither callback yet still leaves one line.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await handler.didChangeAppLifecycleState(state);
    expect(ran).toEqual(expected === 'nothing' ? [] : [expected]);
    expect(lines).toEqual([`state >>>>>>>>>>>>>>>>>>>>>> : ${state}`]);
  });
});

describe('StartupViewModel', () => {
  function started() {
    const tracker = { isAppInBackground: false };
    const lifecycle = new FakeAppLifecycle();
    const model = new StartupViewModel(tracker, lifecycle);
    model.start();
    return { tracker, lifecycle, model };
  }

  it.each(['inactive', 'paused', 'detached'] as const)(
    'sets the background flag on %s and clears it on resume',
    (state) => {
      const { tracker, lifecycle } = started();
      lifecycle.emit(state);
      expect(tracker.isAppInBackground).toBe(true);
      lifecycle.emit('resumed');
      expect(tracker.isAppInBackground).toBe(false);
    },
  );

  it('leaves the flag alone for a state that is neither', () => {
    const { tracker, lifecycle } = started();
    // Raises the flag first, so that a `hidden` which wrongly cleared it would show.
    lifecycle.emit('paused');
    lifecycle.emit('hidden');
    expect(tracker.isAppInBackground).toBe(true);
  });

  it('observes once however often it is started, and stops when disposed', () => {
    const { lifecycle, model } = started();
    // The second start, as `started()` has already made the first.
    model.start();
    expect(lifecycle.listenerCount).toBe(1);
    model.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
