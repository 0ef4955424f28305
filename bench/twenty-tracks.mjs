// Twenty tracks played one after the other: one media element stays, and the JS heap hardly grows.
/* global document -- page functions run in the browser */
import { leavePlayer, openTrackList, playerRig, waitForPlaying } from './lib/playerRig.mjs';

export const name = 'twenty-tracks';
export const title = 'JS heap growth over twenty tracks played one after the other';
export const budget = { value: 5, unit: 'MB' };

const TRACKS = 20;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function run({ context }) {
  const rig = await playerRig();
  const page = await openTrackList(context, rig);
  const cdp = await context.newCDPSession(page);
  const tracks = page.getByRole('button', { name: /^Play / });
  const count = await tracks.count();
  let baseline = 0;
  for (let i = 0; i < TRACKS; i++) {
    await tracks.nth(i % count).click();
    await waitForPlaying(page);
    await leavePlayer(page);
    // The first track loads the player's code; growth is counted from there.
    if (i === 0) baseline = await heapAfterGc(cdp);
  }
  const final = await heapAfterGc(cdp);
  const elements = await page.evaluate(() => document.querySelectorAll('audio').length);
  await page.close();
  return {
    value: (final - baseline) / (1024 * 1024),
    detail: `${elements} media element(s) after ${TRACKS} tracks; heap ${(baseline / 1048576).toFixed(1)} MB after the first`,
  };
}
