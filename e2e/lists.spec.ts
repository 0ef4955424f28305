import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { findTrack } from '../devserver/media/catalogue.ts';
import { createMember, expect, openSignedIn, standIns, test, type TestMember, topRoute } from './helpers';

// The sleep list for a first answer "Under 15 minutes" holds "Soft Rain", a sleep track of the catalogue.
const LIKED = findTrack('trk102')!;
// The seeded playlist "Calm Thoughts" holds these two, in this order.
const FIRST = findTrack('trk104')!;
const SECOND = findTrack('trk101')!;

const chip = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const block = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

interface Sent {
  method: string;
  path: string;
  query: string;
  body?: string;
}

/** What the gateway stand-in received on a path for the member named in the request ("" for none). */
async function gatewayReceived(member: string, path: string): Promise<Sent[]> {
  const query = new URLSearchParams({ userId: member, path });
  const answer = await fetch(`${standIns.gateway}/_test/received?${query}`);
  return ((await answer.json()) as { requests: Sent[] }).requests;
}

/** The addresses the versioned API stand-in received on a path for the member. */
async function apiReceived(member: TestMember, path: string): Promise<Sent[]> {
  const query = new URLSearchParams({ email: member.email, path });
  const origin = new URL(standIns.api).origin;
  const answer = await fetch(`${origin}/_test/received?${query}`);
  return ((await answer.json()) as { requests: Sent[] }).requests;
}

async function seedPlaylists(member: TestMember): Promise<void> {
  const res = await fetch(`${standIns.gateway}/_test/seed-playlists`, {
    method: 'POST',
    body: JSON.stringify({ email: member.email }),
  });
  if (res.status !== 200) throw new Error(`seed-playlists: ${res.status}`);
}

async function openTab(page: Page, tab: 'My Lists' | 'My Favourites'): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('/music-category-view');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await chip(page, tab).click();
  await expect(chip(page, tab)).toHaveAttribute('aria-selected', 'true');
}

/** The tab's pages come to rest with the page's first block at the column's inset. */
async function settled(page: Page, name: string): Promise<void> {
  await expect.poll(async () => Math.round((await block(page, name).boundingBox())?.x ?? -1)).toBe(15);
}

async function noSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

