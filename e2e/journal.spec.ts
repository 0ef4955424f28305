import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  createMember,
  expect,
  gatewayFault,
  openSignedIn,
  standIns,
  test,
  type TestMember,
  topRoute,
} from './helpers';

// The daily regimen and the gratitude journal against the stand-ins. What the app sent is read
// back from the stand-ins' own records of it.

interface Sent {
  method: string;
  path: string;
  query: string;
  body: string;
}

async function sentToApi(member: TestMember, path: string): Promise<Sent[]> {
  const query = new URLSearchParams({ email: member.email, path });
  const res = await fetch(`${standIns.api.replace(/\/api\/v1$/, '')}/_test/received?${query}`);
  return ((await res.json()) as { requests: Sent[] }).requests;
}

async function sentToGateway(member: TestMember, path: string): Promise<Sent[]> {
  const query = new URLSearchParams({ userId: member.email, path });
  const res = await fetch(`${standIns.gateway}/_test/received?${query}`);
  return ((await res.json()) as { requests: Sent[] }).requests;
}

async function setJournal(member: TestMember, journal: { notes?: number; failPage?: number }) {
  const res = await fetch(`${standIns.api.replace(/\/api\/v1$/, '')}/_test/journal`, {
    method: 'POST',
    body: JSON.stringify({ email: member.email, ...journal }),
  });
  expect(res.status).toBe(200);
}

async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

const snackBar = (page: Page, text: RegExp) => page.getByRole('status').filter({ hasText: text });
const taskState = (page: Page, title: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('button', { name: title, exact: true }) });

