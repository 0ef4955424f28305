// Twenty tracks played one after the other: one audio element stays, no other media element plays
// (the home tab's video included), and the JS heap hardly grows; the renderer's memory is shown.
/* global document -- page functions run in the browser */
import { readFileSync } from 'node:fs';
import { leavePlayer, openTrackList, appRig, waitForPlaying } from './lib/rig.mjs';

export const name = 'twenty-tracks';
export const title = 'Twenty tracks played one after the other';

const TRACKS = 20;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// The resident memory of the browser's renderer processes (one page is open), from /proc.
async function rendererMemory(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    let kb = 0;
    for (const { id } of processInfo.filter((p) => p.type === 'renderer')) {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    }
    return kb / 1024;
  } catch {
    return NaN;
  } finally {
    await cdp.detach();
  }
}

export async function run({ browser, context }) {
  const rig = await appRig();
  const page = await openTrackList(context, rig);
  const cdp = await context.newCDPSession(page);
  const tracks = page.getByRole('button', { name: /^Play / });
  const count = await tracks.count();
  let baseline = 0;
  let media;
  for (let i = 0; i < TRACKS; i++) {
    await tracks.nth(i % count).click();
    await waitForPlaying(page);
    // Taken while the last track plays, over the player and the screens under it.
    if (i === TRACKS - 1) {
      media = await page.evaluate(() => {
        const all = [...document.querySelectorAll('audio, video')];
        const player = document.querySelector('audio');
        return {
          audio: all.filter((el) => el.tagName === 'AUDIO').length,
          video: all.filter((el) => el.tagName === 'VIDEO').length,
          otherPlaying: all.filter((el) => el !== player && !el.paused && !el.ended).length,
        };
      });
    }
    await leavePlayer(page);
    // The first track loads the player's code; growth is counted from there.
    if (i === 0) baseline = await heapAfterGc(cdp);
  }
  const final = await heapAfterGc(cdp);
  const renderer = await rendererMemory(browser);
  await page.close();
  return {
    figures: [
      {
        title: 'audio elements while the twentieth track plays',
        value: media.audio,
        unit: '',
        budget: 1,
        detail: `${media.video} video element(s) in the document`,
      },
      { title: 'other media elements playing meanwhile', value: media.otherPlaying, unit: '', budget: 0 },
      {
        title: 'JS heap growth over twenty tracks',
        value: (final - baseline) / (1024 * 1024),
        unit: 'MB',
        budget: 3,
        detail: `heap ${(baseline / 1048576).toFixed(1)} MB after the first, ${(final / 1048576).toFixed(1)} MB after the last`,
      },
      { title: 'renderer memory (resident) after twenty tracks', value: renderer, unit: 'MB' },
    ],
  };
}
