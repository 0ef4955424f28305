import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, Request } from '@playwright/test';
import { expect, openSignedIn, standIns, test } from './helpers';

// The notification settings and the weekday reminders, against the stand-ins, in a set time zone.
// The requests are only watched: the browser's own network rules stay in force.

const top = (page: Page) => page.locator('[data-route]');

/** Every call the app makes to the versioned API, in order. */
function apiCalls(page: Page) {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(standIns.api) && request.method() !== 'OPTIONS') calls.push(request);
  });
  const path = (r: Request) => new URL(r.url()).pathname.slice(new URL(standIns.api).pathname.length);
  return {
    calls,
    /** "METHOD /path" of each call since `from`. */
    since: (from: number) => calls.slice(from).map((r) => `${r.method()} ${path(r)}`),
  };
}

async function openNotificationSettings(page: Page) {
  const member = await openSignedIn(page);
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  await page.getByRole('tab', { name: 'Settings' }).click();
  const read = page.waitForResponse((r) => r.url().includes('/notification?'));
  await page.getByRole('button', { name: 'Notification', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/notification-view');
  await read;
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  return member;
}

async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Steps a wheel with the keyboard until it shows `text`, turning back at either end. */
async function spinTo(wheel: Locator, text: string) {
  let key = 'ArrowUp';
  for (let i = 0; i < 120; i++) {
    const shown = await wheel.getAttribute('aria-valuetext');
    if (shown === text) break;
    await wheel.press(key);
    if ((await wheel.getAttribute('aria-valuetext')) === shown) key = 'ArrowDown';
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', text);
}

const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name });
/** A tap on the switch's drawn track (the input itself is hidden, as the platform's own is). */
const toggle = (control: Locator) => control.locator('xpath=ancestor::label[1]').click();
const row = (page: Page, day: string) => page.getByRole('group', { name: day });

test.describe('notification switches', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('each switch sends its flag, and the screen shows what the server holds', async ({
    page,
  }, testInfo) => {
    const member = await openNotificationSettings(page);
    const api = apiCalls(page);
    const content = switchNamed(page, 'Content update');
    const offers = switchNamed(page, 'Promotional Offer');
    await expect(content).toBeChecked();
    await expect(offers).not.toBeChecked();
    await page.screenshot({ path: testInfo.outputPath('notification-view.png'), animations: 'disabled' });
    await expectAccessible(page);

    // Content update: the flag, then a read of the record.
    let from = api.calls.length;
    const readAgain = page.waitForResponse((r) => r.url().includes('/notification?') && r.ok());
    await page.getByText('Content update').click();
    await readAgain;
    await expect(content).not.toBeChecked();
    expect(api.since(from)).toEqual(['PATCH /notificationupdate1/', 'GET /notification']);
    expect(api.calls[from]!.postData()).toBe(
      JSON.stringify({ username: member.email, keyname: 'contentupdate', keyvalue: 0 }),
    );

    // Promotional offer: an accepted flag is not read again.
    from = api.calls.length;
    const patched = page.waitForResponse((r) => r.url().includes('/notificationupdate1/'));
    await page.getByText('Promotional Offer').click();
    await patched;
    await expect(offers).toBeChecked();
    expect(api.calls[from]!.postData()).toBe(
      JSON.stringify({ username: member.email, keyname: 'promotionaloffers', keyvalue: 1 }),
    );

    // A new opening reads both flags from the server.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
    await page.getByRole('button', { name: 'Notification', exact: true }).click();
    await expect(switchNamed(page, 'Promotional Offer')).toBeChecked();
    await expect(switchNamed(page, 'Content update')).not.toBeChecked();
    expect(api.since(from)).toEqual(['PATCH /notificationupdate1/', 'GET /notification']);
  });
});

