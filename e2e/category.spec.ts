/*
 * Takes the category flows from a home card through an intro or questions to the track list,
 * checking both the screens shown and the requests sent. openCard brings each test to its flow's
 * first screen; tracksRequest catches the GET that loads the list, and query and bodyOf turn a
 * request into a plain object to match. The wait for a request has to start before the click that
 * causes it, since one already sent is not seen. The last group goes back from each first screen
 * and counts the covered screens left.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openSignedIn, test, topRoute } from './helpers';

// Berlin, so that the celestial sub-type is worked out in local time, not UTC.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Resolves with the first GET to this path on any host; the method test keeps a CORS preflight to
 * the same path from being taken for it.
 */
const tracksRequest = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/retail/get-tracks');
/**
 * Values come out as text, hence '787' and '021' in the tests, and a repeated key keeps its last
 * value.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
/**
 * A request without a body reads as an empty object, so a test then fails on its comparison and
 * not inside JSON.parse.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;

/**
 * The title is a pattern found anywhere in a button's name, so 'Sleep' may match several buttons;
 * the first in the document is taken.
 */
async function openCard(page: Page, title: string, route: string) {
  await openSignedIn(page);
  await page
    .getByRole('button', { name: new RegExp(title) })
    .first()
    .click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('celestial sounds: the intro leads to the list for the minutes since local midnight', async ({
  page,
  context,
}) => {
  // A browser without a share sheet: sharing copies the text.
  await context.grantPermissions(['clipboard-write']);
  // Init scripts run in each new document before its own scripts, so this has to be registered
  // before openCard opens the app.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    const copied: string[] = [];
    Object.assign(window, { copiedTexts: copied });
    // The original is kept, bound to the clipboard: unbound it would throw for want of its
    // receiver, and looked up later it would be the wrapper calling itself.
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    navigator.clipboard.writeText = (text: string) => {
      copied.push(text);
      return write(text);
    };
  });
  // 12:07 UTC is 13:07 in Berlin: 787 minutes.
  await page.clock.setFixedTime(new Date('2026-01-15T12:07:30Z'));
  // The fixed clock stands still while timers go on, so the minute stays the same however long the
  // steps to the list take.
  await openCard(page, 'Rejuvenate with Ovia', '/celestial-intro-view');
  await expect(page.getByRole('heading', { name: /Rejuvenate with\s+Ovia Sounds/ })).toBeVisible();

  const request = tracksRequest(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // 13 * 60 + 7 = 787; the 30 seconds past the minute add nothing.
  expect(query(await request)).toMatchObject({ type: 'cs', subtype: '787' });
  await expect.poll(() => topRoute(page)).toBe('/all-category-tracklist-view');
  await expect(page.getByRole('heading', { name: /Good Afternoon/ })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Recommended' })).toBeVisible();

  const play = page.getByRole('button', { name: /^Play / }).first();
  // The track's name is taken from the label, 'Play X' giving 'X', so the test depends on no
  // particular track at the top of the list.
  const name = ((await play.getAttribute('aria-label')) ?? '').replace(/^Play /, '');
  await page
    .getByRole('button', { name: `More for ${name}` })
    .first()
    .click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await expect(page.getByText('Copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { copiedTexts: string[] }).copiedTexts)).toEqual([
    expect.stringMatching(new RegExp(`^Hi!! I just listened to this ${name} experience from ovia \\.`)),
  ]);
});

test('music for thoughts: a goal is required, then its list; like, not for me, share and play', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // void drops the new length that push returns, so the promise resolves to undefined as the
      // real share does; a share without text is recorded as an empty string.
      value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
    });
  });
  await openCard(page, 'Manage Thoughts', '/thought-goal-view');
  await expect(page.getByRole('heading', { name: 'Music for Thoughts' })).toBeVisible();
  const goals = page.getByRole('radiogroup', { name: 'What is your goal for managing your thoughts today?' });
  await expect(goals.getByRole('radio')).toHaveCount(4);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please select any option')).toBeVisible();
  expect(await topRoute(page)).toBe('/thought-goal-view');

  await goals.getByText('Focus & Concentrate').click();
  const request = tracksRequest(page);
  await page.getByRole('button', { name: 'Next' }).click();
  expect(query(await request)).toMatchObject({ type: 'mft', subtype: 'focusconcentrate' });
  const play = page.getByRole('button', { name: /^Play / }).first();
  await expect(play).toBeVisible();
  const name = ((await play.getAttribute('aria-label')) ?? '').replace(/^Play /, '');
  // A locator looks its button up afresh at each use, so this one serves for all three openings of
  // the menu.
  const menu = page.getByRole('button', { name: `More for ${name}` }).first();

  for (const [entry, action, answer] of [
    ['Like', 'like', 'Added to your favourites'],
    ['Not for me', 'notforme', 'We will not suggest this track again'],
  ] as const) {
    await menu.click();
    const feedback = page.waitForRequest((r) => new URL(r.url()).pathname === '/retail/tracks-feedback');
    await page.getByRole('menuitem', { name: entry }).click();
    expect(bodyOf(await feedback)).toMatchObject({ action });
    await expect(page.getByText(answer)).toBeVisible();
  }

  await menu.click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
    .toEqual([
      expect.stringMatching(new RegExp(`^Hi!! I just listened to this ${name} experience from ovia \\.`)),
    ]);

  await play.click();
  await expect.poll(() => topRoute(page)).toBe('/music-player-full-view');
});

test('music for sleep: intro, then three questions whose answers make the sub-type', async ({ page }) => {
  await openCard(page, 'Sleep', '/music-for-sleep-intro-view');
  // The title is the page title the home tab handed over.
  await expect(page.getByRole('heading', { name: 'Music for Sleep' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/music-for-sleep-questions-view');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please choose any answer')).toBeVisible();
  await page.getByText('Under 15 minutes', { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Often', { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Tired', { exact: true }).click();
  const request = tracksRequest(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // The three answers picked above give the three characters 021; compared as text, the leading
  // zero counts.
  expect(query(await request)).toMatchObject({ type: 'mfs', subtype: '021' });
  await expect(page.getByRole('button', { name: /^Play / }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: 'Most Popular' }).click();
  // An array here checks the number of headings too: after the filter, Popular is the only one at
  // level 2.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Popular']);

  // The back bar asks first; its Yes leaves only a new main screen.
  await page.getByRole('button', { name: 'Back' }).click();
  const dialog = page.getByRole('dialog', { name: 'Back to home!' });
  await expect(dialog.getByText('Are you sure you want to change your experience?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/music-category-view');
  // Nothing is left below it: a covered screen would be inert.
  await expect(page.locator('[inert]')).toHaveCount(0);
});

test.describe('the system back on a flow’s first screen', () => {
  for (const [card, route, below] of [
    // A new main screen takes the intro's place; the one that opened the flow stays below.
    ['Rejuvenate with Ovia', '/celestial-intro-view', 1],
    ['Manage Thoughts', '/thought-goal-view', 1],
    // The sleep intro goes plainly back.
    ['Sleep', '/music-for-sleep-intro-view', 0],
  ] as const) {
    test(`from ${route}`, async ({ page }) => {
      await openCard(page, card, route);
      // The screen's code has loaded (and its back guard with it).
      await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
      // history.back() returns before the step is taken, so the route is polled afterwards.
      await page.evaluate(() => history.back());
      await expect.poll(() => topRoute(page)).toBe('/music-category-view');
      await expect(page.locator('[inert]')).toHaveCount(below);
    });
  }
});
