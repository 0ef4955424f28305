/*
 * Checks the heart rate the app shows against a rate known beforehand, because the test itself
 * paints the pulse. A function from time to colour is turned into a video file, a Chromium started
 * with that file as its camera opens the app, and openScan walks it to the scanning screen. These
 * browsers are launched by hand, outside the usual page fixture, so each test closes its own in a
 * finally block. Passing no clip starts a browser that refuses the camera.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { chromium, type Page } from '@playwright/test';
import config from '../playwright.config';
import { expect, openHeartRateChoice, openSignedIn, test, topRoute } from './helpers';

// The heart-rate scan against Chromium's fake camera, fed a clip made here: a red picture whose level
// dips with each beat. A browser reads its clip from its start, so each clip has a browser of its own.

const WIDTH = 64;
/**
 * Width and height must be even, as the colour planes have half of each: 3072 brightness bytes and
 * 768 for each colour plane.
 */
const HEIGHT = 48;
const FPS = 30;
// Whole beats for every rate below, so the camera's loop of the clip does not jump.
const CLIP_SECONDS = 20;
/**
 * Share of the red level lost at the bottom of a dip: about 5.7 of 190.
 */
const DEPTH = 0.03;

/** One beat as the fingertip lets light through: a sharp dip and a smaller later one (phase 0 to 1). */
function beat(phase: number): number {
  // Keeps the fraction only, so phase 2.2 equals 0.2 and every beat has the same shape.
  const p = phase - Math.floor(phase);
  const bump = (centre: number, width: number) => Math.exp(-0.5 * ((p - centre) / width) ** 2);
  // Close to 1 at phase 0.2, about 0.35 at 0.55 and near 0 at both ends, so that one beat joins
  // the next without a visible step.
  return bump(0.2, 0.08) + 0.35 * bump(0.55, 0.1);
}

/** Small seeded noise, so that the levels between two whole steps show in a frame's mean. */
function dither(seed: number) {
  // The closure keeps the running state, held as an unsigned 32-bit number; the same seed gives
  // the same series on each run.
  let a = seed >>> 0;
  return () => {
    a = (Math.imul(a, 1664525) + 1013904223) >>> 0;
    // Dividing by 2 to the 32nd gives a value from -0.5 up to, but not including, 0.5.
    return a / 4294967296 - 0.5;
  };
}

/**
 * Red, green and blue from 0 to 255. Fractions are welcome, since rounding happens only after the
 * conversion to brightness and colour difference.
 */
type Colour = (seconds: number) => [number, number, number];

