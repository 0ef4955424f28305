import AxeBuilder from '@axe-core/playwright';
import { crc32, deflateSync } from 'node:zlib';
import type { Locator, Page, Request } from '@playwright/test';
import {
  acceptTerms,
  createMember,
  expect,
  openSignedIn,
  openWellnessPlaylist,
  standIns,
  swipeFromLeftEdge,
  test,
  type TestMember,
} from './helpers';

const top = (page: Page) => page.locator('[data-route]');
const chip = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The order counts: the tab list is compared with it, and the swipe test walks through it from
 * left to right.
 */
const TABS = ['My Progress', 'My Activities', 'My Lists', 'My Favourites'];

/** A solid PNG of one colour, made here so that the test brings its own picture. */
function solidPng(rgb: [number, number, number], width = 64, height = 48): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, hence the joined body. The empty IEND chunk has length 0 and
  // takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // After width and height come 8 bits per channel, colour type 2 (plain RGB without alpha), then
  // the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with filter byte 0, meaning unfiltered, and the colour is repeated to fill
  // the rest: 64 pixels give 1 + 192 = 193 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from(rgb))]);
  // The same row buffer is listed once per line, which is harmless because concat copies it. PNG
  // wants a zlib stream, which deflateSync produces; a raw deflate stream would not be readable.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openProfile(page: Page, member?: TestMember): Promise<TestMember> {
  const m = await openSignedIn(page, member);
  // The start screen must be up before the bottom bar is tapped.
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(chip(page, 'My Progress')).toBeVisible();
  return m;
}

/**
 * Names match as substrings regardless of case, so without exact this would also find the "No
 * profile picture" image.
 */
const avatar = (page: Page) => page.getByRole('img', { name: 'Profile picture', exact: true });

/** The colour in the middle of the shown avatar. */
const avatarColour = (page: Page) =>
  avatar(page).evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own size, so it is drawn unscaled. Reading pixels back throws
    // if the picture comes from another origin without permission, so the avatar's source has to
    // stay readable to the page.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // Shifting by one halves and rounds down, so a width of 101 reads column 50. Of the pixel's
    // four values the alpha is dropped.
    const [r, g, b] = context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
    // Rounds each channel to a multiple of 51, to allow for small changes from scaling or
    // re-encoding: 250 / 51 is about 4.9 and becomes 255, and 3 becomes 0. Values from 230 up
    // count as 255, those up to 25 as 0.
    return [r, g, b].map((v) => Math.round((v ?? 0) / 51) * 51);
  });

/** Picks the picture through the page's file input, then takes the cropper's frame as it is. */
async function pickPicture(page: Page, rgb: [number, number, number]) {
  // Waiting for the chooser keeps the browser from dismissing it before the file is handed over.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Change profile picture' }).click(),
  ]);
  // The file comes from memory and has the same name at every pick, which the test with two
  // pictures in a row relies on.
  await chooser
    .element()
    .setInputFiles({ name: 'picture.png', mimeType: 'image/png', buffer: solidPng(rgb, 800, 600) });
  const sheet = page.getByRole('dialog', { name: 'Crop the picture' });
  // An enabled "Done" is the sign that the cropper is ready. The sheet is returned still open, and
  // the caller presses "Done" or "Cancel".
  await expect(sheet.getByRole('button', { name: 'Done' })).toBeEnabled();
  return sheet;
}