async function openRegimen(page: Page, member?: TestMember) {
  await openSignedIn(page, member);
  await page.getByRole('button', { name: /^Daily Regimen/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/daily-regimen-view');
  await expect(page.getByRole('heading', { name: 'Daily Regimen' })).toBeVisible();
}

test('the regimen: breathing to its end posts once after a re-tap, gratitude comes back ticked, ovia time opens the next flow', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const member = await createMember();
  await openRegimen(page, member);
  await expect(taskState(page, '3 min Breathing')).toContainText('not done');
  await page.screenshot({ path: testInfo.outputPath('regimen.png') });
  await expectAccessible(page);

  // Breathing: the day's 8 s track; a second tap mid-track starts it again from its start.
  await page.getByRole('button', { name: '3 min Breathing', exact: true }).click();
  const elapsed = page.getByTestId('breathing-elapsed');
  await expect(elapsed).toHaveText('00:02', { timeout: 10_000 });
  await expect(page.getByTestId('breathing-total')).toHaveText('00:08');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('regimen-playing.png') });
  await page.getByRole('button', { name: '3 min Breathing', exact: true }).click();
  await expect(elapsed).toHaveText('00:00');
  await expect(snackBar(page, /Good Job!!/)).toBeVisible({ timeout: 20_000 });
  await expect(snackBar(page, /Good Job!!/)).toHaveText(
    'Good Job!! \nNow get started with your next\u00a0activity.',
  );
  await expect(taskState(page, '3 min Breathing')).toContainText('done');
  await expect(taskState(page, '3 min Breathing')).not.toContainText('not done');
  await expect(page.getByTestId('breathing-elapsed')).toHaveCount(0);

  const addresses = await sentToGateway(member, '/retail/get-url-v2');
  expect(addresses).toHaveLength(2);
  for (const sent of addresses) {
    expect(sent.method).toBe('POST');
    expect(new URLSearchParams(sent.query).get('track_id')).toBe('trk104');
    expect(sent.query).toBe(
      new URLSearchParams({ userId: member.email, track_id: 'trk104', music_type: 'full' }).toString(),
    );
    expect(sent.body).toBe(JSON.stringify({ userId: member.email, track_id: 'trk104', music_type: 'full' }));
  }
  const regimenPosts = () => sentToApi(member, '/regiment_notification/');
  expect((await regimenPosts()).map((s) => s.body)).toEqual([
    JSON.stringify({ email: member.email, key: 'three_min_breathing', value: 'true' }),
  ]);

  // Gratitude: the check-in pushed over the regimen, closed by it after Submit.
  await page.getByRole('button', { name: 'Gratitude Checkin', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('ScreenGratitudeCheckInView');
  await page.getByLabel('Headline').fill('A quiet walk');
  await page.getByLabel('Notes').fill('The rain stopped just as I went out.');
  await page.screenshot({ path: testInfo.outputPath('gratitude-checkin.png') });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => topRoute(page)).toBe('/daily-regimen-view');
  await expect(snackBar(page, /Well done!!/)).toBeVisible({ timeout: 15_000 });
  await expect(taskState(page, 'Gratitude Checkin')).not.toContainText('not done');
  expect((await sentToApi(member, '/gratitude/')).map((s) => s.body)).toEqual([
    JSON.stringify({
      email: member.email,
      header: 'A quiet walk',
      body: 'The rain stopped just as I went out.',
    }),
  ]);

  // ovia time: marked done, then the first flow of the rotation.
  await page.getByRole('button', { name: 'ovia time', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/thought-intro-view');
  const stored = () =>
    page.evaluate(() => localStorage.getItem('CapacitorStorage.random_ovia_time_flow_index'));
  await expect.poll(stored).toBe('2');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/daily-regimen-view');
  await expect(page.getByText('WellDone! Today You Completed All Task')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('regimen-all-done.png') });

  // Done already: the next flow opens without another post.
  await page.getByRole('button', { name: 'ovia time', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/celestial-intro-view');
  await expect.poll(stored).toBe('3');
  expect((await regimenPosts()).map((s) => JSON.parse(s.body).key)).toEqual([
    'three_min_breathing',
    'gratitude_checkin',
    'thirty_min_ovia',
  ]);
});

test('a breathing track without an address says so under the play icon and posts nothing', async ({
  page,
}, testInfo) => {
  const member = await createMember();
  await gatewayFault('track-address', { email: member.email, trackId: 'trk104', fault: 'empty' });
  await openRegimen(page, member);
  await page.getByRole('button', { name: '3 min Breathing', exact: true }).click();
  await expect(
    page.getByText('This track is not available right now. Please try another one.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('regimen-no-address.png') });
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByTestId('breathing-elapsed')).toHaveText('00:00');
  expect(await sentToGateway(member, '/retail/get-url-v2')).toHaveLength(1);
  expect(await sentToApi(member, '/regiment_notification/')).toEqual([]);
});

test.describe('the gratitude journal', () => {
  // A note written at 23:30 UTC is already the next day here: the rows keep the note's own day.
  test.use({ timezoneId: 'Europe/Berlin' });

  async function openMyProgress(page: Page, notes: number, failPage?: number) {
    const member = await openSignedIn(page);
    await setJournal(member, { notes, failPage });
    await expect.poll(() => topRoute(page)).toBe('/music-category-view');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'My Progress', exact: true }).click();
    const log = page.getByRole('region', { name: 'Gratitude Log' });
    await expect(log).toBeVisible();
    return { member, log };
  }

  /** The stand-in's notes: the n-th was written n days ago, at 23:30 UTC. */
  const writtenOn = (n: number) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
    const two = (v: number) => String(v).padStart(2, '0');
    const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
    return {
      row: `${months[d.getMonth()]}\\s${two(d.getDate())}`,
      dialog: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
    };
  };

  test('the log shows five notes, and the list pages through all 23 with a failed page tried again', async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    const { member, log } = await openMyProgress(page, 23, 2);
    await expect(log.getByRole('listitem')).toHaveCount(5);
    await expect(log.getByRole('listitem').first()).toHaveText(
      new RegExp(`^${writtenOn(1).row}Grateful day 1A good moment 1 days ago\\.$`),
    );
    await log.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('gratitude-log.png') });
    await expectAccessible(page);

    // The bell: the weekday reminder of the gratitude kind.
    await log.getByRole('button', { name: 'Gratitude reminder' }).click();
    await expect.poll(() => topRoute(page)).toBe('NotificationAllScreen');
    await expect(page.getByRole('heading', { name: 'Daily Gratitude' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect.poll(() => topRoute(page)).toBe('/music-category-view');

    await log.getByRole('button', { name: 'View All' }).click();
    await expect.poll(() => topRoute(page)).toBe('/gratitude-list');
    const rows = page.getByRole('listitem');
    await expect(rows).toHaveCount(10);
    await page.screenshot({ path: testInfo.outputPath('gratitude-list.png') });
    await expectAccessible(page);

    // Page 2 fails once: the line under the last row asks again.
    await rows.last().scrollIntoViewIfNeeded();
    const retry = page.getByRole('button', { name: 'Something went wrong. Tap to try again.' });
    await retry.scrollIntoViewIfNeeded();
    await retry.click();
    await expect(rows).toHaveCount(20);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(23);
    await rows.last().scrollIntoViewIfNeeded();

    const pages = (await sentToApi(member, '/gratitude')).map((s) => new URLSearchParams(s.query));
    expect(pages.map((q) => [q.get('current_page'), q.get('items_limit'), q.get('email')])).toEqual(
      ['1', '1', '2', '2', '3'].map((p) => [p, '10', member.email]),
    );

    // A row opens the whole note, dated as written.
    await rows.first().scrollIntoViewIfNeeded();
    await rows.first().getByRole('button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(writtenOn(1).dialog)).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'gRATEFUL day 1' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('gratitude-note.png'), animations: 'disabled' });
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('an empty journal: the log offers the check-in, which closes itself, and the list asks once', async ({
    page,
  }, testInfo) => {
    const { member, log } = await openMyProgress(page, 0);
    await expect(log.getByText('No Gratitudes Available')).toBeVisible();
    await log.getByRole('button', { name: 'Check in' }).click();
    await expect.poll(() => topRoute(page)).toBe('/gratitude-checkin-view');
    await page.getByLabel('Headline').fill('First note');
    await page.getByLabel('Notes').fill('Started the journal.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => topRoute(page)).toBe('/music-category-view');
    expect((await sentToApi(member, '/gratitude/')).map((s) => JSON.parse(s.body))).toEqual([
      { email: member.email, header: 'First note', body: 'Started the journal.' },
    ]);

    await setJournal(member, { notes: 0 });
    const before = (await sentToApi(member, '/gratitude')).length;
    await log.getByRole('button', { name: 'View All' }).click();
    await expect.poll(() => topRoute(page)).toBe('/gratitude-list');
    await expect(page.getByText('No items found')).toBeVisible();
    await expect(page.getByText('The list is currently empty.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('gratitude-list-empty.png') });
    expect((await sentToApi(member, '/gratitude')).length - before).toBe(1);
  });
});
