import type { PulseFrame } from '@/services/heartrate/PulseEstimator';

/** A small seeded generator (mulberry32), so every series can be made again exactly. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(random: () => number): number {
  return Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
}

/**
 * One beat as a fingertip camera sees it, by the phase within the beat (0 to 1): a sharp systolic dip
 * in the light let through and a smaller, later dicrotic one, which gives the pulse its harmonics.
 */
export function beatShape(phase: number): number {
  const p = phase - Math.floor(phase);
  const bump = (centre: number, width: number) => Math.exp(-0.5 * ((p - centre) / width) ** 2);
  return bump(0.2, 0.08) + 0.35 * bump(0.55, 0.1);
}

const EXPOSURE_STEPS = 6;

export interface SeriesOptions {
  bpm: number;
  fps: number;
  seconds: number;
  seed: number;
  /** Depth of a beat as a share of the red level; 0 for no pulse. */
  pulseDepth?: number;
  /** Red level before drift. */
  red?: number;
  /** Green and blue as shares of red. */
  greenShare?: number;
  blueShare?: number;
  /** Sensor noise, red levels (standard deviation). */
  noise?: number;
  /** Slow drift: a swing of this share of the red level over about 20 s, and a ramp per second. */
  drift?: number;
  ramp?: number;
  /** Frame times move by up to this share of a frame period. */
  jitter?: number;
  /** Chance that a frame never arrives. */
  drop?: number;
  /** Every `every` seconds the hand moves for `length` seconds, swinging the level by `depth`. */
  motion?: { every: number; length: number; depth: number };
  /** Every `every` seconds no frame comes for `length` seconds. */
  gaps?: { every: number; length: number };
  saturated?: number;
  dark?: number;
}

/** A fingertip recording: the frames a camera with the torch on would give, seeded. */
export function pulseSeries(options: SeriesOptions): PulseFrame[] {
  const {
    bpm,
    fps,
    seconds,
    seed,
    pulseDepth = 0.01,
    red = 180,
    greenShare = 0.25,
    blueShare = 0.15,
    noise = 0.3,
    drift = 0.04,
    ramp = 0.002,
    jitter = 0.2,
    drop = 0.05,
    motion,
    gaps,
    saturated = 0.02,
    dark = 0,
  } = options;
  const random = seededRandom(seed);
  const driftPhase = random() * 2 * Math.PI;
  const beatPhase = random();
  // A resting pulse speeds up and slows down a little with each breath.
  const breathHz = 0.2 + 0.1 * random();
  const variation = 0.02;
  const swings = [0, 1, 2].map(() => ({ hz: 0.8 + 1.7 * random(), phase: random() * 2 * Math.PI }));

  const frames: PulseFrame[] = [];
  const period = 1000 / fps;
  let last = -Infinity;
  for (let n = 0; n * period < seconds * 1000; n++) {
    if (random() < drop) continue;
    const t = Math.max(last + 1, n * period + (random() * 2 - 1) * jitter * period);
    const s = t / 1000;
    if (gaps && s % gaps.every >= gaps.every - gaps.length) continue;
    last = t;
    // The sensor gathers light over most of a frame's period.
    let shade = 0;
    for (let k = 0; k < EXPOSURE_STEPS; k++) {
      const at = s - ((k / EXPOSURE_STEPS) * 0.8) / fps;
      const beats =
        (bpm / 60) * (at - (variation / (2 * Math.PI * breathHz)) * Math.cos(2 * Math.PI * breathHz * at));
      shade += beatShape(beats + beatPhase) / EXPOSURE_STEPS;
    }
    let level = 1 - pulseDepth * shade;
    level *= 1 + drift * Math.sin(2 * Math.PI * 0.05 * s + driftPhase) + ramp * s;
    if (motion && s % motion.every < motion.length) {
      const swing = swings.reduce((sum, w) => sum + Math.sin(2 * Math.PI * w.hz * s + w.phase), 0) / 3;
      level *= 1 + motion.depth * swing;
    }
    const r = red * level + noise * gaussian(random);
    frames.push({
      timestamp: t,
      red: r,
      green: r * greenShare + noise * gaussian(random),
      blue: r * blueShare + noise * gaussian(random),
      saturated,
      dark,
    });
  }
  return frames;
}
