// Tap on a track in the list to audio playing, with the stand-ins, beyond the player's own start
// delay: the first tap of a run (the player's code and first stream) apart from the later ones.
/* global document, window, HTMLAudioElement -- page functions run in the browser */
import { leavePlayer, median, openTrackList, appRig } from './lib/rig.mjs';

export const name = 'player-start';
export const title = 'Tap on a track to audio playing, beyond the 100 ms start delay';

// The player waits this long before its first play, by design.
const START_DELAY_MS = 100;
const RUNS = 5;
const LATER_TAPS = 4;

// The page says on its console when the audio plays: polling from here would run the driver's own
// scripts in the page while it starts the track.
const PLAYING = 'bench: playing';

async function tapToPlaying(page, nth) {
  await page.evaluate(() => (window.benchPlayingAt = undefined));
  const playing = page.waitForEvent('console', { predicate: (m) => m.text() === PLAYING });
  await page
    .getByRole('button', { name: /^Play / })
    .nth(nth)
    .click();
  await playing;
  return page.evaluate(() => window.benchPlayingAt - window.benchTapAt);
}

export async function run({ context }) {
  const rig = await appRig();
  const first = [];
  const later = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await openTrackList(context, rig);
    await page.evaluate((word) => {
      document.addEventListener('click', () => (window.benchTapAt = performance.now()), { capture: true });
      // The audio element may not exist before the first tap: catch its first "playing" anywhere.
      document.addEventListener(
        'playing',
        (event) => {
          if (!(event.target instanceof HTMLAudioElement) || window.benchPlayingAt !== undefined) return;
          window.benchPlayingAt = performance.now();
          console.debug(word);
        },
        { capture: true },
      );
    }, PLAYING);
    first.push(await tapToPlaying(page, 0));
    await leavePlayer(page);
    for (let i = 1; i <= LATER_TAPS; i++) {
      later.push(await tapToPlaying(page, i % 2));
      await leavePlayer(page);
    }
    await page.close();
  }
  const shown = (times) => times.map((t) => t.toFixed(0)).join(', ');
  return {
    figures: [
      {
        title: 'first tap on a track to audio playing, beyond the start delay',
        value: median(first) - START_DELAY_MS,
        unit: 'ms',
        budget: 150,
        detail: `median of ${RUNS} first taps; tap to playing ${shown(first)} ms`,
      },
      {
        title: 'later taps on a track to audio playing, beyond the start delay',
        value: median(later) - START_DELAY_MS,
        unit: 'ms',
        budget: 80,
        detail: `median of ${later.length} later taps; tap to playing ${shown(later)} ms`,
      },
    ],
  };
}
