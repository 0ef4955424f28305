/*
 * Plays page events at PageLifecycle and compares the states it reports, in order. Visibility
 * changes go to the document and pagehide to the window, as in a browser.
 */
import { PageLifecycle } from './index';
import type { LifecycleState } from './types';

describe('PageLifecycle', () => {
  function observe() {
    const states: LifecycleState[] = [];
    const stop = new PageLifecycle(document).onStateChange((s) => states.push(s));
    return { states, stop };
  }

  const show = (visibility: 'visible' | 'hidden') => {
    // visibilityState is read-only, so its getter is replaced, and that before the event goes out.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('reads a hidden page as paused and a visible one as resumed', () => {
    const { states } = observe();
    show('hidden');
    show('visible');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('reads a page left for good as detached, not one kept to come back', () => {
    const { states } = observe();
    // A persisted page may come back from the browser's back/forward cache, so only the second
    // event yields a state.
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(states).toEqual(['detached']);
  });

  it('stops listening when asked', () => {
    const { states, stop } = observe();
    stop();
    show('hidden');
    expect(states).toEqual([]);
  });
});