async function rowMenu(page: Page, scope: ReturnType<typeof block>, name: string, entry: string) {
  await scope.getByRole('button', { name: `More for ${name}` }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('a like in the sleep list shows under "Improve my Sleep"; removing it there takes it away', async ({
  page,
}) => {
  const member = await openSignedIn(page);
  await page.getByRole('button', { name: /Sleep/ }).first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  for (const answer of ['Under 15 minutes', 'Often', 'Tired']) {
    await page.getByText(answer, { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await expect.poll(() => topRoute(page)).toBe('/all-category-tracklist-view');
  await page
    .getByRole('button', { name: `More for ${LIKED.name}` })
    .first()
    .click();
  await page.getByRole('menuitem', { name: 'Like' }).click();
  await expect(page.getByText('Added to your favourites')).toBeVisible();
  // A second like keeps the one favourite.
  await page
    .getByRole('button', { name: `More for ${LIKED.name}` })
    .first()
    .click();
  await page.getByRole('menuitem', { name: 'Like' }).click();

  await page.goto('/');
  await openTab(page, 'My Favourites');
  const sleep = block(page, 'Improve my Sleep');
  await expect(sleep.getByText(LIKED.name, { exact: true })).toHaveCount(1);
  // The blocks in their fixed order.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Music For Thought',
    'Rejuvenate with Ovia sounds',
    'Improve my Sleep',
  ]);
  await settled(page, 'Improve my Sleep');
  await page.screenshot({ path: test.info().outputPath('my-favourites.png') });
  await noSeriousViolations(page);

  await rowMenu(page, sleep, LIKED.name, 'Delete');
  await expect(page.getByText('Track removed!')).toBeVisible();
  await expect(sleep.getByText(LIKED.name, { exact: true })).toHaveCount(0);

  const removals = await apiReceived(member, '/myFavourites/');
  const deletes = removals.filter((r) => r.method === 'DELETE');
  expect(deletes).toHaveLength(1);
  const sent = new URLSearchParams(deletes[0]!.query);
  expect([...sent.keys()]).toEqual(['userid', 'feedback_id']);
  expect(sent.get('userid')).toBe(member.email);
  expect(sent.get('feedback_id')).toMatch(/^[1-9]\d*$/);

  const likes = await gatewayReceived(member.email, '/retail/tracks-feedback');
  expect(likes.map((r) => r.body)).toEqual(
    Array(2).fill(JSON.stringify({ action: 'like', track_id: LIKED.id, userId: member.email })),
  );
});

test('My Lists: only playlists with a category; play, leave the player, land on that playlist, back home', async ({
  page,
}) => {
  const member = await createMember();
  await seedPlaylists(member);
  await openSignedIn(page, member);
  await openTab(page, 'My Lists');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Calm Thoughts',
    'Sleep Well',
    'Night Sky',
  ]);
  await expect(block(page, 'Night Sky').getByText('No Tracks Found')).toBeVisible();
  const calm = block(page, 'Calm Thoughts');
  await expect(calm.getByRole('listitem')).toHaveCount(2);
  await settled(page, 'Calm Thoughts');
  await page.screenshot({ path: test.info().outputPath('my-lists.png') });
  await noSeriousViolations(page);

  // Feedback from a row goes out as the track menus send it.
  await rowMenu(page, calm, SECOND.name, 'Not for me');
  await expect(page.getByText('We will not suggest this track again')).toBeVisible();
  expect((await gatewayReceived(member.email, '/retail/tracks-feedback')).map((r) => r.body)).toEqual([
    JSON.stringify({ action: 'notforme', track_id: SECOND.id, userId: member.email }),
  ]);

  await calm.getByRole('button', { name: `Play ${FIRST.name}` }).click();
  await expect.poll(() => topRoute(page)).toBe('/music-player-full-view');
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Close player' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/playlist-tracks-view');
  await expect(page.getByRole('heading', { level: 1, name: 'Calm Thoughts' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Play ${SECOND.name}` })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('playlist-tracks.png') });
  await noSeriousViolations(page);

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/music-category-view');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('removing the last tracks of a playlist: the toast each time, then the heading and hint alone', async ({
  page,
}) => {
  const member = await createMember();
  await seedPlaylists(member);
  await openSignedIn(page, member);
  const entryIds = await entriesOf(member, 'Calm Thoughts');
  await openTab(page, 'My Lists');
  const calm = block(page, 'Calm Thoughts');
  await calm.getByRole('button', { name: `Play ${SECOND.name}` }).click();
  await expect.poll(() => topRoute(page)).toBe('/music-player-full-view');
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Close player' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => topRoute(page)).toBe('/playlist-tracks-view');

  const rows = page.getByRole('list', { name: 'Calm Thoughts' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  for (const track of [FIRST, SECOND]) {
    await page.getByRole('button', { name: `More for ${track.name}` }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByText('Track removed successfully!')).toBeVisible();
    await expect(page.getByRole('button', { name: `Play ${track.name}` })).toHaveCount(0);
  }
  await expect(page.getByRole('heading', { level: 1, name: 'Calm Thoughts' })).toBeVisible();
  await expect(page.getByText('You can add tracks to this playlist')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('playlist-empty.png') });

  // The removals name the entry alone, in the query, with no body.
  const wanted = entryIds.map((id) => `id=${id}`);
  const removals = (await gatewayReceived('', '/retail/playlist-tracks')).filter(
    (r) => r.method === 'DELETE' && wanted.includes(r.query),
  );
  expect(removals.map((r) => [r.query, r.body])).toEqual(wanted.map((q) => [q, '']));
});

/** The entry ids of a member's playlist, in order, as the gateway holds them. */
async function entriesOf(member: TestMember, name: string): Promise<string[]> {
  const get = (path: string, query: Record<string, string>) =>
    fetch(`${standIns.gateway}${path}?${new URLSearchParams(query)}`, {
      headers: { authorization: member.idToken },
    }).then((r) => r.json());
  const { playlist } = (await get('/retail/playlist', { userId: member.email })) as {
    playlist: { id: number; playlist: string }[];
  };
  const id = String(playlist.find((p) => p.playlist === name)!.id);
  const { tracks } = (await get('/retail/playlist-tracks', { userId: member.email, playlistId: id })) as {
    tracks: { id: number }[];
  };
  return tracks.map((t) => String(t.id));
}
