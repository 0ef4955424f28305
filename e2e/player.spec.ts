import type { Page } from '@playwright/test';
import { findTrack } from '../devserver/media/catalogue.ts';
import { createMember, expect, gatewayFault, openSignedIn, test, type TestMember, topRoute } from './helpers';

// Both of the celestial list's sections (day and night) hold these two short tracks.
const ROAD_TRACK = findTrack('trk103')!; // "Quiet Bell", 6 s
const OTHER_TRACK = findTrack('trk106')!; // "Starlit Calm", 7 s

// The player's message for a track without a streaming address.
const NO_ADDRESS_MESSAGE = 'This track is not available right now. Please try another one.';

type MediaWindow = Window & { mediaHandlers?: Record<string, (details: object) => void> };

/** Keeps the lock-screen handlers the app installs, so a test can press the lock screen's buttons. */
async function recordMediaHandlers(page: Page) {
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const install = session.setActionHandler.bind(session);
    const handlers: Record<string, (details: object) => void> = {};
    (window as MediaWindow).mediaHandlers = handlers;
    session.setActionHandler = (action, handler) => {
      if (handler) handlers[action] = handler as (details: object) => void;
      install(action, handler);
    };
  });
}

type ToastWindow = Window & { toasts?: string[] };

/** Every platform toast the page shows, in order. */
async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const toasts: string[] = [];
    (window as ToastWindow).toasts = toasts;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLElement && 'platformToast' in node.dataset)
            toasts.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

const toastsOf = (page: Page) => page.evaluate(() => (window as ToastWindow).toasts ?? []);

const pressLockScreen = (page: Page, action: string) =>
  page.evaluate((a) => (window as MediaWindow).mediaHandlers![a]!({ action: a }), action);

const audio = (page: Page) =>
  page.evaluate(() => {
    // The element is made with the first track that loads: none yet is an empty one.
    const el = document.querySelector('audio');
    return { time: el?.currentTime ?? 0, paused: el?.paused ?? true, src: el?.getAttribute('src') ?? '' };
  });

