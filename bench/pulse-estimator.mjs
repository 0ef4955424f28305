// The pulse estimator's cost per camera frame in Chromium: the tiny-canvas read of a playing video
// and the estimator's work on a minute of frames (a window judged about once a second), together.
/* global window -- page functions run in the browser */

export const name = 'pulse-estimator';
export const title = 'Pulse estimator per frame at 30 fps, canvas read included';
export const budget = { value: 1000, unit: 'µs' };

const READS = 90;
const SECONDS = 60;

export async function run({ context, origin }) {
  const page = await context.newPage();
  try {
    await page.goto(origin + '/e2e-harness/pulse.html');
    await page.waitForFunction(() => !!window.pulseHarness);
    const cost = await page.evaluate(
      ([reads, seconds]) => window.pulseHarness.cost(reads, seconds),
      [READS, SECONDS],
    );
    return {
      value: (cost.readMs + cost.estimateMs) * 1000,
      detail:
        `canvas read ${cost.readMs.toFixed(3)} ms, estimator ${cost.estimateMs.toFixed(3)} ms ` +
        `(its slowest frame, a window judged, ${cost.worstEstimateMs.toFixed(2)} ms)`,
    };
  } finally {
    await page.close();
  }
}
