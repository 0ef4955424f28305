/*
 * Checks the colour statistics on painted pictures, and which clock a frame's timestamp comes
 * from. The pictures are 32 by 24, so the centre spans x 8 to 23 and y 6 to 17, which is 192
 * pixels.
 */
import { centreStats } from './centreStats';
import { frameTime } from './index';

/** A width x height RGBA picture painted by a function of the pixel. */
function picture(width: number, height: number, paint: (x: number, y: number) => [number, number, number]) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Four values per pixel, with alpha fixed at 255: in a picture 32 wide, pixel (1, 2) starts
      // at (2 * 32 + 1) * 4 = 260.
      data.set([...paint(x, y), 255], (y * width + x) * 4);
    }
  return data;
}

describe('centreStats', () => {
  it('reads only the middle half, so a dark rim around the fingertip does not count', () => {
    const inside = (x: number, y: number) => x >= 8 && x < 24 && y >= 6 && y < 18;
    const stats = centreStats(
      picture(32, 24, (x, y) => (inside(x, y) ? [200, 40, 20] : [0, 0, 0])),
      32,
      24,
    );
    expect(stats).toEqual({ red: 200, green: 40, blue: 20, saturated: 0, dark: 0 });
  });

  it('counts clipped and almost black pixels by their red', () => {
    // Left half of the centre clipped red, right half black; green and blue do not decide.
    const stats = centreStats(
      picture(32, 24, (x) => (x < 16 ? [255, 255, 255] : [10, 200, 200])),
      32,
      24,
    );
    // Columns 8 to 15 are clipped and 16 to 23 are black: 96 of the 192 pixels each.
    expect(stats.saturated).toBe(0.5);
    expect(stats.dark).toBe(0.5);
    expect(stats.red).toBeCloseTo((255 + 10) / 2);
  });
});

describe('frameTime', () => {
  it.each([
    ['the capture time first', { captureTime: 1234.5, mediaTime: 9 }, 1234.5],
    ['else the media time, in ms', { mediaTime: 2.5 }, 2500],
    ['else the callback time', {}, 777],
  ])('takes %s', (_name, metadata, expected) => {
    // 777 stands for the callback's own time, so it may appear only when the metadata holds
    // neither time.
    expect(frameTime(777, metadata)).toBe(expected);
  });
});
