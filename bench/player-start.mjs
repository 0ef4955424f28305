// Tap on a track in the list to audio playing, with the stand-ins, beyond the player's own start delay.
/* global document, window -- page functions run in the browser */
import { leavePlayer, openTrackList, playerRig, waitForPlaying } from './lib/playerRig.mjs';

export const name = 'player-start';
export const title = 'Tap on a track to audio playing, beyond the 100 ms start delay';
export const budget = { value: 300, unit: 'ms' };

// The player waits this long before its first play, by design.
const START_DELAY_MS = 100;
const RUNS = 5;

export async function run({ context }) {
  const rig = await playerRig();
  const page = await openTrackList(context, rig);
  await page.evaluate(() => {
    document.addEventListener('click', () => (window.benchTapAt = performance.now()), { capture: true });
    document
      .querySelector('audio')
      .addEventListener('playing', () => (window.benchPlayingAt ??= performance.now()));
  });
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => (window.benchPlayingAt = undefined));
    await page
      .getByRole('button', { name: /^Play / })
      .nth(i % 2)
      .click();
    await waitForPlaying(page);
    times.push(await page.evaluate(() => window.benchPlayingAt - window.benchTapAt));
    await leavePlayer(page);
  }
  await page.close();
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return {
    value: median - START_DELAY_MS,
    detail: `median of ${RUNS} taps; tap to playing ${times.map((t) => t.toFixed(0)).join(', ')} ms`,
  };
}
