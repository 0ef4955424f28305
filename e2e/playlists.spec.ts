import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { findTrack } from '../devserver/media/catalogue.ts';
import { expect, openSignedIn, standIns, test, type TestMember, topRoute } from './helpers';

// The sleep list for a first answer "Under 15 minutes" holds these two short tracks.
const LIST_TRACK = findTrack('trk102')!; // "Soft Rain", 5 s
const PLAYER_TRACK = findTrack('trk104')!; // "Ocean Breath", 8 s

/** Signed in, the sleep flow answered, its track list ("mfs") on top. */
async function openSleepList(page: Page): Promise<TestMember> {
  const member = await openSignedIn(page);
  await page.getByRole('button', { name: /Sleep/ }).first().click();
  // topRoute gives the route at one moment only; polling repeats the read until the navigation has
  // happened.
  await expect.poll(() => topRoute(page)).toBe('/music-for-sleep-intro-view');
  await page.getByRole('button', { name: 'Next' }).click();
  // Each question takes an answer and its own "Next", in this order. The first answer decides that
  // the list holds both short tracks.
  for (const answer of ['Under 15 minutes', 'Often', 'Tired']) {
    await page.getByText(answer, { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await expect.poll(() => topRoute(page)).toBe('/all-category-tracklist-view');
  // The route can change before the rows are drawn. Waiting for the first track's button lets
  // callers click in the list at once.
  await expect(page.getByRole('button', { name: `Play ${LIST_TRACK.name}` }).first()).toBeVisible();
  return member;
}

/** The request bodies the gateway stand-in received for the member on one path, as sent. */
async function received(member: TestMember, path: string): Promise<string[]> {
  // URLSearchParams escapes the e-mail and the slashes of the path; a plus sign in an address
  // would otherwise arrive as a space.
  const query = new URLSearchParams({ userId: member.email, path });
  const answer = await fetch(`${standIns.gateway}/_test/received?${query}`);
  const { requests } = (await answer.json()) as { requests: { method: string; body: string }[] };
  // Keeping only POST bodies stops reads of the same path from shifting the positions by which the
  // tests pick out a body.
  return requests.filter((r) => r.method === 'POST').map((r) => r.body);
}

/** The sleep list's "Add to Playlist" for its first short track. */
async function openFromTrackMenu(page: Page): Promise<TestMember> {
  const member = await openSleepList(page);
  await page
    .getByRole('button', { name: `More for ${LIST_TRACK.name}` })
    .first()
    .click();
  await page.getByRole('menuitem', { name: 'Add to Playlist' }).click();
  // Returns without waiting for the dialog; the caller's first expectation or click on it does the
  // waiting.
  return member;
}

/**
 * A locator is looked up anew at each use, so one made here stays usable after its dialog has
 * closed and opened again.
 */
const addDialog = (page: Page) => page.getByRole('dialog', { name: 'Add to Playlist' });
const nameDialog = (page: Page, title: RegExp) => page.getByRole('dialog', { name: title });

async function noSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Comparing the filtered list with an empty one, not just its length, makes a failure print the
  // violations themselves.
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('from a track menu: create "Evening", add the track, rename and delete it; the wire as sent', async ({
  page,
}) => {
  const member = await openFromTrackMenu(page);
  const dialog = addDialog(page);
  await expect(dialog.getByRole('button', { name: 'CREATE A NEW PLAYLIST' })).toBeVisible();
  // One list item before any playlist exists; the count must come back to 1 after the delete at
  // the end.
  await expect(dialog.getByRole('listitem')).toHaveCount(1);
  await noSeriousViolations(page);

  await dialog.getByRole('button', { name: 'CREATE A NEW PLAYLIST' }).click();
  const naming = nameDialog(page, /Name your\s+playlist!/);
  await expect(naming.getByText('What would you like to name your new playlist?')).toBeVisible();
  await shot(page, 'name-dialog');
  await noSeriousViolations(page);
  // Saving the empty field must show the message and send nothing: a request sent here would
  // become the first body and fail the create check below.
  await naming.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter Playlist Name')).toBeVisible();
  // The outer spaces are there to be trimmed: "  Evening  " goes in, while the button and the
  // create body both say "Evening".
  await naming.getByRole('textbox', { name: 'Playlist name' }).fill('  Evening  ');
  await naming.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Playlist created successfully!')).toBeVisible();
  await expect(naming).toHaveCount(0);
  // Without exact, the name would also match the row's "More for Evening" button.
  const evening = dialog.getByRole('button', { name: 'Evening', exact: true });
  await expect(evening).toBeVisible();
  await shot(page, 'add-dialog');

  await evening.click();
  await expect(page.getByText(`${LIST_TRACK.name} added succesfully.`)).toBeVisible();

  const [create] = await received(member, '/retail/playlist');
  // A string comparison also fixes the key order and the explicit null. The create body names the
  // track, yet the track is added by a separate request, checked below.
  expect(create).toBe(
    JSON.stringify({
      action: 'create',
      trackId: LIST_TRACK.id,
      category: 'mfs',
      playlistId: null,
      playlist: 'Evening',
      userId: member.email,
    }),
  );
  const lists = await fetch(
    `${standIns.gateway}/retail/playlist?userId=${encodeURIComponent(member.email)}`,
    {
      headers: { authorization: member.idToken },
    },
  );
  const { playlist } = (await lists.json()) as { playlist: { id: number; playlist: string }[] };
  // The list gives the id as a number but the page sends it as text: 7 there is "7" in the add,
  // update and delete bodies.
  const id = String(playlist.find((p) => p.playlist === 'Evening')!.id);
  expect(await received(member, '/retail/playlist-tracks')).toEqual([
    JSON.stringify({ userId: member.email, playlistid: id, track_id: LIST_TRACK.id }),
  ]);

  // Rename: the name dialog holds the current name.
  await dialog.getByRole('button', { name: 'More for Evening' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const renaming = nameDialog(page, /Update your\s+playlist name!/);
  const field = renaming.getByRole('textbox', { name: 'Playlist name' });
  await expect(field).toHaveValue('Evening');
  await field.fill('Late Evening');
  await renaming.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Playlist updated successfully!')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Late Evening', exact: true })).toBeVisible();

  // Delete: at once, without a question.
  await dialog.getByRole('button', { name: 'More for Late Evening' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Playlist deleted successfully!')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Late Evening', exact: true })).toHaveCount(0);
  await expect(dialog.getByRole('listitem')).toHaveCount(1);

  // The three bodies stand in the order of the steps; the create, already checked, is skipped.
  const [, update, remove] = await received(member, '/retail/playlist');
  // Spread right after the action, these keys give the same order as in the create body, which the
  // string comparison needs.
  const rest = { trackId: null, category: null, playlistId: id };
  expect(update).toBe(
    JSON.stringify({ action: 'update', ...rest, playlist: 'Late Evening', userId: member.email }),
  );
  expect(remove).toBe(JSON.stringify({ action: 'delete', ...rest, playlist: '', userId: member.email }));

  // A tap outside the name dialog closes it alone.
  await dialog.getByRole('button', { name: 'CREATE A NEW PLAYLIST' }).click();
  await expect(naming).toBeVisible();
  // The point is near the top edge and has to lie outside both dialogs; a layout reaching up to it
  // would break this step.
  await page.mouse.click(195, 5);
  await expect(naming).toHaveCount(0);
  await expect(dialog).toBeVisible();

  // The close button leaves the list as it was.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await topRoute(page)).toBe('/all-category-tracklist-view');
});

test('from the player: the playlist the track list created is listed and takes the playing track', async ({
  page,
}) => {
  const member = await openFromTrackMenu(page);
  await addDialog(page).getByRole('button', { name: 'CREATE A NEW PLAYLIST' }).click();
  await page.getByRole('textbox', { name: 'Playlist name' }).fill('Evening');
  await page.getByRole('button', { name: 'Save' }).click();
  // The row shows that the create is done. A tap outside made earlier could meet the name dialog
  // instead of this one.
  await expect(addDialog(page).getByRole('button', { name: 'Evening', exact: true })).toBeVisible();
  // A tap outside closes the dialog.
  await page.mouse.click(195, 5);
  await expect(addDialog(page)).toHaveCount(0);

  await page
    .getByRole('button', { name: `Play ${PLAYER_TRACK.name}` })
    .first()
    .click();
  await expect.poll(() => topRoute(page)).toBe('/music-player-full-view');
  // Pausing keeps the 8 s track from ending during the next steps, which would close the dialog
  // and lead to the feedback screen.
  await page.getByRole('button', { name: 'Pause' }).click();
  await shot(page, 'player');
  await page.getByRole('button', { name: 'Add to Playlist' }).click();
  const dialog = addDialog(page);
  await dialog.getByRole('button', { name: 'Evening', exact: true }).click();
  await expect(page.getByText(`${PLAYER_TRACK.name} added succesfully.`)).toBeVisible();
  await shot(page, 'player-add-dialog');
  const adds = await received(member, '/retail/playlist-tracks');
  // A single id proves that creating the playlist from the track list, without tapping its row,
  // added nothing.
  expect(adds.map((body) => (JSON.parse(body) as { track_id: string }).track_id)).toEqual([PLAYER_TRACK.id]);
});

test('the track ends while the name dialog lies over the add dialog: both close, then feedback', async ({
  page,
}) => {
  await openSleepList(page);
  await page
    .getByRole('button', { name: `Play ${PLAYER_TRACK.name}` })
    .first()
    .click();
  await expect.poll(() => topRoute(page)).toBe('/music-player-full-view');
  // The track is left playing, so these steps must be done before its 8 s are over.
  await page.getByRole('button', { name: 'Add to Playlist' }).click();
  await addDialog(page).getByRole('button', { name: 'CREATE A NEW PLAYLIST' }).click();
  await expect(nameDialog(page, /Name your\s+playlist!/)).toBeVisible();
  // The limit follows the track's length: 8 s plus 10 s to spare gives 18000 ms.
  await expect
    .poll(() => topRoute(page), { timeout: (PLAYER_TRACK.seconds + 10) * 1000 })
    .toBe('/feedback-view');
  // No name is given, so this covers the name dialog and the add dialog together.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
});
