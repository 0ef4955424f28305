import fs from 'node:fs/promises';
import path from 'node:path';
import type { MediaTrack, Voice } from './catalogue.ts';

export const SAMPLE_RATE = 22050;
const HEADER_BYTES = 44;

/** Size of a track's WAV file: 16-bit mono PCM plus the header. */
export function wavBytes(seconds: number): number {
  return HEADER_BYTES + seconds * SAMPLE_RATE * 2;
}

function header(samples: number): Buffer {
  const h = Buffer.alloc(HEADER_BYTES);
  h.write('RIFF', 0, 'ascii');
  h.writeUInt32LE(36 + samples * 2, 4);
  h.write('WAVE', 8, 'ascii');
  h.write('fmt ', 12, 'ascii');
  h.writeUInt32LE(16, 16); // fmt chunk size
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(SAMPLE_RATE, 24);
  h.writeUInt32LE(SAMPLE_RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(samples * 2, 40);
  return h;
}

/** A fixed seed per track, so every start writes the same sound. */
function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function sample(voice: Voice, t: number, next: () => number, state: { low: number }): number {
  if (voice.kind === 'chord') {
    // Partials fall off with height; a slight detune keeps the chord from sounding electronic.
    let v = 0;
    voice.intervals.forEach((ratio, i) => {
      const f = voice.root * ratio;
      v += (Math.sin(2 * Math.PI * f * t) + 0.5 * Math.sin(2 * Math.PI * f * 1.003 * t)) / (i + 1.5);
    });
    return v * (0.75 + 0.25 * Math.sin(2 * Math.PI * voice.pulse * t));
  }
  state.low += voice.smooth * (next() - state.low);
  return state.low * 6 * (0.7 + 0.3 * Math.sin(2 * Math.PI * voice.swell * t));
}

/** Renders a track as soft PCM: quiet peaks and gentle fades so nothing clicks at the edges. */
export function renderWav(track: MediaTrack): Buffer {
  const samples = track.seconds * SAMPLE_RATE;
  const out = Buffer.alloc(wavBytes(track.seconds));
  header(samples).copy(out, 0);
  const fade = Math.min(1.5, track.seconds / 5) * SAMPLE_RATE;
  const next = random([...track.id].reduce((a, c) => a * 31 + c.charCodeAt(0), 7));
  const state = { low: 0 };
  for (let i = 0; i < samples; i++) {
    const edge = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const v = sample(track.voice, i / SAMPLE_RATE, next, state) * 0.25 * edge;
    out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), HEADER_BYTES + i * 2);
  }
  return out;
}

/**
 * Writes every track that is missing (or whose length changed) into dir. Files appear under their
 * final name only when complete, so two stand-ins starting at once never serve half a file.
 */
export async function ensureTrackFiles(dir: string, tracks: readonly MediaTrack[]): Promise<void> {
  await fs.mkdir(dir, { recursive: true });
  for (const track of tracks) {
    const file = path.join(dir, track.file);
    const size = await fs.stat(file).then(
      (s) => s.size,
      () => -1,
    );
    if (size === wavBytes(track.seconds)) continue;
    const partial = `${file}.${process.pid}.part`;
    await fs.writeFile(partial, renderWav(track));
    await fs.rename(partial, file);
  }
}
