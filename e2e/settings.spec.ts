/*
 * Walks through the settings tab and the screens behind it: information pages, sign-out, account
 * deletion and the side menu's way in. Most tests start in openSettings, which signs a member in
 * and ends on the tab, then follow one entry and check the route on top together with text of the
 * new screen. The route alone is not enough on the way back, since the main screen has one route
 * for all its tabs. Links that lead out of the app are observed, never completed.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, openWellnessPlaylist, swipeFromLeftEdge, test } from './helpers';

const top = (page: Page) => page.locator('[data-route]');
/**
 * Calls the history from inside the page, so it does not wait for a page load as Playwright's own
 * goBack does.
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/** The main screen's settings tab, after a signed-in start. */
async function openSettings(page: Page) {
  // Handed back to the caller because the deletion test looks for this member's email in the mail.
  const member = await openSignedIn(page);
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  return member;
}

/**
 * An exact name keeps a short label such as "About" from matching a longer one that contains it.
 */
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the settings tab lists its entries in three groups', async ({ page }) => {
  await openSettings(page);
  // Two separators make three groups.
  await expect(page.getByRole('separator')).toHaveCount(2);
  await expect(entry(page, 'Delete Account')).toBeVisible();
});

test.describe('information screens from the settings tab', () => {
  // The label tapped and the heading of the screen can differ, as with "About" and "About Us", so
  // both are given. The last field is text from the body, which shows that more than the title was
  // drawn.
  const screens = [
    { entry: 'About', route: '/about-view', title: 'About Us', shows: 'More about ‘ovia’' },
    { entry: 'Social', route: '/social-view', title: 'Social', shows: 'Tap to visit our networks' },
    {
      entry: 'Share with Friends',
      route: '/share-with-friends-view',
      title: 'Share Ovia Wellness',
      shows: 'FRIENDS AND FAMILY',
    },
    { entry: 'Help and Support', route: '/support-view', title: 'Support', shows: 'Write to us at' },
    { entry: 'FAQ', route: '/faq-view', title: 'FAQs', shows: 'Who can use this app?' },
    { entry: 'Terms of use', route: '/terms-view', title: 'Terms of Use', shows: 'Terms of Service' },
  ];

  for (const s of screens) {
    test(`"${s.entry}" opens ${s.route}, whose back returns to the settings`, async ({ page }) => {
      await openSettings(page);
      await entry(page, s.entry).click();
      await expect(top(page)).toHaveAttribute('data-route', s.route);
      await expect(page.getByRole('heading', { level: 1, name: s.title })).toBeVisible();
      await expect(page.getByText(s.shows).first()).toBeVisible();
      // Lets the opened screen finish its requests before it is left.
      await page.waitForLoadState('networkidle');

      await page.getByRole('button', { name: 'Back' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
      // Shows that the settings tab is still the chosen one, which the shared route cannot tell.
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    });
  }

  test('an FAQ answer opens and closes under its question', async ({ page }) => {
    await openSettings(page);
    await entry(page, 'FAQ').click();
    const question = page.getByRole('button', { name: 'Who can use this app?' });
    await question.click();
    await expect(page.getByText('Anyone above the age of 12')).toBeVisible();
    // The same button closes the answer again.
    await question.click();
    await expect(page.getByText('Anyone above the age of 12')).toBeHidden();
  });

  test('a network icon opens its page in a browser tab of its own', async ({ page, context }) => {
    await openSettings(page);
    await entry(page, 'Social').click();
    // The outside host does not resolve here: the new tab's failed request names the address.
    const [, failed] = await Promise.all([
      context.waitForEvent('page'),
      context.waitForEvent('requestfailed', (r) => r.isNavigationRequest()),
      page.getByRole('button', { name: 'Instagram' }).click(),
    ]);
    // The failed request still carries the full address. Both waits stand before the click in the
    // list above, because an event fired before its wait begins would be missed.
    expect(failed.url()).toBe('https://www.instagram.com/example');
    // The app's own tab must stay where it was.
    await expect(top(page)).toHaveAttribute('data-route', '/social-view');
  });
});

test('sign-out leaves the sign-in intro alone on the stack', async ({ page }) => {
  await openSettings(page);
  await entry(page, 'Sign Out').click();
  await expect(top(page)).toHaveAttribute('data-route', '/authIntro');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastcelestialopentime'))).toBe('');

  // Nothing of the member's is left to go back to: the browser's back leaves the app.
  await browserBack(page);
  // A new tab begins on a blank page, so reaching it with one step back proves that the app had a
  // single history entry left.
  await page.waitForURL((url) => url.protocol === 'about:');
});

test('deletion: "Yes" mails the request, a tap outside keeps the choice, "Ok" goes home signed in', async ({
  page,
}) => {
  // Follows of mailto: links are recorded, not left to a mail handler.
  await page.addInitScript(() => {
    // The list lives on the page's window, where the click listener fills it and the test reads it
    // later. The cast is needed because Window has no such field.
    const w = window as unknown as { mailto: string[] };
    w.mailto = [];
    document.addEventListener(
      'click',
      (e) => {
        // closest also finds the link when the click lands on a child of it. The listener runs in
        // the capture phase, ahead of handlers on the elements themselves.
        const link = (e.target as Element).closest?.('a[href^="mailto:"]');
        if (!link) return;
        e.preventDefault();
        // Reading href after preventDefault is fine: only the browser's own step of following the
        // link is stopped.
        w.mailto.push((link as HTMLAnchorElement).href);
      },
      true,
    );
  });
  // Must come after addInitScript, which takes effect only on pages loaded later.
  const member = await openSettings(page);
  await entry(page, 'Delete Account').click();
  await expect(top(page)).toHaveAttribute('data-route', '/confirmAccountDelete');

  await page.getByText('Yes', { exact: true }).click();
  await entry(page, 'Next').click();
  const notice = page.getByRole('dialog', { name: 'Account deletion' });
  await expect(notice).toContainText('delete-account@example.com and we will be happy to reverse');
  const mails = await page.evaluate(() => (window as unknown as { mailto: string[] }).mailto);
  expect(mails).toHaveLength(1);
  // For a mailto address, URL puts the recipient in pathname and the subject in search; both are
  // decoded because spaces and signs may be escaped.
  const mail = new URL(mails[0]!);
  expect(decodeURIComponent(mail.pathname)).toBe('delete-account@example.com');
  expect(decodeURIComponent(mail.search)).toContain(`subject=Account deletion request: ${member.email}`);

  // Clicks a bare point instead of an element, as the target is the area outside the notice.
  await page.mouse.click(195, 830);
  await expect(notice).toBeHidden();
  await expect(page.getByRole('radio', { name: 'Yes' })).toBeChecked();
  // Going on without choosing again proves that the earlier "Yes" still counts.
  await entry(page, 'Next').click();
  await expect(notice).toBeVisible();

  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  // Still signed in: the settings tab is there again and signs out as before.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(entry(page, 'Sign Out')).toBeVisible();
});

test('"Next" with nothing chosen goes home with no notice', async ({ page }) => {
  await openSettings(page);
  await entry(page, 'Delete Account').click();
  await entry(page, 'Next').click();
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  // Checked after the route has changed, since a count of 0 would hold at once if asked before the
  // app had reacted.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('from the side menu', () => {
  /** The side menu, opened with an edge swipe over the formulated playlist, the screen that carries it. */
  async function openMenu(page: Page) {
    await openSignedIn(page);
    await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
    await openWellnessPlaylist(page);
    await swipeFromLeftEdge(page);
    // Returning the dialog lets callers search inside the menu only, so a button of the same name
    // on the screen beneath is not taken.
    return page.getByRole('dialog', { name: 'Side menu' });
  }

  // Only what the pushed screens show: a screen pushed over the open menu takes no input yet.
  for (const s of [
    { item: 'About', route: '/about-view', title: 'About Us' },
    { item: 'Share with friends', route: '/share-with-friends-view', title: 'Share Ovia Wellness' },
    { item: 'Settings', route: '/profile-settings-view', title: 'Settings' },
  ]) {
    // Stops at the route and the heading and tries no control on the new screen.
    test(`"${s.item}" opens ${s.route}`, async ({ page }) => {
      const menu = await openMenu(page);
      await menu.getByRole('button', { name: s.item }).click();
      await expect(top(page)).toHaveAttribute('data-route', s.route);
      await expect(page.getByRole('heading', { level: 1, name: s.title })).toBeVisible();
    });
  }
});
