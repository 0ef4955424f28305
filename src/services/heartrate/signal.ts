// Small signal tools for the pulse measurement: even resampling, detrending, a zero-phase band-pass,
// Welch's power spectrum and peak refinement. Plain arrays in, plain arrays out.

/** Linear interpolation of (times, values) at `count` even steps of `stepMs` from `startMs`. */
export function resample(
  times: readonly number[],
  values: readonly number[],
  startMs: number,
  stepMs: number,
  count: number,
): Float64Array {
  const out = new Float64Array(count);
  let j = 0;
  for (let i = 0; i < count; i++) {
    const t = startMs + i * stepMs;
    while (j < times.length - 2 && times[j + 1]! <= t) j++;
    const t0 = times[j]!;
    const t1 = times[j + 1] ?? t0;
    const v0 = values[j]!;
    const v1 = values[j + 1] ?? v0;
    out[i] = t1 > t0 ? v0 + ((v1 - v0) * (t - t0)) / (t1 - t0) : v0;
  }
  return out;
}

/** Removes the least-squares line, in place. */
export function detrend(x: Float64Array): void {
  const n = x.length;
  if (n < 2) return;
  const meanI = (n - 1) / 2;
  let meanX = 0;
  for (let i = 0; i < n; i++) meanX += x[i]!;
  meanX /= n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (i - meanI) * (x[i]! - meanX);
    den += (i - meanI) * (i - meanI);
  }
  const slope = num / den;
  for (let i = 0; i < n; i++) x[i] = x[i]! - meanX - slope * (i - meanI);
}

interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

function biquad(kind: 'low' | 'high', cutoffHz: number, rateHz: number, q: number): Biquad {
  const w = (2 * Math.PI * cutoffHz) / rateHz;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b1 = kind === 'low' ? 1 - cos : -(1 + cos);
  const b0 = Math.abs(b1) / 2;
  return { b0: b0 / a0, b1: b1 / a0, b2: b0 / a0, a1: (-2 * cos) / a0, a2: (1 - alpha) / a0 };
}

// A fourth-order Butterworth filter is two second-order sections with these Qs.
const BUTTERWORTH4_Q = [0.5412, 1.3066];

/** Fourth-order Butterworth high-pass and low-pass sections for one band. */
export function bandPassSections(lowHz: number, highHz: number, rateHz: number): Biquad[] {
  return [
    ...BUTTERWORTH4_Q.map((q) => biquad('high', lowHz, rateHz, q)),
    ...BUTTERWORTH4_Q.map((q) => biquad('low', highHz, rateHz, q)),
  ];
}

function runSections(x: Float64Array, sections: readonly Biquad[]): void {
  for (const s of sections) {
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < x.length; i++) {
      const x0 = x[i]!;
      const y0 = s.b0 * x0 + s.b1 * x1 + s.b2 * x2 - s.a1 * y1 - s.a2 * y2;
      x2 = x1;
      x1 = x0;
      y2 = y1;
      y1 = y0;
      x[i] = y0;
    }
  }
}

/**
 * Filters forward and backward, so the pulse keeps its timing; the ends are padded with their odd
 * reflection, so the filter's start-up swing falls outside the signal.
 */
export function filtfilt(x: Float64Array, sections: readonly Biquad[], padLength: number): Float64Array {
  const n = x.length;
  const pad = Math.min(padLength, n - 1);
  const padded = new Float64Array(n + 2 * pad);
  for (let i = 0; i < pad; i++) padded[i] = 2 * x[0]! - x[pad - i]!;
  padded.set(x, pad);
  for (let i = 0; i < pad; i++) padded[pad + n + i] = 2 * x[n - 1]! - x[n - 2 - i]!;
  runSections(padded, sections);
  padded.reverse();
  runSections(padded, sections);
  padded.reverse();
  return padded.slice(pad, pad + n);
}

const fftTables = new Map<number, { cos: Float64Array; sin: Float64Array; rev: Uint32Array }>();

