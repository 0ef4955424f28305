import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { trackUrl } from '../devserver/media/catalogue.ts';
import {
  createMember,
  expect,
  openSignedIn,
  openWellnessPlaylist,
  standIns,
  swipeFromLeftEdge,
  test,
  type TestMember,
  topRoute,
} from './helpers';

const SHOTS = process.env.WELLNESS_SHOTS;

/** A look at the screen for a person, outside the repository; only when asked for. */
async function look(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function noSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

interface Received {
  method: string;
  path: string;
  query: string;
  body: string;
}

/** What the gateway stand-in was sent for the member on one path, oldest first. */
async function received(member: TestMember, path: string): Promise<Received[]> {
  const url = `${standIns.gateway}/_test/received?userId=${encodeURIComponent(member.email)}&path=${encodeURIComponent(path)}`;
  const answer = (await (await fetch(url)).json()) as { requests: Received[] };
  return answer.requests;
}

type PlayedWindow = Window & { played?: string[] };

/** Every address a media element of the page was told to play, the detached preview player's included. */
async function recordPlays(page: Page) {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as PlayedWindow).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.src);
      return play.call(this);
    };
  });
}

const playedOf = (page: Page) => page.evaluate(() => (window as PlayedWindow).played ?? []);

const browserBack = (page: Page) => page.evaluate(() => history.back());
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page)).toBe(route);
const carousel = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const bold = (page: Page, name: string) => carousel(page, name).locator('[aria-pressed="true"]');

/** A JPEG made by the browser itself, with a size that the upload keeps. */
async function jpegPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 320, 200);
    context.fillStyle = '#ffd200';
    context.fillRect(40, 40, 120, 80);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

async function openIntro(page: Page, member?: TestMember) {
  const signedIn = await openSignedIn(page, member);
  await page.getByRole('button', { name: /^Manage Anxiety & Stress/ }).click();
  await onRoute(page, '/thought-intro-view');
  return signedIn;
}

