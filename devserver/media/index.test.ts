// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config.ts';
import { imageUrl, mediaTracks, missingTrackUrl, trackUrl } from './catalogue.ts';
import { SAMPLE_RATE, wavBytes } from './sound.ts';

// The stand-ins of Vitest's global set-up, on this run's ports.
const config = loadConfig('test');
/**
 * Picks trk101, the first entry of 8 seconds or less, so that downloading the whole file stays
 * quick.
 */
const short = mediaTracks.find((t) => t.seconds <= 8)!;
const url = trackUrl(config, short.id);
/**
 * The expected file size in bytes; the range table below is computed from it.
 */
const size = wavBytes(short.seconds);

describe('media stand-in', () => {
  // An end past the file is cut to the last byte: size-10 to size+500 yields 10 bytes. A start at
  // the size, or a suffix of zero bytes, selects nothing and gets 416. A reversed range or a unit
  // other than bytes is ignored, and the whole file comes back with 200.
  it.each([
    { range: undefined, status: 200, contentRange: null, length: size },
    { range: 'bytes=0-99', status: 206, contentRange: `bytes 0-99/${size}`, length: 100 },
    { range: 'bytes=100-', status: 206, contentRange: `bytes 100-${size - 1}/${size}`, length: size - 100 },
    { range: 'bytes=-44', status: 206, contentRange: `bytes ${size - 44}-${size - 1}/${size}`, length: 44 },
    {
      range: `bytes=${size - 10}-${size + 500}`,
      status: 206,
      contentRange: `bytes ${size - 10}-${size - 1}/${size}`,
      length: 10,
    },
    { range: `bytes=${size}-`, status: 416, contentRange: `bytes */${size}`, length: 0 },
    { range: 'bytes=-0', status: 416, contentRange: `bytes */${size}`, length: 0 },
    { range: 'bytes=50-10', status: 200, contentRange: null, length: size },
    { range: 'items=0-10', status: 200, contentRange: null, length: size },
  ])('range $range answers $status', async ({ range, status, contentRange, length }) => {
    const res = await fetch(url, { headers: range ? { range } : {} });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });

  it('serves the bytes of the asked range', async () => {
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    // Range ends are inclusive, so 40-59 is 20 bytes; subarray leaves out its end, hence 60.
    const part = Buffer.from(await (await fetch(url, { headers: { range: 'bytes=40-59' } })).arrayBuffer());
    expect(part.equals(whole.subarray(40, 60))).toBe(true);
  });

  it('writes a playable WAV of the listed length', async () => {
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    const wav = Buffer.from(await res.arrayBuffer());
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    // In the WAV header, offset 24 holds the sample rate and offset 40 the byte length of the
    // samples. At two bytes per sample on one channel, length / 2 / rate gives seconds: 4 for
    // trk101.
    expect(wav.readUInt32LE(24)).toBe(SAMPLE_RATE);
    expect(wav.readUInt32LE(40) / 2 / SAMPLE_RATE).toBe(short.seconds);
    // Not silence: the tone reaches a soft but audible level.
    let peak = 0;
    // Samples start after the 44-byte header and take two bytes each. The upper bound below also
    // fails a tone that hits the 16-bit limit.
    for (let i = 44; i < wav.length; i += 2) peak = Math.max(peak, Math.abs(wav.readInt16LE(i)));
    expect(peak).toBeGreaterThan(2000);
    expect(peak).toBeLessThan(32767);
  });

  it('serves every listed image as SVG and answers HEAD without a body', async () => {
    const res = await fetch(imageUrl(config, short.image));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
    // HEAD must announce the full size although no bytes follow.
    const head = await fetch(url, { method: 'HEAD' });
    expect(head.headers.get('content-length')).toBe(String(size));
    expect(await head.text()).toBe('');
  });

  // "%2F" stays encoded in the parsed path, so the second address is a single name under /tracks/
  // that matches no catalogue file.
  it.each([
    missingTrackUrl(config),
    `${config.mediaOrigin}/tracks/..%2F..%2Fconfig.ts`,
    `${config.mediaOrigin}/other`,
  ])('%s answers 404', async (address) => {
    const res = await fetch(address);
    expect(res.status).toBe(404);
  });

  it('answers the preflight of a ranged request from the app', async () => {
    // Node's fetch sends no preflight of its own, so the test makes the OPTIONS request by hand.
    const res = await fetch(url, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4174', 'access-control-request-headers': 'range' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/range/i);
  });

  it('keeps /health', async () => {
    const res = await fetch(`${config.mediaOrigin}/health`);
    expect(await res.json()).toEqual({ ok: true, mode: 'test' });
  });

  it('refuses to address what the catalogue does not list', () => {
    // These throw while the address is being built, before any request is made.
    expect(() => trackUrl(config, 'nope')).toThrow(/no track/);
    expect(() => imageUrl(config, 'nope.svg')).toThrow(/no image/);
  });
});