async function scan(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Findings of minor or moderate impact do not fail the test.
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

test('the profile page of the bottom bar: name, joining date, the empty picture and four tabs', async ({
  page,
}, testInfo) => {
  const member = await openProfile(page);
  // The name shown to begin with is the part of the e-mail before the @ sign.
  await expect(page.getByRole('heading', { level: 1, name: member.email.split('@')[0] })).toBeVisible();
  // Only the shape of the date is checked, not which day it is.
  await expect(page.getByText(/^Member since \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(page.getByRole('img', { name: 'No profile picture' })).toBeVisible();
  // Given an array, toHaveText checks the number and the order of the tabs as well as their texts.
  await expect(page.getByRole('tablist', { name: 'Profile' }).getByRole('tab')).toHaveText(TABS);
  await expect(chip(page, 'My Progress')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
  await scan(page);
});

test('"/profile-view" from the side menu shows the same screen', async ({ page }) => {
  const member = await openSignedIn(page);
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  await openWellnessPlaylist(page);
  await swipeFromLeftEdge(page);
  await page.getByRole('dialog', { name: 'Side menu' }).getByRole('button', { name: 'Profile' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/profile-view');
  // Limits the next look-ups to the routed screen, so a match elsewhere on the page does not
  // count.
  const screen = top(page);
  await expect(screen.getByRole('heading', { level: 1, name: member.email.split('@')[0] })).toBeVisible();
  await expect(screen.getByRole('tab', { name: 'My Progress' })).toHaveAttribute('aria-selected', 'true');
});

test('editing the name: the read, the PUT with the name as typed, a second read', async ({
  page,
}, testInfo) => {
  const calls: { method: string; url: URL; body: string | null }[] = [];
  const seen = (request: Request) => {
    const url = new URL(request.url());
    // The prefix test takes in both the read path and the PUT path, which ends in a slash. CORS
    // preflights are left out, as they would upset the count of three calls.
    if (url.pathname.startsWith('/api/v1/subscriber') && request.method() !== 'OPTIONS')
      calls.push({ method: request.method(), url, body: request.postData() });
  };
  // Has to be attached before the profile opens, because the first read is sent while it opens.
  page.on('request', seen);
  const member = await openProfile(page);
  const oldName = member.email.split('@')[0]!;
  await expect(page.getByRole('heading', { level: 1, name: oldName })).toBeVisible();

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit Your Name' });
  const field = dialog.getByRole('textbox', { name: 'Name' });
  await expect(field).toHaveValue(oldName);
  await expect(field).toHaveAttribute('placeholder', 'Enter Name');
  await field.fill(' Zoë  Ann ');
  await page.screenshot({ path: testInfo.outputPath('profile-name-dialog.png'), animations: 'disabled' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // toHaveText evens out white space before comparing, so the exact spaces are proved by the
  // request body and the stored name further down.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(' Zoë  Ann '.trim());
  // The second read follows the PUT and may start after the dialog has closed, so the count is
  // polled before the calls are taken apart.
  await expect.poll(() => calls.length).toBe(3);

  const [read, put, reread] = calls;
  for (const call of [read, reread]) {
    expect(call?.method).toBe('GET');
    expect(call?.url.pathname).toBe('/api/v1/subscriber');
    expect(call?.url.searchParams.get('email')).toBe(member.email);
  }
  expect(put?.method).toBe('PUT');
  expect(put?.url.pathname).toBe('/api/v1/subscriber/');
  // Compared in its raw form, with the @ sent as %40, whereas the reads above are compared after
  // decoding.
  expect(put?.url.search).toBe(`?email=${encodeURIComponent(member.email)}`);
  expect(put?.body).toBe('{"displayname":" Zoë  Ann "}');

  // The stand-in holds the name exactly as typed.
  const held = await fetch(`${standIns.api}/subscriber?email=${encodeURIComponent(member.email)}`, {
    headers: { authorization: member.idToken },
  });
  expect(((await held.json()) as { response: { displayname: string } }).response.displayname).toBe(
    ' Zoë  Ann ',
  );
});

test('"Cancel" closes the name dialog without sending anything', async ({ page }) => {
  const puts: string[] = [];
  // The push runs only for a PUT, and void makes the listener return nothing.
  page.on('request', (r) => void (r.method() === 'PUT' && puts.push(r.url())));
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit Your Name' });
  await dialog.getByRole('textbox', { name: 'Name' }).fill('Not sent');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(puts).toEqual([]);
});

test('a picture picked from a file and cropped shows at once, after a second pick and after a reload', async ({
  page,
}, testInfo) => {
  await openProfile(page);
  const sheet = await pickPicture(page, [255, 0, 0]);
  await page.screenshot({ path: testInfo.outputPath('profile-cropper.png'), animations: 'disabled' });
  await scan(page);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
  await expect(avatar(page)).toBeVisible();
  expect(await avatarColour(page)).toEqual([255, 0, 0]);

  // The same file name, a new picture: shown at once.
  await (await pickPicture(page, [0, 0, 255])).getByRole('button', { name: 'Done' }).click();
  // The old avatar is already visible and says nothing about the change, so the colour itself is
  // polled until red has given way to blue.
  await expect.poll(() => avatarColour(page)).toEqual([0, 0, 255]);
  await page.screenshot({ path: testInfo.outputPath('profile-picture.png') });

  // A reload clears the page's memory, so the picture must come from what was kept. The app starts
  // again on the category screen, hence the second tap on "Profile".
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(avatar(page)).toBeVisible();
  await expect.poll(() => avatarColour(page)).toEqual([0, 0, 255]);
});

test('a cancelled crop keeps the picture as it was', async ({ page }) => {
  await openProfile(page);
  const sheet = await pickPicture(page, [0, 255, 0]);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  // There was no picture before, so "as it was" means the empty one; the green must not appear.
  await expect(page.getByRole('img', { name: 'No profile picture' })).toBeVisible();
});

test('a file that is no picture is told and keeps the picture as it was', async ({ page }) => {
  await openProfile(page);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Change profile picture' }).click(),
  ]);
  // pickPicture cannot serve here: it sends a real PNG and waits for the cropper's "Done" button.
  await chooser
    .element()
    .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('no picture') });
  await expect(page.getByText('This picture could not be opened.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'No profile picture' })).toBeVisible();
  // The button must be usable again after the failure, so that another file can be picked.
  await expect(page.getByRole('button', { name: 'Change profile picture' })).toBeEnabled();
});

test("one member's picture is never shown to the next member on the same browser", async ({ page }) => {
  const first = await openProfile(page);
  await (await pickPicture(page, [255, 0, 0])).getByRole('button', { name: 'Done' }).click();
  await expect(avatar(page)).toBeVisible();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/authIntro');

  // The next member signs in on the same browser, whose storage still holds the first one's picture.
  const second = await createMember();
  await openSessionOf(page, second);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Waiting for the second member's name first makes sure that the empty picture below is judged
  // on that member's page.
  await expect(page.getByRole('heading', { level: 1, name: second.email.split('@')[0] })).toBeVisible();
  await expect(page.getByRole('img', { name: 'No profile picture' })).toBeVisible();

  // The first member again, with a new session: the sign-out ended the old one.
  await openSessionOf(page, await createMember(first.email));
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(avatar(page)).toBeVisible();
  // Red again shows that the picture was kept for its owner through the sign-out and the other
  // member's visit, not simply erased.
  await expect.poll(() => avatarColour(page)).toEqual([255, 0, 0]);
});

/** Puts the member's session in the page's storage, as a sign-in would, and starts the app again. */
async function openSessionOf(page: Page, member: TestMember) {
  // Comes before the reload, because the app is then expected to start straight on the category
  // screen.
  await acceptTerms(member);
  // These keys follow the layout of the Cognito client library: LastAuthUser names the user, and
  // the tokens are found under that name.
  const prefix = `CognitoIdentityServiceProvider.${standIns.clientId}`;
  // The callback runs in the browser and cannot see variables of the test, so the prefix and the
  // member are passed as its argument.
  await page.evaluate(
    ({ prefix, m }) => {
      localStorage.setItem(`${prefix}.LastAuthUser`, m.email);
      localStorage.setItem(`${prefix}.${m.email}.idToken`, m.idToken);
      localStorage.setItem(`${prefix}.${m.email}.accessToken`, m.accessToken);
      localStorage.setItem(`${prefix}.${m.email}.refreshToken`, m.refreshToken);
      localStorage.setItem(`${prefix}.${m.email}.clockDrift`, '0');
    },
    { prefix, m: member },
  );
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
}

/** Drags the pages sideways by most of their width: towards the next tab (-1) or the previous one (+1). */
async function swipe(page: Page, direction: -1 | 1) {
  const box = (await page.getByRole('tabpanel').first().boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts near the side the drag moves away from. For a box 400 wide at x = 0, direction -1 goes
  // from 340 over 200 to 60, and +1 takes the same path backwards.
  const from = direction < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Intermediate steps make this a drag with many small moves rather than one jump, and the
  // constant y keeps it purely horizontal.
  await page.mouse.move(from + direction * box.width * 0.35, y, { steps: 8 });
  await page.mouse.move(from + direction * box.width * 0.7, y, { steps: 8 });
  await page.mouse.up();
}

/** Still over two frames at the viewport's left edge. */
const atRest = (panel: Locator) =>
  panel.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        // Both conditions are needed: a page resting off screen is still but not at the edge, and
        // a sliding page may cross the edge without being still.
        const x = element.getBoundingClientRect().x;
        // The nested request puts a whole frame between two callbacks, so a running slide has time
        // to move the panel.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(Math.abs(x) < 1 && element.getBoundingClientRect().x === x)),
        );
      }),
  );

const expectSelected = async (page: Page, name: string) => {
  // Checks all four chips, so a second tab left selected fails as well.
  for (const t of TABS) await expect(chip(page, t)).toHaveAttribute('aria-selected', String(t === name));
  // The pager has come to rest on that page: a drag while it still slides would land elsewhere.
  const panel = page.locator(
    `[role="tabpanel"][aria-labelledby="${await chip(page, name).getAttribute('id')}"]`,
  );
  // The panel is tied to the tab by the chip's id, so another panel at rest cannot pass for it.
  await expect.poll(() => atRest(panel)).toBe(true);
};

test('the tabs follow a swipe across all four and back, and a tap on a chip', async ({ page }, testInfo) => {
  await openProfile(page);
  // The page opens on the first tab, so three swipes reach the last. Each one waits until the
  // pager rests before the next begins.
  for (const name of TABS.slice(1)) {
    await swipe(page, -1);
    await expectSelected(page, name);
  }
  await expect(page.getByRole('heading', { name: 'Music For Thought' })).toBeVisible();
  // Only the selected page is kept: the others were dropped.
  await expect(page.getByRole('button', { name: /^Mood Checkin/ })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('profile-favourites.png') });

  await chip(page, 'My Progress').click();
  await expectSelected(page, 'My Progress');
  await chip(page, 'My Favourites').click();
  await expectSelected(page, 'My Favourites');
  // Two swipes back lead from the fourth tab to the second.
  await swipe(page, 1);
  await swipe(page, 1);
  await expectSelected(page, 'My Activities');
  // The card that was gone on the last tab is back, so the dropped page is built again on return.
  await expect(page.getByRole('button', { name: /^Mood Checkin/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile-activities.png') });
  await scan(page);
});

test.describe('each My Activities card opens its screen', () => {
  // The loop registers one test per card, so a failure names its card and does not hide the
  // others.
  for (const card of [
    { title: 'Mood Checkin', route: '/mood-checkin-view' },
    { title: 'Gratitude Checkin', route: '/gratitude-checkin-view' },
    { title: 'Daily Regimen', route: '/daily-regimen-view' },
  ]) {
    test(`"${card.title}" opens ${card.route}`, async ({ page }) => {
      await openProfile(page);
      await chip(page, 'My Activities').click();
      // Only the start of the button's name is fixed, so more text may follow the title. The title
      // goes into the pattern unescaped and must hold no special characters.
      await page.getByRole('button', { name: new RegExp(`^${card.title}`) }).click();
      await expect(top(page)).toHaveAttribute('data-route', card.route);
      // Going back must lead to the start route, which requires that the card added a history
      // entry instead of replacing the current one.
      await page.evaluate(() => history.back());
      await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
    });
  }
});
