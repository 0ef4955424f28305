/*
 * Plays a member's part in the browser, checking in a mood and reading it back on the profile tab,
 * and compares both the screen and the server's log with fixed expectations. The helpers sign in,
 * wait for the data-route attribute to name the wanted screen and hand back the member, whose
 * email then picks out that member's calls in the log. Gestures are real mouse drags measured from
 * element boxes. Expected dates are worked out from today's date in the test process, so no test
 * depends on a fixed year.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openSignedIn, standIns, type TestMember, test } from './helpers';

// The mood check-in and the My Progress panels against the stand-ins. What the app sent is read
// back from the stand-in's own log of the member's calls; nothing is intercepted.

const top = (page: Page) => page.locator('[data-route]');
/**
 * Pads to two digits, so 5 becomes "05" and 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, as the regimen call and the mood bars write dates: 9 June 2025 gives "09-06-2025".
 * getMonth counts from 0, hence the + 1.
 */
const dmy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

interface WireCall {
  method: string;
  path: string;
  /** The query's pairs in the order sent. */
  query: [string, string][];
  /**
   * Parsed JSON, or undefined when the call carried no body.
   */
  body: unknown;
}

/** The member's calls to one path of the versioned API, as the stand-in received them. */
async function wire(member: TestMember, path: string): Promise<WireCall[]> {
  // Keeps only scheme, host and port: the log is served at the root, so any path in the API
  // address must be dropped. Refusals, in contrast, are posted below the full API address.
  const origin = new URL(standIns.api).origin;
  const res = await fetch(
    `${origin}/_test/received?email=${encodeURIComponent(member.email)}&path=${encodeURIComponent(path)}`,
  );
  expect(res.status).toBe(200);
  // The log gives query and body as raw strings; they are decoded below so that tests can compare
  // plain values.
  const { requests } = (await res.json()) as {
    requests: { method: string; path: string; query: string; body: string }[];
  };
  // Spreading URLSearchParams keeps the order and any repeated keys, which an object would lose.
  // An empty body must skip JSON.parse, which throws on an empty string.
  return requests.map((r) => ({
    method: r.method,
    path: r.path,
    query: [...new URLSearchParams(r.query)],
    body: r.body === '' ? undefined : JSON.parse(r.body),
  }));
}

/** The member's next mood check-in is refused, with the message when one is given. */
async function refuseNextCheckIn(member: TestMember, message?: string): Promise<void> {
  // JSON.stringify leaves out a key whose value is undefined, so without a message the request has
  // no message field at all.
  const res = await fetch(`${standIns.api}/_test/refusals`, {
    method: 'POST',
    headers: { authorization: member.idToken, 'content-type': 'application/json' },
    body: JSON.stringify({ email: member.email, method: 'POST', path: '/moodmeter/', message }),
  });
  // Stops the test here if the refusal was not accepted; otherwise the later wait for an error
  // text would fail with a less telling cause.
  expect(res.status).toBe(200);
}

/**
 * Fails on serious and critical findings only; minor and moderate ones pass.
 */
async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing strings of rule and selectors with an empty list makes a failure print which rule
  // broke on which elements.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Ends on the check-in screen with the first face still chosen. The route is awaited on both sides
 * of the click, so the button is not looked for before the main screen is on top.
 */
