/*
 * Tests the side menu in two layers. The view model runs against recorders, to pin which route
 * each key pushes, when the menu closes instead, and the order of the steps in signing out. The
 * view is then opened on a test host, to check its list of buttons and that closing really removes
 * the dialog. The recorders stand in for the navigation, so pushes made by the model never reach
 * the host's stack.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderHost } from '@/testing/hostForTests';
import { showSideNav } from './SideNavView';
import { type SideNavContext, type SideNavDeps, SideNavViewModel } from './SideNavViewModel';

/**
 * Builds a view model whose sign-out, stack clearing and preference writes share one `log`, so
 * their order relative to each other can be compared. Pushed routes go to a separate list.
 * `overrides` replaces whole dependencies: a test that passes its own `auth` must log by itself.
 */
function model(log: string[] = [], overrides: Partial<SideNavDeps> = {}) {
  const pushed: string[] = [];
  const vm = new SideNavViewModel({
    auth: {
      signOut: async () => {
        log.push('signOut');
      },
    },
    navigation: {
      navigateTo: async (path: string) => {
        pushed.push(path);
        return undefined;
      },
      clearStackAndShow: async (path: string) => {
        log.push(`clear ${path}`);
        return undefined;
      },
    },
    writeString: async (key, value) => {
      // The value is written as JSON, so a blanked preference appears as `key=""`.
      log.push(`${key}=${JSON.stringify(value)}`);
      return true;
    },
    ...overrides,
  });
  return { vm, pushed, log };
}

/**
 * A menu context over the given route that counts how often the menu was asked to close.
 */
const over = (route: string | undefined) => {
  const context: SideNavContext & { closed: number } = {
    closed: 0,
    routeBelow: () => route,
    close: () => void (context.closed += 1),
  };
  return context;
};

describe('SideNavViewModel.navigate', () => {
  it.each([
    ['about', '/about-view'],
    ['profile', '/profile-view'],
    ['settings', '/profile-settings-view'],
    ['shareApp', '/share-with-friends-view'],
    ['feedback', '/feedback-view'],
    ['FAQ', '/faq-view'],
    ['terms', '/terms-view'],
    ['social', '/social-view'],
    ['support', '/support-view'],
    ['notification', '/notification-view'],
    ['delete_account', '/confirmAccountDelete'],
  ])('"%s" pushes %s and leaves the menu open', (key, route) => {
    const { vm, pushed } = model();
    const context = over('/wellness-playlist-view');
    vm.navigate(key, context);
    expect(pushed).toEqual([route]);
    expect(context.closed).toBe(0);
  });

  // Keys match by exact case: "FAQ" is a key but "faq" is not, and "Home" is a button label, not a
  // key. "constructor" is a name that every plain object inherits, so it must not be taken for an
  // entry.
  it.each(['faq', 'Home', 'shareapp', 'bottom-nav', '', 'constructor'])('"%s" does nothing', (key) => {
    const { vm, pushed } = model();
    const context = over('/music-category-view');
    vm.navigate(key, context);
    expect(pushed).toEqual([]);
    expect(context.closed).toBe(0);
  });

  it.each(['home', 'home 2'])('"%s" over the main screen only closes the menu', (key) => {
    const { vm, pushed } = model();
    const context = over('/music-category-view');
    vm.navigate(key, context);
    expect(context.closed).toBe(1);
    expect(pushed).toEqual([]);
  });

  // Unlike over the main screen, the menu is not closed here; the new screen is pushed on top of
  // it.
  it.each(['home', 'home 2'])('"%s" over another screen pushes a new main screen', (key) => {
    const { vm, pushed } = model();
    const context = over('/wellness-playlist-view');
    vm.navigate(key, context);
    expect(pushed).toEqual(['/music-category-view']);
    expect(context.closed).toBe(0);
  });
});

describe('SideNavViewModel.signOut', () => {
  // In the order the writes are expected to happen.
  const blanks = [
    'lastmusicforthoughtopentime=""',
    'lastmusicforsleepopentime=""',
    'lastcelestialopentime=""',
  ];

  it('blanks the three last-opened times, then signs out, then leaves only the sign-in intro', async () => {
    const { vm, log } = model();
    await vm.signOut();
    // One comparison covers both the content and the order: the writes come before the sign-out,
    // and the stack is cleared last.
    expect(log).toEqual([...blanks, 'signOut', 'clear /authIntro']);
  });

  it('a preference that cannot be written does not keep the member signed in', async () => {
    let writes = 0;
    const { vm, log } = model([], {
      writeString: async () => {
        writes += 1;
        throw new Error('store full');
      },
    });
    await vm.signOut();
    // All three writes were tried although each one threw. They are missing from `log` because
    // this override throws without logging.
    expect(writes).toBe(3);
    expect(log).toEqual(['signOut', 'clear /authIntro']);
  });

  it('a sign-out that reports an error still leaves no member screen', async () => {
    const log: string[] = [];
    const { vm } = model(log, {
      auth: {
        signOut: async () => {
          log.push('signOut');
          throw new Error('counter not reset');
        },
      },
    });
    // The error must not reach the caller, and the stack is still cleared after it.
    await expect(vm.signOut()).resolves.toBeUndefined();
    expect(log).toEqual([...blanks, 'signOut', 'clear /authIntro']);
  });
});

describe('SideNavView', () => {
  it('lists its entries; the close icon closes it; "Home" over the main screen closes it', async () => {
    const host = renderHost({ '/music-category-view': () => <p>main</p> });
    // Replaces the starting entry, so the main screen is the one directly below the menu when
    // `routeBelow` looks.
    host.run(() => host.navigation.replaceWith('/music-category-view'));
    const menu = () => model().vm;
    host.run(() => showSideNav(host.dialogs, menu));
    const nav = await screen.findByRole('navigation', { name: 'Menu' });
    const items = within(nav).getAllByRole('button');
    // The close button holds only an icon and so has no text; its `aria-label` is listed instead.
    expect(items.map((item) => item.textContent || item.getAttribute('aria-label'))).toEqual([
      'Close menu',
      'Home',
      'Home 2',
      'About',
      'Profile',
      'Settings',
      'Share with friends',
      'Feedback',
      'Sign Out',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    host.run(() => showSideNav(host.dialogs, menu));
    // The name is matched in full, so "Home 2" is not found. The dialog's disappearance shows that
    // `navigate` chose to close, since a push would only have been recorded.
    await userEvent.click(await screen.findByRole('button', { name: 'Home' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(host.names()).toEqual(['/music-category-view']);
  });
});