/** Signed in, home card, celestial intro, the track list. */
async function openTrackList(page: Page, member?: TestMember) {
  await openSignedIn(page, member);
  await page.getByRole('button', { name: /Rejuvenate with Ovia/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/celestial-intro-view');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/all-category-tracklist-view');
}

async function openTrack(page: Page, name: string) {
  await page
    .getByRole('button', { name: `Play ${name}` })
    .first()
    .click();
  await expect.poll(() => topRoute(page)).toBe('/music-player-full-view');
}

const player = (page: Page) => page.locator('[data-route="/music-player-full-view"]');

test('the main road: track list, play, seek, pause, the end, feedback, rating, back to the list', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openTrackList(page);
  await openTrack(page, ROAD_TRACK.name);
  const screen = player(page);
  await expect(screen.getByRole('heading', { name: ROAD_TRACK.name })).toBeVisible();
  await expect(screen.getByText(/We recommend you are in a relaxed space/)).toBeVisible();
  await expect(screen.getByTestId('total')).toHaveText(`00:0${ROAD_TRACK.seconds}`);

  // Audio really plays: the element's position moves on.
  await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(async () => (await audio(page)).time, { timeout: 5000 }).toBeGreaterThan(0.3);
  expect((await audio(page)).paused).toBe(false);

  // Seek forward with the keyboard on the slider.
  const position = screen.getByRole('slider', { name: 'Position' });
  await position.focus();
  const before = (await audio(page)).time;
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThanOrEqual(Math.floor(before) + 2);

  // Pause holds the position; play goes on.
  await screen.getByRole('button', { name: 'Pause' }).click();
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The element itself is paused, so its position cannot move on.
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  const held = (await audio(page)).time;
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect((await audio(page)).time).toBeCloseTo(held, 1);
  await screen.getByRole('button', { name: 'Play', exact: true }).click();

  // The end of the track opens the feedback screen.
  await expect
    .poll(() => topRoute(page), { timeout: (ROAD_TRACK.seconds + 10) * 1000 })
    .toBe('/feedback-view');
  const feedback = page.locator('[data-route="/feedback-view"]');
  await expect(feedback.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  const score = feedback.getByRole('slider', { name: /Score/ });
  await score.focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
  const sent = page.waitForRequest((r) => r.url().endsWith('/retail/feedback') && r.method() === 'POST');
  await feedback.getByRole('button', { name: 'Submit' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ feedback: '7.0' });
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await expect(
    page.getByText(/rate and review our app on the (Play|App) Store as well please\?!/),
  ).toBeVisible();
  await page.getByRole('button', { name: 'LATER' }).click();
  await expect.poll(() => topRoute(page)).toBe('/all-category-tracklist-view');
  await expect(page.getByRole('button', { name: `Play ${ROAD_TRACK.name}` }).first()).toBeVisible();
  expect((await audio(page)).src).toBe('');
});

test('a stream that answers 404 shows one message and leaves the player usable', async ({ page }) => {
  await recordToasts(page);
  const member = await createMember();
  await gatewayFault('track-address', { email: member.email, trackId: OTHER_TRACK.id, fault: 'missing' });
  await openTrackList(page, member);
  await openTrack(page, OTHER_TRACK.name);
  const screen = player(page);
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 10_000 });
  // One failure, not a loop of load, error, play: the element stays paused on its error.
  await expect.poll(() => toastsOf(page)).toEqual(['The track could not be opened']);
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  expect(await toastsOf(page)).toEqual(['The track could not be opened']);
  await expect(screen.getByTestId('total')).toHaveText('  00:00');
  // Still usable: the exit works.
  await screen.getByRole('button', { name: 'Close player' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/all-category-tracklist-view');
});

test('an empty address from the gateway: nothing plays and the play button stays a play button', async ({
  page,
}) => {
  await recordToasts(page);
  const member = await createMember();
  await gatewayFault('track-address', { email: member.email, trackId: OTHER_TRACK.id, fault: 'empty' });
  await openTrackList(page, member);
  await openTrack(page, OTHER_TRACK.name);
  const screen = player(page);
  await expect(screen.getByRole('heading', { name: OTHER_TRACK.name })).toBeVisible();
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => toastsOf(page)).toEqual([NO_ADDRESS_MESSAGE]);
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect((await audio(page)).src).toBe('');
});

test('leaving with the exit confirmation: the system back asks, No stays, Yes returns to the list', async ({
  page,
}) => {
  await openTrackList(page);
  await openTrack(page, OTHER_TRACK.name);
  const screen = player(page);
  await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Experience change!' });
  await expect(dialog.getByText('Are you sure you want to change your experience?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await topRoute(page)).toBe('/music-player-full-view');
  expect((await audio(page)).paused).toBe(false);

  await screen.getByRole('button', { name: 'Close player' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/all-category-tracklist-view');
  await expect.poll(async () => (await audio(page)).src).toBe('');
});

test('the lock-screen controls pause, play and stop the track; a stop stays stopped', async ({ page }) => {
  await recordMediaHandlers(page);
  await openTrackList(page);
  await openTrack(page, ROAD_TRACK.name);
  const screen = player(page);
  await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(ROAD_TRACK.name);

  await pressLockScreen(page, 'pause');
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect((await audio(page)).paused).toBe(true);
  await pressLockScreen(page, 'play');
  await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
  expect((await audio(page)).paused).toBe(false);

  await pressLockScreen(page, 'stop');
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect.poll(() => audio(page)).toMatchObject({ paused: true, src: '' });
  expect(await topRoute(page)).toBe('/music-player-full-view');
  // The member's play starts it again.
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audio(page)).time, { timeout: 5000 }).toBeGreaterThan(0.3);
});
