import { RunEpoch } from './RunEpoch';

describe('RunEpoch', () => {
  // Each step's checks: the one taken in the first run, and the one taken now.
  it.each([
    ['while the first run is live', (runs: RunEpoch) => runs, true, true],
    ['after a dispose', (runs: RunEpoch) => (runs.end(), runs), false, false],
    ['after a dispose and a new start', (runs: RunEpoch) => (runs.end(), runs.begin(), runs), false, true],
    ['after a second start without a dispose', (runs: RunEpoch) => (runs.begin(), runs), false, true],
  ])('%s', (_case, step, firstLive, nowLive) => {
    const runs = new RunEpoch();
    const first = runs.begin();
    step(runs);
    expect([first(), runs.current()()]).toEqual([firstLive, nowLive]);
    expect(runs.ended()).toBe(!nowLive);
  });

  it('holds for a model that was never started, until its dispose', () => {
    const runs = new RunEpoch();
    const live = runs.current();
    expect(live()).toBe(true);
    runs.end();
    expect(live()).toBe(false);
  });
});