/** A 4:2:0 clip, the colour of each frame given by its time; limited-range BT.601. */
function y4m(path: string, colour: Colour): string {
  const noise = dither(7);
  const chunks: Buffer[] = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`)];
  const luma = WIDTH * HEIGHT;
  const chroma = luma / 4;
  for (let n = 0; n < CLIP_SECONDS * FPS; n++) {
    const [r, g, b] = colour(n / FPS);
    // Black gives 16 with both colour values at 128; the resting red (190, 40, 30) gives about
    // 87.9. A full dip lowers this brightness by only about 1.5 levels.
    const y = 16 + (65.738 * r + 129.057 * g + 25.064 * b) / 256;
    const u = 128 + (-37.945 * r - 74.494 * g + 112.439 * b) / 256;
    const v = 128 + (112.439 * r - 94.154 * g - 18.285 * b) / 256;
    const frame = Buffer.alloc(luma + 2 * chroma);
    const fill = (from: number, count: number, level: number) => {
      // The noise, up to one level either way, is added before rounding. Without it all pixels
      // would round alike and the pulse would shrink to one or two coarse steps.
      for (let i = 0; i < count; i++) frame[from + i] = Math.round(level + 2 * noise());
    };
    // Brightness, then the two colour planes: the format has no labels for them, so the order
    // alone tells them apart.
    fill(0, luma, y);
    fill(luma, chroma, u);
    fill(luma + chroma, chroma, v);
    chunks.push(Buffer.from('FRAME\n'), frame);
  }
  // Written synchronously, so the file is complete before a browser is started on it.
  writeFileSync(path, Buffer.concat(chunks));
  return path;
}

/**
 * Only red changes. At 72 bpm, 0.5 seconds is phase 0.6. Over the 20 seconds, 45 bpm makes 15
 * beats, 72 makes 24 and 180 makes 60.
 */
const beating =
  (bpm: number): Colour =>
  (s) => [190 * (1 - DEPTH * beat((s * bpm) / 60)), 40, 30];

/** A browser of its own whose fake camera shows `clip`, or refuses the camera when there is none. */
async function scanBrowser(clip: string | null) {
  // The flag that accepts camera prompts by itself is taken out when there is no clip, as it would
  // work against the refusal asked for below.
  const base = (config.use?.launchOptions?.args ?? []).filter(
    (arg) => clip !== null || arg !== '--use-fake-ui-for-media-stream',
  );
  const args = clip
    ? [...base, `--use-file-for-fake-video-capture=${clip}`]
    : [...base, '--deny-permission-prompts'];
  // args comes after the spread so that it replaces the configured list, whose entries are already
  // in base.
  const browser = await chromium.launch({ ...config.use?.launchOptions, args });
  // A context made by hand does not take over the project's settings, so they are copied; without
  // baseURL, relative addresses would not resolve.
  const { viewport, baseURL, userAgent, deviceScaleFactor, isMobile, hasTouch } = config.use ?? {};
  const context = await browser.newContext({
    viewport,
    baseURL,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
  });
  // The caller owns the browser and must close it, which closes the page and context too.
  return { browser, page: await context.newPage() };
}

async function openScan(page: Page) {
  await openSignedIn(page);
  await openHeartRateChoice(page);
  await page.getByRole('button', { name: 'Scan with Ovia' }).click();
  await expect(page.getByRole('heading', { name: 'Nearly Ready' })).toBeVisible();
  // The button starts out disabled as "Hold on..."; the click below waits until it can be pressed
  // as "Next".
  await expect(page.getByRole('button', { name: 'Hold on...' })).toBeDisabled();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Scanning' })).toBeVisible();
}

async function noSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

test.describe('heart-rate scan by the camera', () => {
  // The clips play in real time and single waits run up to 75 seconds, so the limit is raised and
  // the tests run side by side.
  test.describe.configure({ mode: 'parallel', timeout: 180_000 });

  for (const bpm of [45, 72, 180]) {
    test(`a fingertip beating at ${bpm} bpm reads as ${bpm} bpm`, async () => {
      const testInfo = test.info();
      // writeFileSync does not create folders, so the output folder has to exist before the clip
      // is written.
      mkdirSync(testInfo.outputDir, { recursive: true });
      const { browser, page } = await scanBrowser(y4m(testInfo.outputPath(`beat-${bpm}.y4m`), beating(bpm)));
      try {
        await openScan(page);
        await expect(page.getByText('Measuring')).toBeVisible({ timeout: 15_000 });
        // The fake camera has no torch.
        await expect(page.getByText('No torch: use a bright light behind your finger.')).toBeVisible();
        // One rate is enough for the accessibility check and the picture, as the screen is the
        // same for all three.
        if (bpm === 72) {
          await noSeriousViolations(page);
          await page.screenshot({ path: testInfo.outputPath('scanning.png') });
        }
        // The click waits for the button to become usable, which makes it the wait for the reading
        // itself.
        await page.getByRole('button', { name: 'Next' }).click({ timeout: 75_000 });
        await expect.poll(() => topRoute(page)).toBe('/bpm-view');
        // Picks the one paragraph made of digits alone, leaving out the unit.
        const shown = Number(await page.locator('p', { hasText: /^\d+$/ }).textContent());
        // Two beats either way are allowed: 72 accepts 70 to 74.
        expect(Math.abs(shown - bpm)).toBeLessThanOrEqual(2);
        await expect(page.getByText('Bpm', { exact: true })).toBeVisible();
      } finally {
        await browser.close();
      }
    });
  }

  // Two ways to have no pulse: no light at all, and the same resting red as the beating clips but
  // without a beat.
  for (const [name, colour] of [
    ['dark', (() => [0, 0, 0]) as Colour],
    ['flat', (() => [190, 40, 30]) as Colour],
  ] as const) {
    test(`a ${name} picture gives no reading`, async () => {
      const testInfo = test.info();
      mkdirSync(testInfo.outputDir, { recursive: true });
      const { browser, page } = await scanBrowser(y4m(testInfo.outputPath(`${name}.y4m`), colour));
      try {
        await openScan(page);
        await expect(page.getByText('We could not read your pulse.')).toBeVisible({ timeout: 75_000 });
        await page.screenshot({ path: testInfo.outputPath('no-reading.png') });
        await page.getByRole('button', { name: 'Scan again' }).click();
        await expect.poll(() => topRoute(page)).toBe('/countdown-view');
      } finally {
        await browser.close();
      }
    });
  }

  test('a refused camera says so, and the rate can be typed instead', async () => {
    const { browser, page } = await scanBrowser(null);
    try {
      await openScan(page);
      await expect(page.getByText('The camera could not be opened.')).toBeVisible();
      await noSeriousViolations(page);
      await page.getByRole('button', { name: 'Type it instead' }).click();
      await expect.poll(() => topRoute(page)).toBe('/scan-or-skip-heartrate-view');
      await page.getByRole('textbox', { name: 'Heart rate' }).fill('64');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => topRoute(page)).toBe('/bpm-view');
      await expect(page.getByText('64', { exact: true })).toBeVisible();
    } finally {
      await browser.close();
    }
  });

  test('"No" in the exit popup leaves the scan running', async () => {
    const testInfo = test.info();
    mkdirSync(testInfo.outputDir, { recursive: true });
    const { browser, page } = await scanBrowser(y4m(testInfo.outputPath('beat-back.y4m'), beating(72)));
    try {
      await openScan(page);
      await expect(page.getByText('Measuring')).toBeVisible({ timeout: 15_000 });
      await page.evaluate(() => history.back());
      const popup = page.getByRole('dialog');
      await expect(popup.getByText('Do you want to exit Ovia?')).toBeVisible();
      await popup.getByRole('button', { name: 'No' }).click();
      await expect(popup).toHaveCount(0);
      // Reads the seconds left on screen. A value that later drops below the first shows that the
      // scan kept counting after the popup closed.
      const seconds = () => page.locator('p', { hasText: /^\d+$/ }).textContent().then(Number);
      const before = await seconds();
      await expect.poll(seconds).toBeLessThan(before);
      expect(await topRoute(page)).toBe('/heart-rate-view');
    } finally {
      await browser.close();
    }
  });
});
