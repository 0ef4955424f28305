import type { FrameStats } from '@/platform/framesampler/types';
import {
  bandPassSections,
  detrend,
  filtfilt,
  median,
  refinePeak,
  refineSample,
  resample,
  welch,
} from './signal';

/** What the frames show: no fingertip on the lens, a fingertip just placed, or one being measured. */
export type FingerState = 'none' | 'settling' | 'measuring';

/** An accepted reading: whole beats per minute, and how clear its spectral peak was (0 to 1). */
export interface PulseReading {
  bpm: number;
  quality: number;
  /** The timestamp of the last frame of the window it came from. */
  at: number;
}

export interface PulseStatus {
  finger: FingerState;
  /** The current window's reading; null while there is none or it is not reliable. */
  reading: PulseReading | null;
}

/** One frame as the estimator reads it; blue is optional. */
export type PulseFrame = Omit<FrameStats, 'blue'> & { blue?: number };

// A fingertip over the lens with light behind it is bright red; the other channels are far weaker.
const MIN_RED = 50;
const RED_OVER_OTHERS = 1.5;
const MAX_SATURATED = 0.5;
const MAX_DARK = 0.3;
// A beat moves the red level by a percent or two; a frame-to-frame step this big is the finger moving.
const MAX_STEP = 0.08;

// Exposure and pressure change for a moment after the finger lands.
export const SETTLE_MS = 2_000;
// Longer without a frame and the even resampling would invent the missing stretch.
export const MAX_GAP_MS = 500;
export const MIN_WINDOW_MS = 10_000;
export const MAX_WINDOW_MS = 15_000;
const EVALUATE_EVERY_MS = 1_000;

const RATE_HZ = 25;
const BAND_LOW_HZ = 0.67;
const BAND_HIGH_HZ = 3.5;
// The filter's corners sit outside the band so that the whole band, 40 bpm included, passes flat.
const FILTER_LOW_HZ = 0.55;
const FILTER_HIGH_HZ = 4;
const PAD_SAMPLES = 3 * RATE_HZ;
const SEGMENT_SAMPLES = 8 * RATE_HZ;
const SEGMENT_STEP = 2 * RATE_HZ;
const FFT_SIZE = 1024;
// Half the main lobe of a Hann window over one segment.
const LOBE_HZ = (2 * RATE_HZ) / SEGMENT_SAMPLES;
const SECTIONS = bandPassSections(FILTER_LOW_HZ, FILTER_HIGH_HZ, RATE_HZ);

/** Share of the band's power that the peak's lobe, with its second harmonic's, must hold. */
export const MIN_QUALITY = 0.55;
// Beats closer than this would be above the band.
const MIN_BEAT_GAP_S = 1 / BAND_HIGH_HZ;
const MIN_BEATS = 5;
// Beats stand out by at least this share of the usual beat's prominence.
const PROMINENCE_FLOOR = 0.3;
// Beats closer than this share of the spectral period are one beat and its dicrotic bump or noise.
const REFRACTORY = 0.5;
/** How far the beat count may differ from the spectral peak, as a share of it. */
export const MAX_DISAGREEMENT = 0.05;
// Most beat intervals of a steady pulse lie near their median.
const REGULAR_SHARE = 0.8;
const REGULAR_SPREAD = 0.2;
// Filtered swings beyond this share of the red level are movement, not blood.
const MAX_PULSE_AMPLITUDE = 0.08;

export function isFinger(frame: PulseFrame): boolean {
  const others = Math.max(frame.green, frame.blue ?? 0);
  return (
    frame.red >= MIN_RED &&
    frame.red >= RED_OVER_OTHERS * others &&
    frame.saturated <= MAX_SATURATED &&
    frame.dark <= MAX_DARK
  );
}

function lobePower(power: Float64Array, hz: number, lo: number, hi: number): number {
  const binHz = RATE_HZ / FFT_SIZE;
  let sum = 0;
  for (let k = Math.max(lo, Math.ceil((hz - LOBE_HZ) / binHz)); k <= hi && k * binHz <= hz + LOBE_HZ; k++) {
    sum += power[k]!;
  }
  return sum;
}

