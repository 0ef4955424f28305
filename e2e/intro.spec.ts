import type { Page } from '@playwright/test';
import {
  acceptTerms,
  createMember,
  expect,
  gatewayFault,
  newEmail,
  standIns,
  storeSession,
  test,
  type TestMember,
} from './helpers';

const top = (page: Page) => page.locator('[data-route]');

/**
 * A member of this test alone (a confirmed account with real tokens, the terms accepted), so that
 * its usage reports are its own however many tests run beside it.
 */
async function signedUpMember(): Promise<TestMember> {
  const member = await createMember(newEmail('intro'));
  await acceptTerms(member);
  return member;
}

async function launchReports(email: string): Promise<number> {
  const api = new URL(standIns.api).origin;
  const answer = await fetch(`${api}/_test/usage-reports?username=${encodeURIComponent(email)}`);
  const { reports } = (await answer.json()) as { reports: { app_usage?: { event?: string } }[] };
  return reports.filter((r) => r.app_usage?.event === 'launch_app').length;
}

/** Every route the top screen shows, in order, from the first paint on. */
async function recordRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { routesSeen: string[] }).routesSeen = seen;
    new MutationObserver(() => {
      const route = document.querySelector('[data-route]')?.getAttribute('data-route');
      if (route && seen.at(-1) !== route) seen.push(route);
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-route'],
    });
  });
}

/**
 * The intro was replaced, not covered: the screen shown is the only entry of the stack, so the
 * browser's back leaves the app (to the blank page the browser opened with) and never shows the intro.
 */
async function expectTopOfStack(page: Page): Promise<void> {
  expect(await page.evaluate(() => (history.state as { oviaNav?: { depth: number } }).oviaNav?.depth)).toBe(
    0,
  );
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

const routesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { routesSeen: string[] }).routesSeen);

test('a cold start without a session shows the intro, then the sign-in intro for good', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await recordRoutes(page);
  await page.goto('/');

  await expect(top(page)).toHaveAttribute('data-route', '/authIntro');
  expect(await routesSeen(page)).toEqual(['/', '/authIntro']);

  await expect(page.locator('video')).toHaveCount(0);
  expect(errors).toEqual([]);
  await expectTopOfStack(page);
});

test('a start with a stored session plays the intro, then opens the main screen and starts tracking', async ({
  page,
}) => {
  const member = await signedUpMember();
  await storeSession(page, member);

  // The stand-in holds the member record back, so that the intro can be seen while the check runs.
  await gatewayFault('hold-record', { email: member.email });

  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/');
  await expect(page.getByRole('heading', { name: 'Just Breathe...' })).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveAttribute('data-ready', 'true');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.loop && v.muted && v.currentTime > 0))
    .toBe(true);

  await gatewayFault('release-record', { email: member.email });
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  await expect(page.getByRole('heading', { name: 'Just Breathe...' })).toHaveCount(0);
  await expect.poll(() => launchReports(member.email)).toBe(1);
  await expectTopOfStack(page);
});
