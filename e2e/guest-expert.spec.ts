/*
 * Runs the guest expert's categories and the soundscapes grid from the home card to the player and
 * back. Expected titles, counts and track lengths come from the same catalogue modules of the
 * development server, so the tests follow that data. requestsTo records requests without touching
 * them and has to be called before openCard, or the first load is missed. look checks a screen's
 * picture and accessibility, and playToEnd waits out a track in real time until the route is the
 * list again.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { soundscapeIds, tavinCategories } from '../devserver/api/guestExpert.ts';
import { findTrack } from '../devserver/media/catalogue.ts';
import config from '../playwright.config';
import { createMember, openSignedIn, standIns, type TestMember, topRoute } from './helpers';

// The guest expert's corner and the soundscapes grid, from the home tab's cards to the player and
// back, against the stand-ins. The requests are only watched: the browser's own network rules stay.

// Every host but this machine resolves to nothing: no request leaves it, and none is intercepted.
const launch = config.use?.launchOptions ?? {};
// launchOptions set here replace the configured ones as a whole, so the config's options and
// arguments are spread in first.
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  },
});

const TRACK_LIST = 'ScreenAWTTrackList';
const PLAYER = '/music-player-full-view';

/** The GET requests the page sends to a versioned-API path (preflights left out), by their query. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  // The array is returned at once and goes on filling while the page runs, so its length at any
  // point is the number of requests so far.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match to the last character, closing slash included: '/get-tracks' stands for
    // '/api/v1/get-tracks' and nothing below it.
    if (request.method() === 'GET' && url.pathname === `/api/v1${path}`) seen.push(url.searchParams);
  });
  return seen;
}

/** The screen as it stands is compared with its picture and scanned for serious accessibility faults. */
async function look(page: Page, name: string) {
  // The screenshot assertion waits until the screen has stopped changing, so the scan after it
  // sees a settled page.
  await expect(page).toHaveScreenshot(name);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Each fault is turned into its rule and the selectors it hit, so that a failure says what to
  // look at instead of only how many there were.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function openCard(page: Page, title: string, route: string, member?: TestMember) {
  await openSignedIn(page, member);
  await page.getByRole('button', { name: new RegExp(title) }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** Plays the opened track to its end: the player pops back to the list it came from. */
async function playToEnd(page: Page, trackId: string, back: string) {
  const track = findTrack(trackId)!;
  // The player has to be on top first: the poll below ends as soon as it sees the list's route,
  // which is still the top one just after the click.
  await expect.poll(() => topRoute(page)).toBe(PLAYER);
  await expect(page.getByRole('heading', { name: track.name })).toBeVisible();
  // Every polled route is kept, so that a stop at the feedback screen on the way back is noticed
  // even though the poll itself would pass over it.
  const routes: (string | null)[] = [];
  await expect
    .poll(
      async () => {
        const route = await topRoute(page);
        routes.push(route);
        return route;
      },
      { timeout: (track.seconds + 10) * 1000, intervals: [100] },
    )
    .toBe(back);
  expect(routes).not.toContain('/feedback-view');
}

test('a guest-expert category lists its tracks, plays one and is back on the list at its end', async ({
  page,
}) => {
  // The track plays at its real speed, so the test gets a minute in all.
  test.setTimeout(60_000);
  const homes = requestsTo(page, '/awakenwithtavinapi/');
  const lists = requestsTo(page, '/get-tracks');
  await openCard(page, 'Awaken with Tavin', '/awaken-with-tavin-nav');
  await expect(page.getByRole('heading', { name: 'Enlighten with Tavin Daskin' })).toBeVisible();
  await expect(
    page.getByText('Wisdom concoction carefully curated for you by the celebrity\u00a0thinker'),
  ).toBeVisible();
  const cards = page.getByRole('list', { name: 'Categories' }).getByRole('button');
  await expect(cards).toHaveCount(tavinCategories.length);
  await look(page, 'awaken-with-tavin-home.png');

  const category = tavinCategories[0]!;
  await cards.filter({ hasText: category.title }).click();
  await expect.poll(() => topRoute(page)).toBe(TRACK_LIST);
  await expect(page.getByRole('heading', { name: category.title })).toBeVisible();
  const rows = page.getByRole('list', { name: 'Tracks' }).getByRole('button');
  await expect(rows).toHaveCount(category.tracks.length);
  // Comparing the whole list also proves that a single request was sent, with the key of the
  // chosen category as its sub-type.
  expect(lists.map((q) => [q.get('type'), q.get('subtype')])).toEqual([['awt', category.key]]);
  await look(page, 'awaken-with-tavin-track-list.png');

  const first = findTrack(category.tracks[0]!)!;
  await rows.filter({ hasText: first.name }).click();
  await playToEnd(page, first.id, TRACK_LIST);
  await expect(rows).toHaveCount(category.tracks.length);
  // Back from the player the list stands as it was: no second request.
  expect(lists).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/awaken-with-tavin-nav');
  await expect(cards).toHaveCount(tavinCategories.length);
  expect(homes).toHaveLength(1);
});

test('a category without tracks says so under its bar', async ({ page }) => {
  const empty = tavinCategories.find((c) => c.tracks.length === 0)!;
  await openCard(page, 'Awaken with Tavin', '/awaken-with-tavin-nav');
  await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: empty.title }).click();
  await expect.poll(() => topRoute(page)).toBe(TRACK_LIST);
  await expect(page.getByText('No Tracklist Found!')).toBeVisible();
  await expect(page.getByRole('heading', { name: empty.title })).toBeVisible();
});