/**
 * The spectral peak of a filtered window and its share of the band's power, the lobe of its second
 * harmonic counted with it where that lies in the band (a slow pulse puts much of its power there).
 * Of the band's local maxima the one with the largest such share wins, so a strong second harmonic
 * is not taken for the pulse. Null where no maximum lies inside the band.
 */
export function spectralPeak(filtered: Float64Array): { hz: number; quality: number } | null {
  const power = welch(filtered, SEGMENT_SAMPLES, SEGMENT_STEP, FFT_SIZE);
  const binHz = RATE_HZ / FFT_SIZE;
  const lo = Math.ceil(BAND_LOW_HZ / binHz);
  const hi = Math.floor(BAND_HIGH_HZ / binHz);
  let total = 0;
  for (let k = lo; k <= hi; k++) total += power[k]!;
  if (total <= 0) return null;
  let top = -1;
  // A maximum on the band's edge is the slope of something outside it.
  for (let k = lo + 1; k < hi; k++) {
    if (power[k]! > power[k - 1]! && power[k]! >= power[k + 1]! && (top < 0 || power[k]! > power[top]!))
      top = k;
  }
  if (top < 0) return null;
  let hz = refinePeak(power, top) * binHz;
  // A slow pulse can put more power in its second harmonic than in itself.
  const half = Math.round(hz / 2 / binHz);
  if (half > lo && lobePower(power, binHz * half, lo, hi) >= 0.5 * lobePower(power, hz, lo, hi)) {
    let k = half;
    while (power[k + 1]! > power[k]! && k + 1 < hi) k++;
    while (power[k - 1]! > power[k]! && k - 1 > lo) k--;
    if (k > lo && k < hi) hz = refinePeak(power, k) * binHz;
  }
  const quality = (lobePower(power, hz, lo, hi) + lobePower(power, 2 * hz, lo, hi)) / total;
  return { hz, quality };
}

/**
 * How far each local maximum stands out: its height above the higher of the lowest points between it
 * and the nearest taller maximum on either side. Noise on a beat's top and the dicrotic bump on its
 * falling side stand out little; the beats themselves stand out by the whole pulse.
 */
function prominentPeaks(x: Float64Array): { at: number; prominence: number }[] {
  const peaks: number[] = [];
  for (let i = 1; i < x.length - 1; i++) if (x[i]! > x[i - 1]! && x[i]! >= x[i + 1]!) peaks.push(i);
  return peaks.map((i) => {
    const v = x[i]!;
    let left = v;
    for (let j = i - 1; j >= 0 && x[j]! <= v; j--) left = Math.min(left, x[j]!);
    let right = v;
    for (let j = i + 1; j < x.length && x[j]! <= v; j++) right = Math.min(right, x[j]!);
    return { at: i, prominence: v - Math.max(left, right) };
  });
}

/** Beats per minute from the median interval between the filtered signal's beats; null if irregular. */
function beatRate(filtered: Float64Array, spectralHz: number): number | null {
  // The fingertip lets less light through as the blood arrives: a beat is a dip in red.
  const pulse = filtered.map((v) => -v);
  const candidates = prominentPeaks(pulse);
  if (candidates.length < MIN_BEATS) return null;
  const prominences = candidates.map((c) => c.prominence).sort((p, q) => p - q);
  const floor = PROMINENCE_FLOOR * prominences[Math.floor(prominences.length * 0.8)]!;
  const minGap = Math.max(MIN_BEAT_GAP_S, REFRACTORY / spectralHz);
  const beats: number[] = [];
  let lastHeight = 0;
  for (const c of candidates) {
    if (c.prominence < floor) continue;
    const at = refineSample(pulse, c.at) / RATE_HZ;
    if (beats.length > 0 && at - beats[beats.length - 1]! < minGap) {
      if (pulse[c.at]! > lastHeight) {
        beats[beats.length - 1] = at;
        lastHeight = pulse[c.at]!;
      }
      continue;
    }
    beats.push(at);
    lastHeight = pulse[c.at]!;
  }
  if (beats.length < MIN_BEATS) return null;
  const intervals = beats.slice(1).map((t, i) => t - beats[i]!);
  const typical = median(intervals);
  const near = intervals.filter((d) => Math.abs(d - typical) <= REGULAR_SPREAD * typical).length;
  if (near < REGULAR_SHARE * intervals.length) return null;
  return 60 / typical;
}

