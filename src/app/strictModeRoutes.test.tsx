import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { FakeAppEvents } from '@/platform/appevents/fake';
import { AuthenticationService } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { server } from '@/testing/setup';
import { stubLayoutObservers } from '@/testing/stubLayoutObservers';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { AppRouter, appRoutes } from './AppRouter';
import { Get, locator } from './locator';
import { setupLocator } from './setupLocator';
import { createUsageTracker } from './usageTracker';

// Every request waits until the screen has been mounted, unmounted and mounted again, then
// fails as a dropped connection would: the answer reaches a model that was disposed once, and
// the screen must still leave its busy state. (The home tab's own test shows a late answer applied.)
function holdRequests() {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.all('*', async () => {
      await gate;
      return HttpResponse.error();
    }),
  );
  return release;
}

stubLayoutObservers();

/** jsdom loads no media: each video says its data has come, as a browser's would. */
function loadVideos() {
  for (const video of document.querySelectorAll('video')) fireEvent.loadedData(video);
}

beforeEach(() => {
  // jsdom has no media playback; a browser's play() answers with a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // A member with a session, so that the screens' requests go out and are held.
  vi.spyOn(AuthenticationService.prototype, 'currentIdToken').mockResolvedValue('held-token');
  setupLocator(locator);
  Get.put(createUsageTracker(() => ({ userId: '' })));
});
afterEach(() => {
  locator.reset();
  Get.reset();
});

describe('every routed screen under strict mode', () => {
  it.each(appRoutes.map((route) => route.path))('%s leaves its busy state', async (path) => {
    const release = holdRequests();
    const navigation = locator.get(NavigationService);
    const router = new AppRouter();
    navigation.attach(router, path);
    render(
      <StrictMode>
        <NavigationHost navigation={navigation} router={router} appEvents={new FakeAppEvents()} />
      </StrictMode>,
    );
    // Drawn (its chunk loaded), so both strict-mode starts have run.
    await waitFor(() => expect(document.querySelector(`[data-route="${path}"] > *`)).not.toBeNull(), {
      timeout: 10_000,
    });
    release();
    await waitFor(
      () => {
        act(loadVideos);
        expect(screen.queryByRole('progressbar')).toBeNull();
      },
      { timeout: 10_000 },
    );
    expect(screen.queryByText('This screen could not be opened.')).toBeNull();
  });
});
