import type { FrameStats } from './types';

/** The size of the copy each frame is read from: enough to average noise away, small enough to cost little. */
export const SAMPLE_WIDTH = 32;
export const SAMPLE_HEIGHT = 24;
// Red at or above this is clipped; below this it is almost black.
const CLIPPED = 250;
const BLACK = 30;

/** Means and shares over the middle half of an RGBA picture, in each direction. */
export function centreStats(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
): Omit<FrameStats, 'timestamp'> {
  const x0 = Math.floor(width / 4);
  const x1 = width - x0;
  const y0 = Math.floor(height / 4);
  const y1 = height - y0;
  let red = 0;
  let green = 0;
  let blue = 0;
  let saturated = 0;
  let dark = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * width + x) * 4;
      const r = rgba[i]!;
      red += r;
      green += rgba[i + 1]!;
      blue += rgba[i + 2]!;
      if (r >= CLIPPED) saturated++;
      if (r < BLACK) dark++;
    }
  }
  const count = (x1 - x0) * (y1 - y0);
  return {
    red: red / count,
    green: green / count,
    blue: blue / count,
    saturated: saturated / count,
    dark: dark / count,
  };
}
