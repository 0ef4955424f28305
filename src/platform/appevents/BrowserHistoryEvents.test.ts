import { waitFor } from '@testing-library/react';
import { BrowserHistoryEvents } from './BrowserHistoryEvents';

let events: BrowserHistoryEvents | undefined;
afterEach(() => events?.dispose());

const depthShown = () => (window.history.state as { oviaNav: { depth: number } } | null)?.oviaNav.depth;

describe('BrowserHistoryEvents', () => {
  it('keeps one history entry per level and goes back by itself when the stack shrinks', async () => {
    events = new BrowserHistoryEvents();
    const back = vi.fn();
    events.onBack(back);
    const length = window.history.length;
    events.setDepth(2);
    expect(window.history.length).toBe(length + 2);
    expect(depthShown()).toBe(2);
    events.setDepth(0);
    await waitFor(() => expect(depthShown()).toBe(0));
    expect(back).not.toHaveBeenCalled();
  });

  it('turns the browser back into one back action and follows what the app does with it', async () => {
    events = new BrowserHistoryEvents();
    const app = events;
    // The app answers the back by opening a dialog: one level deeper than before.
    const back = vi.fn(() => app.setDepth(2));
    events.onBack(back);
    events.setDepth(1);
    window.history.back();
    await waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(depthShown()).toBe(2);
  });

  it('undoes a forward step without a back action', async () => {
    events = new BrowserHistoryEvents();
    const back = vi.fn();
    events.onBack(back);
    events.setDepth(2);
    events.setDepth(1);
    await waitFor(() => expect(depthShown()).toBe(1));
    window.history.forward();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await waitFor(() => expect(depthShown()).toBe(1));
    expect(back).not.toHaveBeenCalled();
  });
});
