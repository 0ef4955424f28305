import type { Page } from '@playwright/test';
import {
  consentDialog,
  createMember,
  expect,
  expectAccessible,
  openSignedIn,
  openWellnessPlaylist,
  standIns,
  storeSession,
  swipeFromLeftEdge,
  test,
  topRoute,
} from './helpers';

// Every built screen and dialog: no serious or critical axe violation, and every control a member
// taps at least 44 x 44 px. Add a screen with one entry: how to reach it from a fresh page.

const route = (page: Page, path: string) => expect.poll(() => topRoute(page)).toBe(path);
const top = (page: Page) => page.locator('[data-route]');
const button = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name }).first();

async function signedOut(page: Page): Promise<void> {
  await page.goto('/');
  await route(page, '/authIntro');
}

async function login(page: Page): Promise<void> {
  await signedOut(page);
  await button(page, 'Continue with Email').click();
  await route(page, '/login-view');
}

async function home(page: Page): Promise<void> {
  await openSignedIn(page);
  await route(page, '/music-category-view');
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
}

async function settingsTab(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(button(page, 'Sign Out')).toBeVisible();
}

async function settingsEntry(page: Page, entry: string, path: string): Promise<void> {
  await settingsTab(page);
  await top(page).getByRole('button', { name: entry, exact: true }).click();
  await route(page, path);
}

async function trackList(page: Page): Promise<void> {
  await home(page);
  await button(page, /Rejuvenate with Ovia/).click();
  await route(page, '/celestial-intro-view');
  await button(page, 'Next').click();
  await route(page, '/all-category-tracklist-view');
  await expect(button(page, /^Play /)).toBeVisible();
}

async function player(page: Page): Promise<void> {
  await trackList(page);
  await button(page, /^Play /).click();
  await route(page, '/music-player-full-view');
}

interface Screen {
  name: string;
  open(page: Page): Promise<void>;
}

const screens: Screen[] = [
  { name: 'sign-in intro', open: signedOut },
  { name: 'login', open: login },
  {
    name: 'sign-up',
    async open(page) {
      await login(page);
      await button(page, 'SignUp').click();
      await route(page, '/signup-view');
    },
  },
  {
    name: 'consent dialog',
    async open(page) {
      await storeSession(page, await createMember());
      await page.goto('/');
      await expect(consentDialog(page)).toBeVisible();
    },
  },
  { name: 'home tab', open: home },
  { name: 'settings tab', open: settingsTab },
  {
    name: 'profile tab',
    async open(page) {
      await home(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
    },
  },
  {
    name: 'side menu',
    async open(page) {
      await home(page);
      await openWellnessPlaylist(page);
      await swipeFromLeftEdge(page);
      await expect(
        page.getByRole('dialog', { name: 'Side menu' }).getByRole('button', { name: 'Profile' }),
      ).toBeVisible();
    },
  },
  {
    name: 'event dialog',
    async open(page) {
      const member = await createMember();
      const queued = await fetch(`${standIns.gateway}/devserver/event`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: member.email, event: 'ev-a11y', title: 'Full moon', msg: 'A sound.' }),
      });
      expect(queued.status).toBe(200);
      await openSignedIn(page, member);
      await expect(page.getByRole('dialog').getByRole('heading', { name: 'Full moon' })).toBeVisible();
    },
  },
  {
    name: 'celestial intro',
    async open(page) {
      await home(page);
      await button(page, /Rejuvenate with Ovia/).click();
      await route(page, '/celestial-intro-view');
    },
  },
  {
    name: 'sleep questions',
    async open(page) {
      await home(page);
      await button(page, /Sleep/).click();
      await route(page, '/music-for-sleep-intro-view');
      await button(page, 'Next').click();
      await route(page, '/music-for-sleep-questions-view');
      await expect(button(page, 'Question 1')).toBeVisible();
    },
  },
  { name: 'category track list', open: trackList },
  {
    name: 'track menu',
    async open(page) {
      await trackList(page);
      await button(page, /^More for /).click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    },
  },
  { name: 'full player', open: player },
  {
    name: 'exit dialog of the player',
    async open(page) {
      await player(page);
      await top(page).getByRole('button', { name: 'Close player' }).click();
      await expect(page.getByRole('dialog', { name: 'Experience change!' })).toBeVisible();
    },
  },
  { name: 'about', open: (page) => settingsEntry(page, 'About', '/about-view') },
  { name: 'FAQ', open: (page) => settingsEntry(page, 'FAQ', '/faq-view') },
  { name: 'social', open: (page) => settingsEntry(page, 'Social', '/social-view') },
  {
    name: 'account deletion',
    open: (page) => settingsEntry(page, 'Delete Account', '/confirmAccountDelete'),
  },
];

for (const screen of screens) {
  test(`${screen.name}: no serious violation, every control 44 x 44 px`, async ({ page }) => {
    await screen.open(page);
    // Let the opening fade end, so that contrast is measured on the drawn colours.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await expectAccessible(page);
  });
}
