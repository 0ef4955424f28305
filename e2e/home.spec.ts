import type { Page } from '@playwright/test';
import { createMember, expect, newEmail, openSignedIn, standIns, test, topRoute } from './helpers';

const SECTIONS = ['How are you feeling today?', 'Self care', 'Discover'] as const;

/** A member registered at the gateway under a fixed name, so that the greeting compares in screenshots. */
async function memberNamed(name: string) {
  const email = newEmail(name.toLowerCase());
  const registered = await fetch(`${standIns.gateway}/retail/provision`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: email, email, name, dob: '1990-01-01' }),
  });
  expect(registered.status).toBe(200);
  return createMember(email);
}

async function onHome(page: Page) {
  await expect(page.locator('[data-route="/music-category-view"]')).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(SECTIONS);
}

const browserBack = (page: Page) => page.evaluate(() => history.back());

/** The video held at its first frame, so that screenshots compare. */
async function stillVideo(page: Page) {
  await expect(page.locator('video[data-ready]')).toBeAttached();
  await page.evaluate(async () => {
    const video = document.querySelector('video')!;
    video.pause();
    if (video.currentTime === 0) return;
    await new Promise((resolve) => {
      video.addEventListener('seeked', resolve, { once: true });
      video.currentTime = 0;
    });
  });
}

const shot = { maxDiffPixelRatio: 0.02 };

test('signed in, the home tab shows its video, the greeting and the server sections', async ({ page }) => {
  await openSignedIn(page, await memberNamed('Ada'));
  await onHome(page);
  await expect(page.locator('video[data-ready]')).toBeAttached();
  await expect(page.getByText('Welcome Ada', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await stillVideo(page);
  await expect(page).toHaveScreenshot('home.png', shot);
});

test('cards lead to their routes, and the tabs keep only the selected page', async ({ page }) => {
  await openSignedIn(page);
  await onHome(page);
  // The arrow scrolls its own row to the end; the other rows stay where they were.
  const row = (title: string) => page.getByRole('group', { name: title });
  await page.getByRole('button', { name: `Scroll to the end of ${SECTIONS[0]}` }).click();
  await expect
    .poll(() => row(SECTIONS[0]).evaluate((row) => row.scrollWidth - row.clientWidth - row.scrollLeft))
    .toBeLessThan(1);
  expect(await row(SECTIONS[1]).evaluate((row) => row.scrollLeft)).toBe(0);

  await page.getByRole('button', { name: /^Sleep/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/music-for-sleep-intro-view');
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe('/music-category-view');

  await page.getByRole('button', { name: /^Daily Regimen/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/daily-regimen-view');
  await browserBack(page);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { level: 2, name: SECTIONS[0] })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await onHome(page);
});

test('an event queued for the member shows over home and its close icon dismisses it for good', async ({
  page,
}) => {
  const member = await memberNamed('Bea');
  const queued = await fetch(`${standIns.gateway}/devserver/event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: member.email,
      event: 'ev-moon',
      title: 'Full moon',
      msg: 'A new sound awaits.',
    }),
  });
  expect(queued.status).toBe(200);
  await openSignedIn(page, member);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Full moon' })).toBeVisible();
  await expect(dialog.getByText('A new sound awaits.')).toBeVisible();
  await stillVideo(page);
  await expect(page).toHaveScreenshot('event-dialog.png', shot);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await onHome(page);

  // Home again: the gateway took the close, so no message comes back.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await onHome(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
