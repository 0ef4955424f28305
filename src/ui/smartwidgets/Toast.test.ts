/*
 * Runs the toast on fake timers, reading its text from the `role="status"` elements in the
 * document. The toast on screen is module state shared by all tests, so each one ends with a
 * dismissal.
 */
import { TOAST_MS, Toast } from './Toast';

const shown = () => [...document.querySelectorAll('[role="status"]')].map((el) => el.textContent);

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Must come before the real timers return, so that a pending fake timer is cleared by the same
    // fake clock that created it.
    Toast.dismiss();
    vi.useRealTimers();
  });

  it('shows one message and takes it away 3 s after its first frame', () => {
    Toast.show('Saved');
    expect(shown()).toEqual(['Saved']);
    expect(Toast.isVisible).toBe(true);

    // The 3 s timer is set inside the frame callback, so without this step there would be no timer
    // to advance.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(shown()).toEqual(['Saved']);

    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
    expect(Toast.isVisible).toBe(false);
  });

  it('a newer toast replaces the first at once and keeps its own full 3 s', () => {
    Toast.show('first');
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1000);

    Toast.show('second');
    expect(shown()).toEqual(['second']);
    vi.advanceTimersToNextFrame();

    // The first toast's 3 s end here; the second must stay.
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual(['second']);

    // 2000 + 1000 completes the second toast's own 3000 ms, counted from its own first frame.
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
  });

  it('dismiss twice removes the toast once and then does nothing', () => {
    Toast.show('one');
    Toast.dismiss();
    expect(shown()).toEqual([]);
    expect(() => Toast.dismiss()).not.toThrow();
    expect(Toast.isVisible).toBe(false);
  });

  it('shows the message as text, never as markup', () => {
    Toast.show('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
    expect(shown()).toEqual(['<img src=x onerror=alert(1)>']);
  });
});