test.describe('weekday reminders', () => {
  // Five and a half hours ahead of UTC all year: the seeded 07:00 UTC shows as 12 : 30.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('a time picked, saved with "Yes" and seen again after reopening', async ({ page }, testInfo) => {
    const member = await openNotificationSettings(page);
    const api = apiCalls(page);
    await page.getByRole('button', { name: 'Sleep Reminder' }).click();
    await expect(page.getByRole('heading', { name: 'Sleep Reminder' })).toBeVisible();
    await expect(row(page, 'Sunday')).toContainText('12 : 30');
    await expect(page.getByText(/Sleep reminder helps you wind down/)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('reminders.png'), animations: 'disabled' });
    await expectAccessible(page);

    await page.getByRole('button', { name: "Set Monday's time" }).click();
    const wheel = page.getByRole('dialog', { name: 'Set your Reminder' });
    await expect(wheel.getByRole('heading', { name: 'Set your Reminder' })).toBeVisible();
    await spinTo(wheel.getByRole('spinbutton', { name: 'Hour' }), '9');
    await spinTo(wheel.getByRole('spinbutton', { name: 'Minute' }), '05');
    await spinTo(wheel.getByRole('spinbutton', { name: 'AM or PM' }), 'PM');
    await page.screenshot({ path: testInfo.outputPath('time-wheel.png'), animations: 'disabled' });
    await expectAccessible(page);
    await wheel.getByRole('button', { name: 'Submit' }).click();
    await expect(row(page, 'Monday')).toContainText('21 : 5');

    const from = api.calls.length;
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/dailyReminder/') && r.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Back' }).click();
    const confirm = page.getByRole('dialog', { name: 'Please confirm' });
    await expect(confirm.getByText('Are You sure want to sure save it ?')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('confirm.png'), animations: 'disabled' });
    await confirm.getByRole('button', { name: 'Yes' }).click();
    expect((await saved).ok()).toBe(true);

    // One screen left the stack: the settings screen, with the main screen below it.
    await expect(top(page)).toHaveAttribute('data-route', '/notification-view');
    expect(api.since(from)).toEqual(['POST /dailyReminder/']);
    const body = api.calls[from]!.postData() ?? '';
    expect(body).toBe(
      JSON.stringify({
        userId: member.email,
        keyname: 'sleepreminder',
        sunday: '07:00:00',
        monday: '15:35:00',
        tuesday: '07:00:00',
        wednesday: '07:00:00',
        thursday: '07:00:00',
        friday: '07:00:00',
        saturday: '07:00:00',
      }),
    );

    await page.getByRole('button', { name: 'Sleep Reminder' }).click();
    await expect(row(page, 'Monday')).toContainText('21 : 05');
    await expect(row(page, 'Tuesday')).toContainText('12 : 30');

    // The browser's back asks too; "No" leaves without saving, one screen again.
    const before = api.calls.length;
    await page.evaluate(() => history.back());
    await page.getByRole('dialog', { name: 'Please confirm' }).getByRole('button', { name: 'No' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/notification-view');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
    expect(api.since(before)).toEqual([]);
  });

  test("the enable switch sends the kind's flag and shows the server's state", async ({ page }) => {
    const member = await openNotificationSettings(page);
    const api = apiCalls(page);
    await page.getByRole('button', { name: 'Daily Gratitude' }).click();
    const enable = switchNamed(page, 'Daily Gratitude on');
    await expect(enable).toBeChecked();

    const from = api.calls.length;
    const reloaded = page.waitForResponse((r) => r.url().includes('/dailyReminder/?') && r.ok());
    await toggle(enable);
    await reloaded;
    await expect(switchNamed(page, 'Daily Gratitude on')).not.toBeChecked();
    expect(api.since(from)).toEqual([
      'PATCH /notificationupdate1/',
      'GET /notification',
      'GET /dailyReminder/',
    ]);
    expect(api.calls[from]!.postData()).toBe(
      JSON.stringify({ username: member.email, keyname: 'dailygratitude', keyvalue: 0 }),
    );
  });
});
