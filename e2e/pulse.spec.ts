import { expect, test, type Page } from '@playwright/test';

// e2e-harness/pulse.html: a canvas beating at a known rate, filmed into a video and read through the
// scan's tiny-canvas frame reader and the pulse estimator (see src/testing/pulseHarness.ts).
interface HarnessState {
  frames: number;
  finger: string;
  fingerStates: string[];
  reading: number | null;
  final: number | null;
}
type HarnessWindow = Window & {
  pulseHarness?: { start(bpm: number): Promise<void>; state(): HarnessState };
};

const state = (page: Page) => page.evaluate(() => (window as HarnessWindow).pulseHarness!.state());

for (const bpm of [54, 120]) {
  test(`a red picture beating at ${bpm} bpm reads as ${bpm} bpm`, async ({ page }) => {
    await page.goto('/e2e-harness/pulse.html');
    await page.waitForFunction(() => !!(window as HarnessWindow).pulseHarness);
    await page.evaluate((rate) => (window as HarnessWindow).pulseHarness!.start(rate), bpm);

    // Settling, then a full window, then a reading.
    await expect
      .poll(async () => (await state(page)).final, { timeout: 40_000, intervals: [500] })
      .not.toBeNull();
    // A few more seconds of the same beat, read from longer windows.
    await page.waitForTimeout(3_000);
    const { final, fingerStates, frames } = await state(page);
    expect(fingerStates).toEqual(['settling', 'measuring']);
    expect(frames).toBeGreaterThan(200);
    expect(Math.abs(final! - bpm)).toBeLessThanOrEqual(2);
    await page.screenshot({ path: test.info().outputPath(`pulse-harness-${bpm}.png`) });
  });
}
