/*
 * Guards the route table against drift: its paths, their order, the props each kind of route hands
 * to its screen, and the loading of screen code. Most cases build a route's element through a new
 * router and inspect that element without rendering it. Loaded state lives in the router module
 * and not in a router instance, so it carries over from one case to the next.
 */
import type { ReactElement } from 'react';
import { locator } from '@/app/locator';
import { NavigationService } from '@/services/navigation/NavigationService';
import { AppRouter, appRoutes, preloadScreen, Routes } from './AppRouter';

/**
 * Written out by hand so that a path changed in the constants fails here; order counts, as the
 * comparisons are made on whole arrays.
 */
const tablePaths = [
  '/',
  '/music-category-view',
  '/login-view',
  '/landing-view',
  '/signup-view',
  '/verification-view',
  '/forgot-password-view',
  '/passwordreset-view',
  '/mood-view',
  '/scan-or-skip-heartrate-view',
  '/picture-view',
  '/overwhelmed-view',
  '/countdown-view',
  '/wellness-playlist-view',
  '/playlist-tracks-view',
  '/bpm-view',
  '/heart-rate-view',
  '/faq-view',
  '/feedback-view',
  '/about-view',
  '/terms-view',
  '/avatar-view',
  '/social-view',
  '/support-view',
  '/questions-view',
  '/thought-goal-view',
  '/thought-tracklist-view',
  '/music-for-sleep-intro-view',
  '/music-for-sleep-questions-view',
  '/verify-again-view',
  '/celestial-intro-view',
  '/celestial-tracklist-view',
  '/all-category-tracklist-view',
  '/thought-intro-view',
  '/music-player-full-view',
  '/settings',
  '/accountSettings',
  '/confirmAccountDelete',
  '/profile-view',
  '/notification-view',
  '/profile-settings-view',
  '/mood-checkin-view',
  '/gratitude-checkin-view',
  '/authIntro',
  '/gratitude-list',
  '/daily-regimen-view',
  '/share-with-friends-view',
  '/awaken-with-tavin-nav',
  '/ovia-soundscapes-nav',
];

/**
 * Moving a route between `plain` and `withNavigation` in the table has to be matched here.
 */
const withNavigation = [
  '/verification-view',
  '/faq-view',
  '/feedback-view',
  '/terms-view',
  '/social-view',
  '/support-view',
  '/verify-again-view',
  '/settings',
  '/accountSettings',
  '/confirmAccountDelete',
];

/**
 * The loading members sit on the component, so they are reached through the element's `type`.
 */
type Built = ReactElement<Record<string, unknown>> & {
  type: { load: () => Promise<unknown>; isLoaded: boolean };
};
/**
 * An unknown path would give undefined behind this cast, so it is meant for paths in the table.
 */
const build = (path: string, arg?: unknown) => new AppRouter().resolve(path, arg)?.screen as Built;

const navigation = new NavigationService();
// The service is looked up when an element is built, so registering it before the first case is
// early enough.
beforeAll(() => locator.registerSingleton(NavigationService, navigation));
afterAll(() => locator.reset());

// Runs before the table's own cases, which load every screen.
describe('preloadScreen', () => {
  // Builds again on each call, yet reads the same component's getter, so it reports the state of
  // the moment.
  const loaded = (path: string) => build(path).type.isLoaded;

  it('loads a screen once and then draws it without waiting; a track list brings the player along', async () => {
    expect(loaded('/all-category-tracklist-view')).toBe(false);
    expect(loaded('/music-player-full-view')).toBe(false);
    await preloadScreen('/all-category-tracklist-view');
    expect(loaded('/all-category-tracklist-view')).toBe(true);
    // The player's load starts only after the track list's has finished, and the promise awaited
    // above does not cover it, hence the polling.
    await vi.waitFor(() => expect(loaded('/music-player-full-view')).toBe(true), { timeout: 10_000 });
    // Undefined rather than a settled promise is what tells the host it can draw at once.
    expect(preloadScreen('/all-category-tracklist-view')).toBeUndefined();
    expect(new AppRouter().prepare({ path: '/all-category-tracklist-view' })).toBeUndefined();
  });

  it('has nothing to load for a path without a screen or an entry without a path', () => {
    // Neither case may throw or return a promise, or a caller would wait for code that does not
    // exist.
    expect(preloadScreen('/no-such-view')).toBeUndefined();
    expect(new AppRouter().prepare({})).toBeUndefined();
  });
});

describe('AppRouter', () => {
  it('lists every route path once, in table order', () => {
    expect(appRoutes.map((route) => route.path)).toEqual(tablePaths);
  });

  it('has a constant for each route and a route for each constant', () => {
    expect(Object.values(Routes)).toEqual(tablePaths);
    expect(Routes.main).toBe('/music-category-view');
  });

  it.each(tablePaths)('%s loads its screen from the owner’s folder', async (path) => {
    // A component: a plain function, or an observer/memo wrapper object.
    const screen = await build(path).type.load();
    // Wrapper components made by `memo` are objects marked with `$$typeof`, so a test for
    // functions alone would reject them.
    const isComponent =
      typeof screen === 'function' || (typeof screen === 'object' && screen !== null && '$$typeof' in screen);
    expect(isComponent).toBe(true);
  });

  it.each(withNavigation)('%s is given the registry’s navigation service', (path) => {
    expect(build(path).props).toEqual({ navigation });
  });

  it('hands the argument of "/playlist-tracks-view" over unchanged and ignores it elsewhere', () => {
    const item = { playlist_id: 4 };
    // `toBe` checks identity: a copy of the argument would fail.
    expect(build('/playlist-tracks-view', item).props.playlist).toBe(item);
    expect(build('/playlist-tracks-view').props.playlist).toBeUndefined();
    // A `plain` route's build function takes no argument, so the item is dropped and the props
    // stay empty.
    expect(build('/music-player-full-view', item).props).toEqual({});
  });

  it('gives "/wellness-playlist-view" a new key on every build', () => {
    const first = build('/wellness-playlist-view');
    const second = build('/wellness-playlist-view');
    // React remounts a component whose key changes, so equal keys here would let an old playlist
    // screen live on.
    expect(first.key).not.toBe(second.key);
    expect(first.props.scaffoldKey).toBe(first.key);
  });
});
