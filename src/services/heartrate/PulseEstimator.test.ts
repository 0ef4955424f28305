import { pulseSeries, type SeriesOptions } from '@/testing/pulseSeries';
import {
  MAX_GAP_MS,
  PulseEstimator,
  type PulseFrame,
  type PulseStatus,
  ScanReadings,
  SETTLE_MS,
} from './PulseEstimator';

/** Feeds every frame; returns each status and the scan's final reading. */
function run(frames: readonly PulseFrame[]) {
  const estimator = new PulseEstimator();
  const scan = new ScanReadings();
  const statuses: PulseStatus[] = [];
  for (const frame of frames) {
    const status = estimator.push(frame);
    scan.note(status);
    statuses.push(status);
  }
  const accepted = statuses.flatMap((s) => (s.reading ? [s.reading.bpm] : []));
  return { statuses, accepted, final: scan.final };
}

const RATES = [45, 60, 72, 100, 150, 180];
const FRAME_RATES = [15, 25, 30];
const SEEDS = [1, 2, 3];
const clean = RATES.flatMap((bpm) =>
  FRAME_RATES.flatMap((fps) => SEEDS.map((seed) => ({ bpm, fps, seed: seed * 1000 + bpm + fps }))),
);

describe('PulseEstimator on fingertip recordings', () => {
  it.each(clean)('reads $bpm bpm at $fps fps (seed $seed) within 2.5 bpm', ({ bpm, fps, seed }) => {
    const { accepted, final } = run(pulseSeries({ bpm, fps, seed, seconds: 25 }));
    expect(final).not.toBeNull();
    expect(Number.isInteger(final!.bpm)).toBe(true);
    for (const reading of accepted) expect(Math.abs(reading - bpm)).toBeLessThanOrEqual(2.5);
  });

  const unreadable: [string, Partial<SeriesOptions>][] = [
    ['a dark lens', { red: 20 }],
    ['a flat level', { pulseDepth: 0, noise: 0, drift: 0, ramp: 0 }],
    ['a fingertip with no pulse', { pulseDepth: 0 }],
    ['a fingertip with no pulse and a noisy sensor', { pulseDepth: 0, noise: 0.8 }],
    ['a hand that keeps moving', { motion: { every: 4, length: 1.5, depth: 0.3 } }],
    ['a flickering white light', { pulseDepth: 0.05, greenShare: 0.9, blueShare: 0.85 }],
    ['a flickering green light', { pulseDepth: 0.05, greenShare: 1.2, blueShare: 0.3 }],
    ['a clipped, saturated picture', { saturated: 0.8 }],
    ['frames that stop for a second every few seconds', { gaps: { every: 7, length: 1 } }],
  ];
  const unreadableCases = unreadable.flatMap(([name, options]) =>
    [60, 150].flatMap((bpm) =>
      [15, 30].flatMap((fps) => SEEDS.map((seed) => ({ name, options, bpm, fps, seed }))),
    ),
  );

  it.each(unreadableCases)(
    'gives no reading for $name ($bpm bpm, $fps fps, seed $seed)',
    ({ options, bpm, fps, seed }) => {
      const { accepted, final } = run(pulseSeries({ bpm, fps, seed, seconds: 40, ...options }));
      expect(accepted).toEqual([]);
      expect(final).toBeNull();
    },
  );
});

describe('PulseEstimator finger state', () => {
  const frames = pulseSeries({ bpm: 72, fps: 30, seed: 7, seconds: 30 });
  const dark = (frame: PulseFrame): PulseFrame => ({ ...frame, red: 12, green: 8, dark: 1 });

  it('goes from no finger to settling to measuring, with a reading only once the window is full', () => {
    const lifted = frames.slice(0, 30).map(dark);
    const { statuses } = run([...lifted, ...frames.slice(30)]);
    const landedAt = frames[30]!.timestamp;
    const stateAt = (ms: number) => statuses[frames.findIndex((f) => f.timestamp >= ms)]!;
    expect(stateAt(0).finger).toBe('none');
    expect(stateAt(landedAt + SETTLE_MS - 100)).toEqual({ finger: 'settling', reading: null });
    expect(stateAt(landedAt + SETTLE_MS + 500)).toEqual({ finger: 'measuring', reading: null });
    expect(stateAt(landedAt + SETTLE_MS + 8_000).reading).toBeNull();
    expect(statuses.at(-1)!.reading?.bpm).toBe(72);
  });

  it.each([
    ['a lifted finger', (f: PulseFrame[]) => [...f.slice(0, 450), dark(f[450]!), ...f.slice(451)], 'none'],
    [
      'a gap in the frames',
      (f: PulseFrame[]) => f.filter((x, i) => i < 450 || x.timestamp > f[450]!.timestamp + MAX_GAP_MS + 100),
      'settling',
    ],
    [
      'a sudden jump',
      (f: PulseFrame[]) => f.map((x, i) => (i === 450 ? { ...x, red: x.red * 1.2 } : x)),
      'settling',
    ],
  ] as const)('starts again after %s', (_name, change, stateRightAfter) => {
    const changed = change([...frames]);
    const { statuses } = run(changed);
    const at = changed.findIndex((f) => f.timestamp >= frames[450]!.timestamp);
    expect(statuses[at - 1]!.reading?.bpm).toBe(72);
    expect(statuses[at]!.finger).toBe(stateRightAfter);
    expect(statuses[at]!.reading).toBeNull();
    // A new window must fill before anything is read again.
    const next = statuses.findIndex((s, i) => i > at && s.reading);
    expect(changed[next]!.timestamp - changed[at]!.timestamp).toBeGreaterThanOrEqual(SETTLE_MS + 9_000);
  });

  it('ignores a frame repeated or out of order', () => {
    const estimator = new PulseEstimator();
    for (const frame of frames.slice(0, 100)) estimator.push(frame);
    const before = estimator.current;
    expect(estimator.push({ ...frames[50]!, red: 5 })).toBe(before);
    expect(estimator.push({ ...frames[99]!, red: 5 })).toBe(before);
  });
});

describe('ScanReadings', () => {
  it('ends with the latest accepted reading, even when the last window gave none', () => {
    const scan = new ScanReadings();
    scan.note({ finger: 'measuring', reading: { bpm: 70, quality: 0.8, at: 1 } });
    scan.note({ finger: 'measuring', reading: { bpm: 72, quality: 0.7, at: 2 } });
    scan.note({ finger: 'none', reading: null });
    expect(scan.final).toEqual({ bpm: 72, quality: 0.7, at: 2 });
  });

  it('has nothing when no reading was accepted', () => {
    const scan = new ScanReadings();
    scan.note({ finger: 'measuring', reading: null });
    expect(scan.final).toBeNull();
  });
});