async function openCheckIn(page: Page, member?: TestMember): Promise<TestMember> {
  const m = await openSignedIn(page, member);
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  await page.getByRole('button', { name: /Mood Check-in/ }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/mood-checkin-view');
  await expect(page.getByText('How are you feeling today ?')).toBeVisible();
  return m;
}

/**
 * The order is that of the faces on screen and must stay so: swipeTo counts its swipes from it.
 * The tests expect "1.0" with no swipe and "4.0" for the fourth word.
 */
const WORDS = ['Miserable', 'Horrible', 'Frustrating', 'Sad'];
const chosenWord = (page: Page) => page.locator('p[aria-live="polite"]');

/** Swipes the row of faces one item to the left at a time, up to the given word. */
async function swipeTo(page: Page, word: (typeof WORDS)[number]) {
  const row = page.locator('[aria-roledescription="carousel"][aria-label="Moods"]');
  // boundingBox gives null for an element that is not visible; the row is expected to be on screen
  // by now.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // The first word needs no swipe, so the slice starts at 1. "Sad" has index 3, giving slice(1, 4)
  // and three swipes; "Miserable" gives an empty slice and none.
  for (const next of WORDS.slice(1, WORDS.indexOf(word) + 1)) {
    await page.mouse.move(x + 75, y);
    await page.mouse.down();
    // 150 pixels in 20 moves, 7.5 each, so that the page sees a drag in progress and not a single
    // jump.
    await page.mouse.move(x - 75, y, { steps: 20 });
    await page.mouse.up();
    // Waits for the row to arrive before the next swipe starts; this also proves that one swipe
    // moves exactly one face.
    await expect(chosenWord(page)).toHaveText(next);
  }
}

/** Drags the knob of the slide control to the right by the given share of its travel. */
async function slide(page: Page, share: number) {
  const knob = page.getByRole('slider', { name: 'Check in' });
  // A knob let go early springs back; take hold of it where it comes to rest.
  await knob.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Measured only after the animations have ended, since a box taken during the spring back would
  // put the press beside the knob.
  const box = (await knob.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The full travel is taken as 190 pixels, so a share of 0.6 drags 114 and 0.9 drags 171, on
  // either side of the three-quarter mark at 142.5.
  await page.mouse.move(x + 190 * share, y, { steps: 15 });
  await page.mouse.up();
}

test.describe('the mood check-in', () => {
  test('"Sad" slid past three quarters is sent once as "4.0" and the screen closes', async ({
    page,
  }, testInfo) => {
    const member = await openCheckIn(page);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('mood-checkin.png') });
    await swipeTo(page, 'Sad');
    // Let go before three quarters: the knob springs back and nothing is sent.
    await slide(page, 0.6);
    // Waiting for 0 puts the look at the log after the knob has gone back, not straight after the
    // mouse is let go.
    await expect(page.getByRole('slider', { name: 'Check in' })).toHaveAttribute('aria-valuenow', '0');
    expect(await wire(member, '/moodmeter/')).toEqual([]);

    await slide(page, 0.9);
    await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
    // The whole list is compared, so a second call would fail the test as surely as a wrong value.
    // The value travels as a string with one decimal.
    expect(await wire(member, '/moodmeter/')).toEqual([
      { method: 'POST', path: '/moodmeter/', query: [], body: { email: member.email, value: '4.0' } },
    ]);
  });

  test('a refusal shows the server message and brings the slide control back', async ({ page }, testInfo) => {
    const member = await openCheckIn(page);
    // Set up after the screen is open and before the slide, so the refusal meets the check-in
    // about to be sent.
    await refuseNextCheckIn(member, 'Mood check-ins are resting');
    await slide(page, 0.9);
    await expect(page.getByText('Mood check-ins are resting')).toBeVisible();
    await expect(page.getByRole('slider', { name: 'Check in' })).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/mood-checkin-view');
    await page.screenshot({ path: testInfo.outputPath('mood-checkin-refused.png') });

    // Once the stand-in takes it again, the second try goes through.
    await slide(page, 0.9);
    await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
    // The log holds the refused call as well as the accepted one. No face was swiped, so both
    // carry the first face's value.
    expect((await wire(member, '/moodmeter/')).map((c) => c.body)).toEqual([
      { email: member.email, value: '1.0' },
      { email: member.email, value: '1.0' },
    ]);
  });
});

const chip = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Scopes a lookup to one panel, which is needed because several panels have controls with like
 * names, such as the date range button.
 */
const panel = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** The last year in which the day (month counted from 0) is not after today. */
function latestYearWith(month: number, day: number): number {
  const today = new Date();
  // Midnight of the day is compared with the present moment, so today itself counts. For 9 June, a
  // run on 1 March 2025 gives 2024 and a run on 9 June 2025 gives 2025.
  return new Date(today.getFullYear(), month, day) <= today ? today.getFullYear() : today.getFullYear() - 1;
}