test('a failed guest-expert home says so, and "Try again" loads it', async ({ page }) => {
  const member = await createMember();
  const failing = await fetch(`${standIns.api}/_test/awakenwithtavinapi-failures`, {
    method: 'POST',
    headers: { authorization: member.idToken, 'content-type': 'application/json' },
    body: JSON.stringify({ email: member.email, count: 1 }),
  });
  expect(failing.status).toBe(200);
  const homes = requestsTo(page, '/awakenwithtavinapi/');
  await openCard(page, 'Awaken with Tavin', '/awaken-with-tavin-nav', member);
  await expect(page.getByRole('alert')).toHaveText(/This page could not be loaded\./);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Enlighten with Tavin Daskin' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Categories' }).getByRole('button')).toHaveCount(
    tavinCategories.length,
  );
  // One request that failed and one sent by "Try again"; a silent retry would make it three.
  expect(homes).toHaveLength(2);
});

test('a soundscape plays and the grid is back at its end, not asked for again', async ({ page }) => {
  test.setTimeout(60_000);
  const lists = requestsTo(page, '/get-tracks');
  await openCard(page, 'Ovia Soundscapes', '/ovia-soundscapes-nav');
  await expect(page.getByRole('heading', { name: 'Recharge with ovia soundscapes' })).toBeVisible();
  const tiles = page.getByRole('list', { name: 'Soundscapes' }).getByRole('button');
  await expect(tiles).toHaveCount(soundscapeIds.length);
  expect(lists.map((q) => [q.get('type'), q.get('subtype')])).toEqual([['os', 'os']]);
  await look(page, 'ovia-soundscapes.png');

  // The shortest track keeps the real-time wait small: lengths of 30, 12 and 20 seconds give the
  // one of 12. map makes a new array, so sorting leaves soundscapeIds in its order.
  const shortest = soundscapeIds.map((id) => findTrack(id)!).sort((a, b) => a.seconds - b.seconds)[0]!;
  await tiles.filter({ hasText: shortest.name }).click();
  await playToEnd(page, shortest.id, '/ovia-soundscapes-nav');
  await expect(tiles).toHaveCount(soundscapeIds.length);
  // Still the one request from opening the grid: coming back from the player sent no other.
  expect(lists).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/music-category-view');
});
