// Test build only (e2e-harness/pulse.html): a canvas whose red level beats at a chosen rate, filmed
// into a <video> and read through the scan's own frame reader and estimator, for the browser tests
// and the benchmark.
import { frameSampler, TinyCanvasReader, type FrameStats } from '@/platform/framesampler';
import { PulseEstimator, type PulseStatus, ScanReadings } from '@/services/heartrate/PulseEstimator';
import { beatShape, pulseSeries } from './pulseSeries';

const FPS = 30;
const RED = 190;
const DEPTH = 0.03;

export interface PulseHarnessState {
  frames: number;
  finger: PulseStatus['finger'];
  fingerStates: PulseStatus['finger'][];
  reading: number | null;
  final: number | null;
}

export interface PulseHarness {
  /** Starts the beating picture and the reading of it; resolves once the video plays. */
  start(bpm: number): Promise<void>;
  state(): PulseHarnessState;
  /** Milliseconds per frame: the tiny-canvas read of `reads` new video frames, and the estimator alone over `seconds` of frames. */
  cost(
    reads: number,
    seconds: number,
  ): Promise<{ readMs: number; estimateMs: number; worstEstimateMs: number }>;
}

declare global {
  interface Window {
    pulseHarness?: PulseHarness;
  }
}

/** A canvas painted FPS times a second, the red level dipping with each beat, and a video showing it. */
async function beatingVideo(bpm: number): Promise<HTMLVideoElement> {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const paint = canvas.getContext('2d')!;
  const draw = () => {
    const level = RED * (1 - DEPTH * beatShape(((performance.now() / 1000) * bpm) / 60));
    paint.fillStyle = `rgb(${level.toFixed(1)}, 40, 30)`;
    paint.fillRect(0, 0, canvas.width, canvas.height);
  };
  draw();
  setInterval(draw, 1000 / FPS);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.width = 32;
  video.height = 24;
  video.srcObject = canvas.captureStream(FPS);
  document.body.append(video);
  await video.play();
  return video;
}

const estimator = new PulseEstimator();
const scan = new ScanReadings();
const state: PulseHarnessState = { frames: 0, finger: 'none', fingerStates: [], reading: null, final: null };

function onFrame(frame: FrameStats) {
  const status = estimator.push(frame);
  scan.note(status);
  state.frames++;
  state.finger = status.finger;
  if (state.fingerStates.at(-1) !== status.finger) state.fingerStates.push(status.finger);
  state.reading = status.reading?.bpm ?? null;
  state.final = scan.final?.bpm ?? null;
  document.getElementById('reading')!.textContent = state.reading === null ? 'none' : `${state.reading} bpm`;
}

window.pulseHarness = {
  async start(bpm) {
    frameSampler.start(await beatingVideo(bpm), onFrame);
  },
  state: () => ({ ...state, fingerStates: [...state.fingerStates] }),
  async cost(reads, seconds) {
    const video = await beatingVideo(72);
    // Each read is of a new frame, as the scan reads them.
    const reader = new TinyCanvasReader();
    const readTimes: number[] = [];
    await new Promise<void>((done) => {
      const next = (now: number) => {
        const before = performance.now();
        reader.read(video, now);
        readTimes.push(performance.now() - before);
        if (readTimes.length < reads) video.requestVideoFrameCallback(next);
        else done();
      };
      video.requestVideoFrameCallback(next);
    });
    const readMs = readTimes.reduce((sum, ms) => sum + ms, 0) / reads;

    const frames = pulseSeries({ bpm: 72, fps: FPS, seconds, seed: 1 });
    const timed = new PulseEstimator();
    let worstEstimateMs = 0;
    const started = performance.now();
    for (const frame of frames) {
      const before = performance.now();
      timed.push(frame);
      worstEstimateMs = Math.max(worstEstimateMs, performance.now() - before);
    }
    const estimateMs = (performance.now() - started) / frames.length;
    video.remove();
    return { readMs, estimateMs, worstEstimateMs };
  },
};
