import { makeObservable, observable, runInAction } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import type { FrameStats } from '@/platform/framesampler';
import { type FingerState, PulseEstimator, ScanReadings } from '@/services/heartrate/PulseEstimator';
import { createPulseScan, type PulseScan } from '@/services/heartrate/PulseScan';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';

export const SCAN_SECONDS = 60;
// A camera that opened but shows nothing this long is as good as none.
export const FIRST_FRAME_MS = 5_000;
export const TORCH_DELAY_MS = 100;

export const CAMERA_FAILED = 'The camera could not be opened.';
export const NO_READING = 'We could not read your pulse.';
export const NO_TORCH = 'No torch: use a bright light behind your finger.';
export const FINGER_TEXT: Record<FingerState, string> = {
  none: 'Place your fingertip over the camera and torch',
  settling: 'Hold still...',
  measuring: 'Measuring',
};

export type ScanFailure = 'camera' | 'reading';

export interface HeartRateDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  userAttributes: Pick<UserAttributesService, 'heartRate'>;
  scan: Pick<PulseScan, 'start' | 'torch' | 'release'>;
  now: () => number;
}

/** Sixty seconds of fingertip frames through the pulse estimator; the rate goes on to the result screen. */
export class HeartRateViewModel {
  readonly tag = 'HeartRateViewModel';
  isBusy = false;
  secondsLeft = SCAN_SECONDS;
  bpm = 0;
  finger: FingerState = 'none';
  noTorch = false;
  failure: ScanFailure | null = null;
  private readonly deps: HeartRateDeps;
  private estimator = new PulseEstimator();
  private readings = new ScanReadings();
  private hasFrame = false;
  private scanning = false;
  private startedAt = 0;
  private lastTick = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private waits: ReturnType<typeof setTimeout>[] = [];
  /** Counts starts and disposals: a late answer of an earlier start changes nothing. */
  private run = 0;

  constructor(deps: Partial<HeartRateDeps> = {}) {
    this.deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      userAttributes: deps.userAttributes ?? locator.get(UserAttributesService),
      scan: deps.scan ?? createPulseScan(),
      now: deps.now ?? (() => Date.now()),
    };
    makeObservable(this, {
      isBusy: observable,
      secondsLeft: observable,
      bpm: observable,
      finger: observable,
      noTorch: observable,
      failure: observable,
    });
  }

  get isDone(): boolean {
    return this.secondsLeft === 0 && this.failure === null;
  }

  readonly initialize = async (): Promise<void> => {
    this.stop();
    const run = ++this.run;
    this.estimator = new PulseEstimator();
    this.readings = new ScanReadings();
    this.hasFrame = false;
    this.lastTick = 0;
    runInAction(() => {
      Object.assign(this, { isBusy: true, secondsLeft: SCAN_SECONDS, bpm: 0, finger: 'none' });
      Object.assign(this, { noTorch: false, failure: null });
    });
    try {
      await this.deps.scan.start((frame) => this.onFrame(run, frame));
    } catch (e) {
      if (run !== this.run) return;
      showLog(`${this.tag} camera: ${String(e)}`);
      return this.fail('camera');
    }
    if (run !== this.run) return;
    runInAction(() => (this.isBusy = false));
    this.wait(FIRST_FRAME_MS, () => {
      if (!this.hasFrame) this.fail('camera');
    });
    this.wait(TORCH_DELAY_MS, () => {
      void this.deps.scan.torch(true).then((state) => {
        if (run === this.run && this.scanning) runInAction(() => (this.noTorch = state === 'none'));
      });
    });
    this._initTimer();
  };

  readonly _initTimer = (): void => {
    this.scanning = true;
    this.startedAt = this.deps.now();
    this._timer = setInterval(this.tick, 1000);
  };

  private onFrame(run: number, frame: FrameStats): void {
    if (run !== this.run || !this.scanning) return;
    this.hasFrame = true;
    const status = this.estimator.push(frame);
    this.readings.note(status);
    if (status.finger !== this.finger) runInAction(() => (this.finger = status.finger));
  }

  // A late tick counts the periods it missed, so the scan still ends sixty seconds after it began.
  private readonly tick = (): void => {
    const n = Math.max(this.lastTick + 1, Math.floor((this.deps.now() - this.startedAt) / 1000));
    this.lastTick = n;
    showLog(`tick: ${n}`);
    if (!this.hasFrame) return;
    runInAction(() => (this.secondsLeft = Math.max(0, SCAN_SECONDS - n)));
    if (n < SCAN_SECONDS) return;
    this.scanning = false;
    clearInterval(this._timer);
    void this.deps.scan.torch(false);
    const final = this.readings.final;
    showLog(`final reading: ${final ? `${final.bpm} (quality ${final.quality.toFixed(2)})` : 'none'}`);
    runInAction(() => {
      if (final) this.bpm = final.bpm;
      else this.failure = 'reading';
      this.noTorch = false;
    });
  };

  readonly navigate = (): void => {
    if (!this.isDone) return;
    this.stop();
    this.deps.userAttributes.heartRate = String(this.bpm);
    void this.deps.navigation.replaceWith(Routes.bpm);
  };

  readonly scanAgain = (): void => {
    this.stop();
    void this.deps.navigation.replaceWith(Routes.countdown);
  };

  readonly typeInstead = (): void => {
    this.stop();
    void this.deps.navigation.replaceWith(Routes.scanOrSkipHeartrate);
  };

  private fail(failure: ScanFailure): void {
    this.stop();
    runInAction(() => Object.assign(this, { failure, isBusy: false, noTorch: false }));
  }

  private wait(ms: number, then: () => void): void {
    const run = this.run;
    this.waits.push(setTimeout(() => run === this.run && then(), ms));
  }

  /** Lets go of the camera, torch, wake lock and timers; twice does no harm. */
  private stop(): void {
    this.scanning = false;
    clearInterval(this._timer);
    this._timer = undefined;
    for (const wait of this.waits) clearTimeout(wait);
    this.waits = [];
    this.deps.scan.release();
  }

  dispose(): void {
    this.run++;
    this.stop();
  }
}