async function openMyProgress(page: Page): Promise<TestMember> {
  const member = await openSignedIn(page);
  await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
  await showMyProgress(page);
  return member;
}

/** From the main screen: the profile tab, whose first tab loads its panels. */
async function showMyProgress(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(chip(page, 'My Progress')).toHaveAttribute('aria-selected', 'true');
  // Looks for content inside the panels, not just their frames, so that a test picking a range
  // next starts from panels already drawn.
  await expect(panel(page, 'ovia Meter').getByRole('button', { name: /Total ovia time/ })).toBeVisible();
  await expect(panel(page, 'Mood-O-Meter').getByRole('list', { name: 'Moods by day' })).toBeVisible();
  await expect(panel(page, 'Daily Regimen').getByText('Completion rate')).toBeVisible();
}

/**
 * The position equals Date's month number, and the spelling must match the calendar's headings and
 * day labels, since both are compared as text.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Opens the panel's range picker, taps the two days (months back from today) and "Set". */
async function pickRange(page: Page, panelName: string, from: Date, to: Date, shot?: string) {
  // Matched by its beginning only, because the rest of the label changes with the range chosen.
  await panel(page, panelName)
    .getByRole('button', { name: /^Date range/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Choose dates' });
  // The start is tapped first and the end second; each may need its own walk through the months.
  for (const day of [from, to]) {
    // The calendar names its grid's month in a heading of its own.
    const shown = dialog.getByRole('heading', { name: /^Date range, / });
    // Counting months from year 0 lets one comparison work across a year's end: December 2024 is
    // 24299 and January 2025 is 24300.
    const target = day.getFullYear() * 12 + day.getMonth();
    for (;;) {
      // "Date range, May 2025" is cut down to "May" and "2025".
      const [name, year] = (await shown.textContent())!.replace('Date range, ', '').split(' ');
      const at = Number(year) * 12 + MONTHS.indexOf(name!);
      if (at === target) break;
      // One month per click, with the heading read again each round, so the direction is chosen
      // afresh and a step too far would be walked back.
      await dialog.getByRole('button', { name: at > target ? 'Previous month' : 'Next month' }).click();
    }
    // The month name right before the day keeps "May 3, 2025" from matching "May 13, 2025", while
    // the open ends allow a longer label around the date.
    await dialog
      .getByRole('grid')
      .getByRole('button', {
        name: new RegExp(`${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`),
      })
      .click();
  }
  // Checked and pictured while both days are chosen and the dialog is still open, only for callers
  // that pass a path.
  if (shot) {
    await expectAccessible(page);
    await page.screenshot({ path: shot });
  }
  await dialog.getByRole('button', { name: 'Set' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('My Progress', () => {
  test('loads its four panels and asks for this month and today', async ({ page }, testInfo) => {
    const member = await openMyProgress(page);
    const today = new Date();
    // The usage meter's dates go year first, unlike the regimen's, so each call is checked with
    // its own format.
    const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    expect((await wire(member, '/fetchoviameter')).map((c) => c.query)).toEqual([
      [
        ['username', member.email],
        ['startdate', ymd(new Date(today.getFullYear(), today.getMonth(), 1))],
        ['enddate', ymd(today)],
      ],
    ]);
    expect((await wire(member, '/dailyregiment')).map((c) => c.query)).toEqual([
      [
        ['userid', member.email],
        ['startdate', dmy(today)],
        ['enddate', dmy(today)],
      ],
    ]);
    await expect(
      panel(page, 'ovia Meter').getByRole('button', { name: 'Date range: This Month' }),
    ).toBeVisible();
    // Expects 31 bars whatever the length of the current month.
    await expect(panel(page, 'Mood-O-Meter').getByRole('listitem')).toHaveCount(31);
    await expect(page.getByRole('heading', { name: 'Gratitude Log' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('my-progress.png') });
    await page.getByText('Completion rate').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('my-progress-end.png') });
  });

  test('a range of 3 May to 9 June on the usage meter is asked for and labelled', async ({
    page,
  }, testInfo) => {
    const member = await openMyProgress(page);
    // Asks for the year by the range's last day, 9 June (month 5), so that the whole range lies in
    // the past.
    const year = latestYearWith(5, 9);
    await pickRange(
      page,
      'ovia Meter',
      new Date(year, 4, 3),
      new Date(year, 5, 9),
      testInfo.outputPath('range-picker.png'),
    );
    await expect(
      panel(page, 'ovia Meter').getByRole('button', { name: 'Date range: 03 May - 09 Jun' }),
    ).toBeVisible();
    // The request follows "Set" by some delay, hence the poll. Two calls are expected: the one
    // made on opening and the one for the picked range.
    await expect.poll(async () => (await wire(member, '/fetchoviameter')).length).toBe(2);
    expect((await wire(member, '/fetchoviameter'))[1]!.query).toEqual([
      ['username', member.email],
      ['startdate', `${year}-05-03`],
      ['enddate', `${year}-06-09`],
    ]);
    await panel(page, 'ovia Meter')
      .getByRole('button', { name: /ovia Avg\. time/ })
      .click();
    await expect(page.getByRole('tooltip')).toHaveText('Your average usage time of ovia soundscape');
    await page.screenshot({ path: testInfo.outputPath('ovia-meter-range.png') });
  });

  test('the bell opens the mood reminders', async ({ page }) => {
    await openMyProgress(page);
    await panel(page, 'Mood-O-Meter').getByRole('button', { name: 'Mood check-in reminders' }).click();
    await expect(page.getByRole('heading', { name: 'Mood Check in' })).toBeVisible();
  });

  test("a check-in is seen as today's bar with its face", async ({ page }) => {
    await openCheckIn(page);
    await swipeTo(page, 'Sad');
    await slide(page, 0.9);
    await expect(top(page)).toHaveAttribute('data-route', '/music-category-view');
    await showMyProgress(page);
    const today = new Date();
    // The newest day comes first in the list, so today's bar is the first item.
    const first = panel(page, 'Mood-O-Meter').getByRole('listitem').first();
    // Shortens the year to two digits: "09-06-2025" gives "09-06-" and "25", so the name reads
    // "09-06-25: Sad".
    await expect(first).toHaveAccessibleName(`${dmy(today).slice(0, 6)}${dmy(today).slice(8)}: Sad`);
    await expect(first.locator('img')).toHaveAttribute('src', /mood_checkin_4\.svg$/);
  });
});

test.describe('in Berlin', () => {
  // Sets the zone of the browser only; the Date objects built in the test keep the zone of the
  // test process and are used just for their calendar fields.
  test.use({ timezoneId: 'Europe/Berlin' });

  // In Berlin the last Sunday of October has 25 hours, so these ten days can last 241 hours. The
  // columns must follow calendar days and not blocks of 24 hours.
  test('ten days across the autumn clock change show as ten columns', async ({ page }, testInfo) => {
    const member = await openMyProgress(page);
    const year = latestYearWith(9, 29);
    await pickRange(page, 'Mood-O-Meter', new Date(year, 9, 20), new Date(year, 9, 29));
    const meter = panel(page, 'Mood-O-Meter');
    await expect(meter.getByRole('button', { name: 'Date range: 20 Oct - 29 Oct' })).toBeVisible();
    // The first eight characters of a label are its date, such as "29-10-25"; the mood after it
    // does not matter here.
    const names = await meter
      .getByRole('listitem')
      .evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')!.slice(0, 8)));
    const yy = String(year).slice(2);
    expect(names).toEqual([29, 28, 27, 26, 25, 24, 23, 22, 21, 20].map((d) => `${d}-10-${yy}`));
    // Takes the latest call, since opening the panel has already asked for another range, and
    // drops the first pair to compare the dates alone. This path has no final slash, unlike the
    // check-in's.
    expect((await wire(member, '/moodmeter')).at(-1)!.query.slice(1)).toEqual([
      ['startdate', `${year}-10-20`],
      ['enddate', `${year}-10-29`],
    ]);
    await page.screenshot({ path: testInfo.outputPath('mood-meter-range.png') });
  });
});
