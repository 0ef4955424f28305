/*
 * Puts the app in awkward conditions: spoiled answers, very long server texts and a menu worked by
 * a real mouse press. openTrackList is the shared way in. A test that needs a fault creates its
 * own member and sets the fault for that member's email before opening the list, because the
 * answer is fetched on the way there.
 */
import type { Page } from '@playwright/test';
import { answerFault, createMember, expect, openSignedIn, test, type TestMember, topRoute } from './helpers';

const route = (page: Page, path: string) => expect.poll(() => topRoute(page)).toBe(path);
/**
 * Searches start inside the routed screens, which leaves out anything drawn outside them, such as
 * a menu or toast placed elsewhere in the page.
 */
const top = (page: Page) => page.locator('[data-route]');

/** Signed in, the celestial card, its intro, the track list. */
async function openTrackList(page: Page, member: TestMember): Promise<void> {
  await openSignedIn(page, member);
  await top(page)
    .getByRole('button', { name: /Rejuvenate with Ovia/ })
    .first()
    .click();
  await route(page, '/celestial-intro-view');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await route(page, '/all-category-tracklist-view');
}

// Texts a member must never read: a parser's, a schema validator's or the browser's own.
const RAW = /Unexpected|JSON|invalid_type|expected|Failed to fetch|TypeError/;

test.describe('a spoiled answer reads as a short sentence of ours', () => {
  for (const [fault, text] of [
    ['malformed', "The server's answer could not be read."],
    ['wrong-shape', "The server's answer could not be read."],
    ['drop', 'No connection. Please try again.'],
  ] as const) {
    test(`${fault} track list answer`, async ({ page }) => {
      const member = await createMember();
      await answerFault(member.email, '/retail/get-tracks', fault);
      await openTrackList(page, member);
      const toast = page.getByRole('status').filter({ hasText: text });
      await expect(toast).toBeVisible();
      await expect(page.getByRole('status')).not.toHaveText(RAW);
    });
  }
});

/** The controls of the screen that must stay inside the 390 x 844 screen. */
const outside = (page: Page, names: string[]) =>
  page.evaluate((wanted) => {
    // Collects one line for each control that is missing or sticks out, so an empty array means
    // all is well and a failure names the culprits.
    const found: string[] = [];
    for (const name of wanted) {
      const el = Array.from(
        document.querySelectorAll<HTMLElement>('[data-route] button, [data-route] input'),
      ).find((e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').startsWith(name));
      if (!el) {
        found.push(`${name}: missing`);
        continue;
      }
      // A range input can be larger than the part a member grabs, so an input is measured by the
      // nearest ancestor whose class contains "thumb", or by itself where there is none.
      const box = (
        el instanceof HTMLInputElement ? (el.closest('[class*="thumb"]') ?? el) : el
      ).getBoundingClientRect();
      // Touching an edge still counts as inside: on a screen 390 wide, a box with right at 390
      // passes and one at 391 is reported with its rounded left and top.
      const inside = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
      if (!inside) found.push(`${name}: ${Math.round(box.left)},${Math.round(box.top)}`);
    }
    return found;
  }, names);

test.describe('4,000-character server texts keep every control on screen', () => {
  // open takes the page on from the track list, where each test already stands, so the first entry
  // has nothing to do.
  const screens: { name: string; open(page: Page): Promise<void>; controls: string[] }[] = [
    { name: 'track list', open: async () => {}, controls: ['Filter', 'Play ', 'More for '] },
    {
      name: 'full player',
      async open(page) {
        await top(page)
          .getByRole('button', { name: /^Play / })
          .first()
          .click();
        await route(page, '/music-player-full-view');
      },
      controls: ['Close player', 'Previous', 'Next', 'Pause', 'Position'],
    },
  ];
  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      const member = await createMember();
      await answerFault(member.email, '/retail/get-tracks', 'long-texts');
      await openTrackList(page, member);
      await screen.open(page);
      await expect.poll(() => outside(page, screen.controls)).toEqual([]);
    });
  }
});

test('a track menu opened with a mouse chooses nothing; a press on an entry does', async ({ page }) => {
  const member = await createMember();
  await openTrackList(page, member);
  // Listening starts once the list is open, so only what the menu causes is gathered; GETs are
  // left out.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/retail/') && r.method() !== 'GET') sent.push(new URL(r.url()).pathname);
  });
  const more = top(page)
    .getByRole('button', { name: /^More for / })
    .first();
  const box = (await more.boundingBox())!;
  // Press and release are sent one by one at the button's centre: if the menu opens under the
  // pointer on the press, the release must not count as a choice.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem').first()).toBeVisible();
  expect(sent).toEqual([]);
  await menu.getByRole('menuitem', { name: 'Like' }).click();
  await expect(menu).toHaveCount(0);
  await expect.poll(() => sent).toEqual(['/retail/tracks-feedback']);
});
