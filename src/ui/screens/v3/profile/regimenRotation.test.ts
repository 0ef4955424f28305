/*
 * Runs the rotation against an in-memory index and four recording flow functions. Each case sends
 * one stored value through the read, the table lookup, the write and the opening, then checks
 * which flow opened and which index was written. The failure cases pin that an index outside 1 to
 * 4 changes nothing and that a rejected write does not stop the flow.
 */
import { naviagateToRandomFlow, type RotationDeps } from './regimenRotation';

function rotation(stored: number | undefined) {
  const opened: string[] = [];
  const flows = {
    navigateToWellnessWorkflow: () => opened.push('wellness'),
    navigateToCelestialSoundIntroView: () => opened.push('celestial'),
    navigateToThoughtGoalView: () => opened.push('thought goal'),
    navigateToMusicForSleepIntroView: () => opened.push('sleep'),
  };
  const deps: RotationDeps & { writes: number[] } = {
    writes: [],
    readIndex: async () => stored,
    writeIndex: async (index) => deps.writes.push(index),
    flows: () => flows,
  };
  return { deps, opened };
}

describe('the ovia time rotation', () => {
  it.each([
    [undefined, 'wellness', 2],
    [1, 'wellness', 2],
    [2, 'celestial', 3],
    [3, 'thought goal', 4],
    [4, 'sleep', 1],
  ])('stored %s opens the %s flow and stores %i', async (stored, flow, next) => {
    const { deps, opened } = rotation(stored);
    await naviagateToRandomFlow(deps);
    expect(opened).toEqual([flow]);
    expect(deps.writes).toEqual([next]);
  });

  // Only an absent index falls back to 1. A stored 0 is not nullish, so it reaches the table,
  // misses and returns before the write.
  it.each([0, 5, -1])('stored %i opens nothing and keeps the value', async (stored) => {
    const { deps, opened } = rotation(stored);
    await naviagateToRandomFlow(deps);
    expect(opened).toEqual([]);
    expect(deps.writes).toEqual([]);
  });

  it('opens the flow even when the next index cannot be stored', async () => {
    const { deps, opened } = rotation(3);
    deps.writeIndex = () => Promise.reject(new Error('storage full'));
    await naviagateToRandomFlow(deps);
    expect(opened).toEqual(['thought goal']);
  });
});
