/*
 * Checks the picture helpers that work without a canvas: the size calculation, the Base64 text and
 * the generated name.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, fittedSize, pictureName } from './pngPicture';

describe('fittedSize', () => {
  // For 4032 by 3024 the scale is 2048 / 4032, which turns 3024 into 1536. For 10000 by 1 the
  // short side would round to 0 and is raised to 1.
  it.each([
    [
      [4032, 3024],
      [2048, 1536],
    ],
    [
      [3024, 4032],
      [1536, 2048],
    ],
    [
      [2048, 100],
      [2048, 100],
    ],
    [
      [640, 480],
      [640, 480],
    ],
    [
      [10000, 1],
      [2048, 1],
    ],
  ])('fits %j within 2048 pixels as %j, never enlarged', ([w, h], expected) => {
    const { width, height } = fittedSize(w!, h!);
    expect([width, height]).toEqual(expected);
  });
});

describe('base64Of', () => {
  it('encodes with the standard alphabet and padding, and no line breaks past a chunk', () => {
    expect(base64Of(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    // Longer than the encoder's chunk of 32768 bytes, so the text is built from four chunks, and
    // decoding it shows whether they join without a gap.
    const big = new Uint8Array(100_000).map((_, i) => i % 251);
    const text = base64Of(big);
    expect(text).not.toMatch(/\s/);
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(big);
  });
});

describe('pictureName', () => {
  it('is a generated name with the PNG ending and no path in it', () => {
    const name = pictureName();
    expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
    expect(pictureName()).not.toBe(name);
  });
});