function tablesFor(size: number) {
  let tables = fftTables.get(size);
  if (!tables) {
    const bits = Math.log2(size);
    const cos = new Float64Array(size / 2);
    const sin = new Float64Array(size / 2);
    for (let i = 0; i < size / 2; i++) {
      cos[i] = Math.cos((2 * Math.PI * i) / size);
      sin[i] = -Math.sin((2 * Math.PI * i) / size);
    }
    const rev = new Uint32Array(size);
    for (let i = 0; i < size; i++) {
      let r = 0;
      for (let b = 0; b < bits; b++) r |= ((i >> b) & 1) << (bits - 1 - b);
      rev[i] = r;
    }
    tables = { cos, sin, rev };
    fftTables.set(size, tables);
  }
  return tables;
}

/** In-place radix-2 FFT; the length must be a power of two. */
export function fft(re: Float64Array, im: Float64Array): void {
  const size = re.length;
  const { cos, sin, rev } = tablesFor(size);
  for (let i = 0; i < size; i++) {
    const j = rev[i]!;
    if (j > i) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let len = 2; len <= size; len *= 2) {
    const half = len / 2;
    const step = size / len;
    for (let start = 0; start < size; start += len) {
      for (let k = 0; k < half; k++) {
        const wr = cos[k * step]!;
        const wi = sin[k * step]!;
        const a = start + k;
        const b = a + half;
        const tr = re[b]! * wr - im[b]! * wi;
        const ti = re[b]! * wi + im[b]! * wr;
        re[b] = re[a]! - tr;
        im[b] = im[a]! - ti;
        re[a] = re[a]! + tr;
        im[a] = im[a]! + ti;
      }
    }
  }
}

/**
 * Welch's estimate: Hann-windowed segments of `segmentLength`, `step` apart, each zero-padded to
 * `fftSize`; returns the mean power of bins 0 to fftSize / 2.
 */
export function welch(x: Float64Array, segmentLength: number, step: number, fftSize: number): Float64Array {
  const length = Math.min(segmentLength, x.length);
  const hann = new Float64Array(length);
  for (let i = 0; i < length; i++) hann[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (length - 1));
  const power = new Float64Array(fftSize / 2 + 1);
  const re = new Float64Array(fftSize);
  const im = new Float64Array(fftSize);
  let segments = 0;
  for (let start = 0; start + length <= x.length; start += step) {
    let mean = 0;
    for (let i = 0; i < length; i++) mean += x[start + i]!;
    mean /= length;
    re.fill(0);
    im.fill(0);
    for (let i = 0; i < length; i++) re[i] = (x[start + i]! - mean) * hann[i]!;
    fft(re, im);
    for (let k = 0; k < power.length; k++) power[k] = power[k]! + re[k]! * re[k]! + im[k]! * im[k]!;
    segments++;
  }
  for (let k = 0; k < power.length; k++) power[k] = power[k]! / segments;
  return power;
}

/**
 * Where between bins the top of a peak at bin `k` lies: a parabola through the logarithms of the
 * three values, exact for a Gaussian-shaped peak (a Hann window's main lobe is close to one).
 */
export function refinePeak(values: ArrayLike<number>, k: number): number {
  const tiny = 1e-30;
  const a = Math.log((values[k - 1] ?? 0) + tiny);
  const b = Math.log((values[k] ?? 0) + tiny);
  const c = Math.log((values[k + 1] ?? 0) + tiny);
  const curve = a - 2 * b + c;
  if (curve >= 0) return k;
  return k + (0.5 * (a - c)) / curve;
}

/** Where the top of a sampled peak at index `i` lies, by a parabola through the values themselves. */
export function refineSample(values: ArrayLike<number>, i: number): number {
  const a = values[i - 1];
  const b = values[i]!;
  const c = values[i + 1];
  if (a === undefined || c === undefined) return i;
  const curve = a - 2 * b + c;
  if (curve >= 0) return i;
  return i + (0.5 * (a - c)) / curve;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((p, q) => p - q);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
