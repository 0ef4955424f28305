import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FakeAppEvents } from '@/platform/appevents/fake';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { NavigationService } from '@/services/navigation/NavigationService';
import { locator } from './locator';
import { StartupView } from './StartupView';
import { StartupViewModel } from './StartupViewModel';

// The route "/" stands in with a screen that keeps a count, so that a remount would show.
vi.mock('@/ui/screens/intro/IntroView', () => ({
  IntroView: function Counter() {
    const [taps, setTaps] = useState(0);
    return (
      <button type="button" onClick={() => setTaps(taps + 1)}>
        Tapped {taps}
      </button>
    );
  },
}));
vi.mock('@/platform/appevents', () => ({ appEvents: () => new FakeAppEvents() }));

afterEach(() => locator.reset());

describe('StartupView', () => {
  it('opens "/" and keeps its screens as they were across the background and back', async () => {
    locator.registerLazySingleton(NavigationService, () => new NavigationService());
    const tracker = { isAppInBackground: false };
    const lifecycle = new FakeAppLifecycle();
    render(<StartupView model={new StartupViewModel(tracker, lifecycle)} />);

    const button = await screen.findByRole('button', { name: 'Tapped 0' });
    expect(document.querySelector('[data-route]')).toHaveAttribute('data-route', '/');
    fireEvent.click(button);

    act(() => lifecycle.emit('paused'));
    expect(tracker.isAppInBackground).toBe(true);
    act(() => lifecycle.emit('resumed'));
    expect(tracker.isAppInBackground).toBe(false);

    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBe(button);
    expect(locator.get(NavigationService).stack).toHaveLength(1);
  });
});
