import { makeObservable, observable, runInAction } from 'mobx';
import { showLog } from '@/helpers/AppHelper';
import type { FrameStats } from '@/platform/framesampler';
import {
  type FingerState,
  PulseEstimator,
  type PulseReading,
  ScanReadings,
} from '@/services/heartrate/PulseEstimator';
import type { PulseScan } from '@/services/heartrate/PulseScan';

// A camera that opened but shows nothing this long is as good as none.
export const FIRST_FRAME_MS = 5_000;
export const TORCH_DELAY_MS = 100;

/** `gone`: the start was overtaken by a release or a newer start. */
export type StartOutcome = 'started' | 'failed' | 'gone';

/**
 * The device side of one scan: the camera with its torch, each frame through the pulse
 * estimator, and the finger state it reports. `release` ends the scan whatever it has reached.
 */
export class HeartRateSession {
  finger: FingerState = 'none';
  noTorch = false;
  private framed = false;
  private estimator = new PulseEstimator();
  private readings = new ScanReadings();
  private measuring = false;
  private waits: ReturnType<typeof setTimeout>[] = [];
  /** Counts starts and releases: a late answer of an earlier start changes nothing. */
  private run = 0;

  /** `onNoFrames` runs when the camera has shown nothing within `FIRST_FRAME_MS`. */
  constructor(
    private readonly scan: Pick<PulseScan, 'start' | 'torch' | 'release'>,
    private readonly onNoFrames: () => void,
  ) {
    makeObservable(this, { finger: observable, noTorch: observable });
  }

  /** A frame has arrived since the start. */
  get hasFrame(): boolean {
    return this.framed;
  }

  /** Opens the camera and starts feeding the estimator; the torch follows after `TORCH_DELAY_MS`. */
  async start(): Promise<StartOutcome> {
    this.release();
    const run = ++this.run;
    this.estimator = new PulseEstimator();
    this.readings = new ScanReadings();
    this.framed = false;
    runInAction(() => Object.assign(this, { finger: 'none', noTorch: false }));
    try {
      await this.scan.start((frame) => this.onFrame(run, frame));
    } catch (e) {
      if (run !== this.run) return 'gone';
      showLog(`HeartRateViewModel camera: ${String(e)}`);
      this.release();
      return 'failed';
    }
    if (run !== this.run) return 'gone';
    this.measuring = true;
    this.wait(FIRST_FRAME_MS, () => {
      if (!this.framed) this.onNoFrames();
    });
    this.wait(TORCH_DELAY_MS, () => {
      void this.scan.torch(true).then((state) => {
        if (run === this.run && this.measuring) runInAction(() => (this.noTorch = state === 'none'));
      });
    });
    return 'started';
  }

  /** The scan's time is up: the torch goes off and frames no longer count; the camera stays open. */
  finish(): PulseReading | null {
    this.measuring = false;
    void this.scan.torch(false);
    runInAction(() => (this.noTorch = false));
    return this.readings.final;
  }

  /** Lets go of the camera, torch, wake lock and waits; twice does no harm. */
  release(): void {
    this.run++;
    this.measuring = false;
    for (const wait of this.waits) clearTimeout(wait);
    this.waits = [];
    this.scan.release();
    runInAction(() => (this.noTorch = false));
  }

  private onFrame(run: number, frame: FrameStats): void {
    if (run !== this.run || !this.measuring) return;
    this.framed = true;
    const status = this.estimator.push(frame);
    this.readings.note(status);
    if (status.finger !== this.finger) runInAction(() => (this.finger = status.finger));
  }

  private wait(ms: number, then: () => void): void {
    const run = this.run;
    this.waits.push(setTimeout(() => run === this.run && then(), ms));
  }
}
