/*
 * Runs the intro inside a real navigation service and host, with plain paragraphs for the other
 * routes, to check what the system back does to the route stack.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/app/locator';
import { FakeAppEvents } from '@/platform/appevents/fake';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { CelestialIntroView } from './CelestialIntroView';

afterEach(() => locator.reset());

describe('CelestialIntroView', () => {
  it('the system back puts a new main screen in its place, over the one that opened it', async () => {
    const navigation = new NavigationService();
    locator.registerSingleton(NavigationService, navigation);
    const router = new RouteTable([
      { path: '/', build: () => <p>start</p> },
      { path: '/music-category-view', build: () => <p>main</p> },
      { path: '/celestial-intro-view', build: () => <CelestialIntroView /> },
    ]);
    // The fake stands in for the platform's back button, so the press travels through the host to
    // the guard the view has set.
    const events = new FakeAppEvents();
    render(<NavigationHost navigation={navigation} router={router} appEvents={events} />);
    act(() => {
      void navigation.replaceWith('/music-category-view');
      void navigation.navigateTo('/celestial-intro-view');
    });
    // Waiting for the button makes sure the intro is mounted, and its back guard with it, before
    // back is pressed.
    await screen.findByRole('button', { name: 'Next' });
    act(() => events.pressBack());
    // The stack was main, intro; replacing the top gives main, main. A plain pop would leave one
    // entry.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/music-category-view', '/music-category-view']);
  });
});
