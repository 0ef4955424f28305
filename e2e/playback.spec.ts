import type { Page } from '@playwright/test';
import { loadConfig } from '../devserver/config.ts';
import { mediaTracks, missingTrackUrl, trackUrl } from '../devserver/media/catalogue.ts';
import { expect, test } from './helpers';

// What e2e-harness/engine.html records of the real engine (see engineHarness.ts).
interface EngineRecord {
  states: { processingState: string; playing: boolean; errorMessage: string | null }[];
  progress: { current: number; buffered: number; total: number }[];
  playingFlags: boolean[];
  buttons: string[];
  titles: string[];
}
interface Harness {
  record: EngineRecord;
  open(id: string, title: string, url: string): Promise<void>;
  probe(url: string): Promise<number | null>;
  audioElements(): number;
}
type HarnessWindow = Window & { engineHarness?: Harness };

const config = loadConfig('test');
const shortTrack = mediaTracks.find((t) => t.seconds >= 3 && t.seconds <= 5)!;
const otherTrack = mediaTracks.find((t) => t.seconds <= 8 && t.id !== shortTrack.id)!;

async function open(page: Page, id: string, title: string, url: string) {
  await page.evaluate(
    ([i, t, u]) => (window as HarnessWindow).engineHarness!.open(i!, t!, u!),
    [id, title, url],
  );
}

const record = (page: Page) => page.evaluate(() => (window as HarnessWindow).engineHarness!.record);
const lastState = async (page: Page) => (await record(page)).states.at(-1);

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e-harness/engine.html');
  await page.waitForFunction(() => !!(window as HarnessWindow).engineHarness);
});

test('a stand-in track plays to its end with the progress and states the player reads', async ({ page }) => {
  await open(page, shortTrack.id, shortTrack.name, trackUrl(config, shortTrack.id));
  await expect
    .poll(async () => (await record(page)).states.some((s) => s.processingState === 'completed'), {
      timeout: (shortTrack.seconds + 10) * 1000,
    })
    .toBe(true);
  // After the end the engine rewinds and pauses by itself.
  await expect.poll(async () => (await record(page)).buttons.at(-1)).toBe('paused');

  const { states, progress, playingFlags, titles } = await record(page);
  const kinds = states.map((s) => s.processingState);
  expect(kinds).toContain('loading');
  expect(states.some((s) => s.processingState === 'ready' && s.playing)).toBe(true);
  expect(states.find((s) => s.processingState === 'completed')?.playing).toBe(true);
  expect(states.at(-1)).toMatchObject({ processingState: 'ready', playing: false, errorMessage: null });

  // The position moved forward through the track while the total was known.
  const during = progress.filter((p) => p.total > 0 && p.current > 0 && p.current < p.total);
  expect(new Set(during.map((p) => Math.floor(p.current))).size).toBeGreaterThanOrEqual(
    shortTrack.seconds - 1,
  );
  const positions = during.map((p) => p.current);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
  expect(progress.find((p) => p.total > 0)?.total).toBeCloseTo(shortTrack.seconds, 1);
  // The player's end-of-track test: current and total in the same whole second, neither 0.
  expect(
    progress.some((p) => p.total > 0 && p.current > 0 && Math.floor(p.current) === Math.floor(p.total)),
  ).toBe(true);
  expect(progress.at(-1)?.current).toBe(0);

  expect(playingFlags).toContain(true);
  expect(playingFlags.at(-1)).toBe(false);
  expect(titles).toContain(shortTrack.name);
  expect(await page.evaluate(() => (window as HarnessWindow).engineHarness!.audioElements())).toBe(1);
});

test('a stream that answers 404 gives the error state and is not retried', async ({ page }) => {
  await open(page, 'missing', 'Missing', missingTrackUrl(config));
  await expect.poll(async () => (await lastState(page))?.processingState).toBe('error');
  const failed = await record(page);
  expect(failed.states.at(-1)?.errorMessage).toBeTruthy();
  expect(failed.states.at(-1)?.playing).toBe(false);
  expect(failed.buttons.at(-1)).toBe('paused');
  expect(failed.playingFlags.at(-1)).toBe(false);

  // Nothing restarts on its own: the next state after the failure is the next track's own load.
  await open(page, otherTrack.id, otherTrack.name, trackUrl(config, otherTrack.id));
  await expect.poll(async () => (await record(page)).states.length).toBeGreaterThan(failed.states.length);
  expect((await record(page)).states[failed.states.length]).toMatchObject({ playing: false });
  await expect.poll(async () => (await record(page)).buttons.at(-1)).toBe('playing');
  expect(await lastState(page)).toMatchObject({ playing: true, errorMessage: null });
  expect(await page.evaluate(() => (window as HarnessWindow).engineHarness!.audioElements())).toBe(1);
});

test('the length probe reads a track without playing it and rejects a 404', async ({ page }) => {
  const probe = (url: string) =>
    page.evaluate(
      (u) => (window as HarnessWindow).engineHarness!.probe(u).catch((e: Error) => e.message),
      url,
    );
  expect(await probe(trackUrl(config, otherTrack.id))).toBeCloseTo(otherTrack.seconds, 1);
  expect(typeof (await probe(missingTrackUrl(config)))).toBe('string');
  expect((await record(page)).states.every((s) => !s.playing)).toBe(true);
  // No track has played here: the engine has made no element yet, and the probes leave none of theirs.
  expect(await page.evaluate(() => (window as HarnessWindow).engineHarness!.audioElements())).toBe(0);
});