test('the whole road: picture, mood, questions, typed rate, playlist, player and back to a new formulation', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await recordPlays(page);
  const member = await openIntro(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Music for Wellness' })).toBeVisible();
  await look(page, 'intro');
  await noSeriousViolations(page);

  await page.getByRole('button', { name: 'Continue' }).click();
  await onRoute(page, '/landing-view');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Hello\nthere!');
  await look(page, 'landing');
  await noSeriousViolations(page);

  // A JPEG from the file chooser goes up as PNG bytes under a generated name.
  const jpeg = await jpegPicture(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'I’ll take a Picture' }).click();
  await (await chooser).setFiles({ name: 'holiday/beach.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await onRoute(page, '/mood-view');
  const [upload] = await received(member, '/retail/upload-on-s3');
  const sent = JSON.parse(upload!.body) as Record<string, string>;
  expect(Object.keys(sent)).toEqual(['userId', 'name', 'content-type', 'file']);
  expect(sent['content-type']).toBe('image/png');
  expect(sent.name).toMatch(/^[0-9a-f-]{36}\.png$/);
  expect([...Buffer.from(sent.file!, 'base64').subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);

  // Mood: swipe the emotions, then a new mood starts at its first emotion.
  await expect(bold(page, 'Mood')).toHaveText('Happy');
  await expect(bold(page, 'Emotion')).toHaveText('Powerful');
  await look(page, 'mood');
  await noSeriousViolations(page);
  await carousel(page, 'Emotion').hover();
  await page.mouse.wheel(400, 0);
  await expect(bold(page, 'Emotion')).not.toHaveText('Powerful');
  await carousel(page, 'Mood').getByRole('button', { name: 'Sad' }).click();
  await expect(bold(page, 'Mood')).toHaveText('Sad');
  await expect(bold(page, 'Emotion')).toHaveText('Lonely');
  await expect.poll(() => carousel(page, 'Emotion').evaluate((el) => el.scrollLeft)).toBe(0);
  await page.getByRole('button', { name: 'Next' }).click();

  // Questions: an answer is needed before each Next.
  await onRoute(page, '/questions-view');
  await expect(page.getByRole('heading', { name: 'Let us help' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please choose any answer')).toBeVisible();
  await onRoute(page, '/questions-view');
  await look(page, 'questions');
  await noSeriousViolations(page);
  for (const answer of ['Fairly well', 'Racing', 'Tense']) {
    await page.getByRole('radio', { name: answer }).check({ force: true });
    await page.getByRole('button', { name: 'Next' }).click();
  }

  // Typed heart rate: only its digits count.
  await onRoute(page, '/scan-or-skip-heartrate-view');
  const field = page.getByRole('textbox', { name: 'Heart rate' });
  await field.pressSequentially('6a5!');
  await expect(field).toHaveValue('65');
  await look(page, 'heart-rate-choice');
  await noSeriousViolations(page);
  await page.getByRole('button', { name: 'Continue' }).click();

  await onRoute(page, '/bpm-view');
  await expect(page.getByText('65', { exact: true })).toBeVisible();
  await expect(page.getByText('Bpm', { exact: true })).toBeVisible();
  await look(page, 'bpm');
  await noSeriousViolations(page);
  await page.getByRole('button', { name: 'Next' }).click();

  // The formulation: lower-cased values, then the three ids in the order the first answer gave.
  await onRoute(page, '/wellness-playlist-view');
  await expect(page.getByRole('button', { name: /^Track \d$/ })).toHaveText([
    'Track 1',
    'Track 2',
    'Track 3',
  ]);
  await look(page, 'playlist');
  await noSeriousViolations(page);
  const [formulation] = await received(member, '/retail/music-tracks-v2');
  expect(JSON.parse(formulation!.body)).toEqual({
    userId: member.email.toLowerCase(),
    emotion: 'lonely',
    mood: 'sad',
    hr: '65',
  });
  const [urls] = await received(member, '/retail/geturls');
  expect(JSON.parse(urls!.body)).toMatchObject({
    track1_id: 'trk106',
    track2_id: 'trk102',
    track3_id: 'trk101',
  });

  // A preview loads the row's own address; its sheet offers the checkout.
  await page.getByRole('button', { name: 'Track 1', exact: true }).click();
  const sheet = page.getByRole('region', { name: 'Track 1 checkout' });
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await playedOf(page)).at(-1)).toBe(trackUrl(standIns.config, 'trk106'));
  await look(page, 'playlist-sheet');
  await sheet.getByRole('button', { name: 'Continue with Track 1' }).click();

  // Checkout: the player asks for the bare id of a formulated track.
  await onRoute(page, '/music-player-full-view');
  await expect.poll(async () => (await received(member, '/retail/get-url-v2')).length).toBe(1);
  const [full] = await received(member, '/retail/get-url-v2');
  expect(JSON.parse(full!.body)).toMatchObject({ track_id: 'trk106', music_type: 'full' });
  await expect(page.getByRole('heading', { name: 'Track 1' })).toBeVisible();

  // The end of the track: feedback, the rating prompt, then the playlist formulated anew.
  await onRoute(page, '/music-player-full-view');
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/feedback-view');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'LATER' }).click();
  await onRoute(page, '/wellness-playlist-view');
  await expect(page.getByRole('button', { name: /^Track \d$/ })).toHaveCount(3);
  expect(await received(member, '/retail/music-tracks-v2')).toHaveLength(2);
});

test('questions answered with 500: Next still reaches the heart-rate choice', async ({ page }) => {
  const member = await createMember();
  const fault = await fetch(`${standIns.gateway}/_test/questions-fault`, {
    method: 'POST',
    body: JSON.stringify({ email: member.email, status: 500 }),
  });
  expect(fault.status).toBe(200);
  await openIntro(page, member);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip this Step' }).click();
  await carousel(page, 'Mood').getByRole('button', { name: 'Angry' }).click();
  await expect(bold(page, 'Emotion')).toHaveText('Humiliated');
  await page.getByRole('button', { name: 'Next' }).click();
  await onRoute(page, '/questions-view');
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await onRoute(page, '/scan-or-skip-heartrate-view');
});

test('the system back on each screen of the flow', async ({ page }) => {
  const member = await openIntro(page);
  // Intro and landing: a fresh main screen in their place, the opener's main screen beneath.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await browserBack(page);
  await onRoute(page, '/music-category-view');
  await page.getByRole('button', { name: /^Manage Anxiety & Stress/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Skip this Step' })).toBeVisible();
  await browserBack(page);
  await onRoute(page, '/music-category-view');

  // Mood goes back to the landing, once.
  await page.getByRole('button', { name: /^Manage Anxiety & Stress/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'I’ll pick my mood today' }).click();
  await expect(bold(page, 'Mood')).toHaveText('Happy');
  await browserBack(page);
  await onRoute(page, '/landing-view');

  // Questions: "Exit App"; "No" keeps the screen. On the web "Yes" leaves the flow for home.
  await page.getByRole('button', { name: 'Skip this Step' }).click();
  await carousel(page, 'Mood').getByRole('button', { name: 'Bad' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await onRoute(page, '/questions-view');
  await page.getByRole('radio', { name: 'Poorly' }).check({ force: true });
  await browserBack(page);
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Exit App' })).toBeVisible();
  await expect(popup.getByText('Do you want to exit Ovia?')).toBeVisible();
  await look(page, 'exit-app');
  await popup.getByRole('button', { name: 'No' }).click();
  await onRoute(page, '/questions-view');
  await expect(page.getByRole('radio', { name: 'Poorly' })).toBeChecked();

  // Heart-rate choice goes back to the landing (mood and questions replaced themselves).
  for (const answer of ['Racing', 'Tense']) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: answer }).check({ force: true });
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Scan with Ovia' })).toBeVisible();
  await browserBack(page);
  await onRoute(page, '/landing-view');

  // Result screen: "Exit App" as well.
  await page.getByRole('button', { name: 'Skip this Step' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Heart rate' }).fill('000');
  await page.getByRole('button', { name: 'Continue' }).click();
  await onRoute(page, '/bpm-view');
  await expect(page.getByText('000', { exact: true })).toBeVisible();
  await browserBack(page);
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await onRoute(page, '/bpm-view');

  // Playlist: home, with nothing behind it.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Track 1', exact: true })).toBeVisible();
  await browserBack(page);
  await onRoute(page, '/music-category-view');
  await expect(page.locator('[data-offstage]')).toHaveCount(0);

  // Skip pushes the playlist with "72" over the heart-rate choice.
  await page.getByRole('button', { name: /^Manage Anxiety & Stress/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip this Step' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Track 1', exact: true })).toBeVisible();
  const formulations = await received(member, '/retail/music-tracks-v2');
  expect(JSON.parse(formulations.at(-1)!.body)).toMatchObject({
    emotion: 'powerful',
    mood: 'happy',
    hr: '72',
  });
  await browserBack(page);
  await onRoute(page, '/music-category-view');
});

test('an edge swipe over the playlist opens the side menu; its entries open their screens and sign out', async ({
  page,
}) => {
  await openSignedIn(page);
  await onRoute(page, '/music-category-view');
  await openWellnessPlaylist(page);
  await swipeFromLeftEdge(page);
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button')).toHaveText([
    '',
    'Home',
    'Home 2',
    'About',
    'Profile',
    'Settings',
    'Share with friends',
    'Feedback',
    'Sign Out',
  ]);
  await look(page, 'side-menu');
  await expect(page).toHaveScreenshot('side-menu.png', { maxDiffPixelRatio: 0.02 });

  await menu.getByRole('button', { name: 'About' }).click();
  await onRoute(page, '/about-view');
  await browserBack(page);
  await expect(menu).toBeVisible();

  // Over the playlist, "Home" opens the main screen.
  await menu.getByRole('button', { name: 'Home', exact: true }).click();
  await onRoute(page, '/music-category-view');
  await browserBack(page);
  await onRoute(page, '/wellness-playlist-view');
  await expect(menu).toBeVisible();

  await menu.getByRole('button', { name: 'Sign Out' }).click();
  await onRoute(page, '/authIntro');
  // Nothing is kept under the sign-in intro, and the browser holds no step back into the app.
  await expect(page.locator('[data-offstage]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => history.state?.oviaNav?.depth)).toBe(0);
  await page.goBack();
  await expect(page.locator('[data-route="/wellness-playlist-view"]')).toHaveCount(0);
  await expect(menu).toHaveCount(0);
});
