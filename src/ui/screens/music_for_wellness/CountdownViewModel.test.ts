/*
 * Runs the countdown model under fake timers with a mocked replaceWith, so each second is stepped
 * by hand. The cases cover the count itself, the guard on Next, and the timer's clean-up on
 * dispose and restart.
 */
import { Routes } from '@/app/routes';
import { CountdownViewModel } from './CountdownViewModel';

function countdown() {
  const replaceWith = vi.fn(async () => undefined);
  const model = new CountdownViewModel({ navigation: { replaceWith } });
  return { model, replaceWith };
}

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 3, 2, 1, 0 a second apart and stops its timer at the fourth tick', () => {
    const { model } = countdown();
    model.initialize();
    const seen = [model.counter];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(model.counter);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(model.isDone).toBe(true);
    // Reaching 0 does not clear the interval. It is still pending here, and the next tick finds
    // the counter below 1 and stops it without going to -1.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model.counter).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 2999 is the last millisecond before the third tick, when the counter still reads 1.
  it.each([0, 1000, 2999])('ignores Next %i ms after the start', (ms) => {
    const { model, replaceWith } = countdown();
    model.initialize();
    vi.advanceTimersByTime(ms);
    model.navigate();
    expect(replaceWith).not.toHaveBeenCalled();
  });

  it('goes on to the scan with Next at 0', () => {
    const { model, replaceWith } = countdown();
    model.initialize();
    vi.advanceTimersByTime(3000);
    model.navigate();
    expect(replaceWith).toHaveBeenCalledWith(Routes.heartRate);
  });

  it('leaves no timer behind, and counts from 3 again when mounted again', () => {
    const { model } = countdown();
    model.initialize();
    vi.advanceTimersByTime(2000);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    model.initialize();
    expect(model.counter).toBe(3);
    // One tick after the restart takes 3 to 2. A leftover interval would have taken it further.
    vi.advanceTimersByTime(1000);
    expect(model.counter).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
  });
});