/** The reading of one window of (time, red) samples, or null when the window gives no reliable one. */
export function estimateWindow(times: readonly number[], reds: readonly number[]): PulseReading | null {
  const first = times[0];
  const last = times[times.length - 1];
  if (first === undefined || last === undefined || last - first < MIN_WINDOW_MS - 1) return null;
  const count = Math.floor(((last - first) / 1000) * RATE_HZ) + 1;
  const x = resample(times, reds, first, 1000 / RATE_HZ, count);
  let mean = 0;
  for (const v of x) mean += v;
  mean /= count;
  // Relative to the red level, so the limits hold for any exposure.
  for (let i = 0; i < count; i++) x[i] = x[i]! / mean - 1;
  detrend(x);
  const filtered = filtfilt(x, SECTIONS, PAD_SAMPLES);
  let amplitude = 0;
  for (const v of filtered) amplitude = Math.max(amplitude, Math.abs(v));
  if (amplitude === 0 || amplitude > MAX_PULSE_AMPLITUDE) return null;

  const peak = spectralPeak(filtered);
  if (!peak || peak.quality < MIN_QUALITY) return null;
  const spectralBpm = peak.hz * 60;
  const beatsBpm = beatRate(filtered, peak.hz);
  if (beatsBpm === null || Math.abs(beatsBpm - spectralBpm) > MAX_DISAGREEMENT * spectralBpm) return null;
  return { bpm: Math.round(spectralBpm), quality: peak.quality, at: last };
}

/**
 * Turns fingertip frames into a pulse: frames pass a finger gate, the first seconds after the finger
 * lands are skipped, and a window of 10 to 15 s of red levels is judged about once a second. A gap in
 * the frames, a lifted finger or a sudden jump starts the window again.
 */
export class PulseEstimator {
  private times: number[] = [];
  private reds: number[] = [];
  private landedAt: number | null = null;
  private lastTime: number | null = null;
  private lastRed = 0;
  private lastEvaluated = -Infinity;
  private status: PulseStatus = { finger: 'none', reading: null };

  get current(): PulseStatus {
    return this.status;
  }

  push(frame: PulseFrame): PulseStatus {
    const t = frame.timestamp;
    // A frame seen twice, or one from before the last, adds nothing.
    if (this.lastTime !== null && t <= this.lastTime) return this.status;
    const gap = this.lastTime !== null && t - this.lastTime > MAX_GAP_MS;
    const jump = this.lastTime !== null && Math.abs(frame.red - this.lastRed) > MAX_STEP * this.lastRed;
    this.lastTime = t;
    this.lastRed = frame.red;

    if (!isFinger(frame)) {
      this.restart(null);
      return (this.status = { finger: 'none', reading: null });
    }
    if (this.landedAt === null || gap || jump) this.restart(t);
    if (t - this.landedAt! < SETTLE_MS) return (this.status = { finger: 'settling', reading: null });

    this.times.push(t);
    this.reds.push(frame.red);
    while (this.times.length > 1 && t - this.times[1]! >= MAX_WINDOW_MS) {
      this.times.shift();
      this.reds.shift();
    }
    let reading = this.status.reading;
    if (t - this.times[0]! >= MIN_WINDOW_MS - 1 && t - this.lastEvaluated >= EVALUATE_EVERY_MS) {
      this.lastEvaluated = t;
      reading = estimateWindow(this.times, this.reds);
    }
    return (this.status = { finger: 'measuring', reading });
  }

  private restart(landedAt: number | null): void {
    this.times = [];
    this.reds = [];
    this.landedAt = landedAt;
    this.lastEvaluated = -Infinity;
    this.status = { finger: this.status.finger, reading: null };
  }
}

/**
 * The reading a scan ends with: the most recent one accepted during it, which came from the longest
 * and latest window; null when none was accepted.
 */
export class ScanReadings {
  private latest: PulseReading | null = null;

  note(status: PulseStatus): void {
    if (status.reading) this.latest = status.reading;
  }

  get final(): PulseReading | null {
    return this.latest;
  }
}
