/*
 * Runs the clock of a sixty-second pulse scan and decides where the member goes next. initialize
 * opens the device side through the session and then starts a one-second tick, which lowers
 * secondsLeft once frames arrive and asks the session for the final reading at the end. The
 * outcome is either a bpm, which navigate stores and carries on, or a failure, which leaves
 * scanAgain and typeInstead. Each way out goes through stop, so camera and timers are released
 * before the route changes.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import type { FingerState } from '@/services/heartrate/PulseEstimator';
import { createPulseScan, type PulseScan } from '@/services/heartrate/PulseScan';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';
import { HeartRateSession } from './HeartRateSession';

export const SCAN_SECONDS = 60;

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

const heartRateDefaults: Defaults<HeartRateDeps> = {
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
  scan: () => createPulseScan(),
  // Each default is a factory, and this dependency is itself a function. The outer arrow builds
  // it, and the inner one reads the time afresh at every call.
  now: () => () => Date.now(),
};

/**
 * Sixty seconds of fingertip frames through the pulse estimator; the rate goes on to the result
 * screen. The session holds the device side; this model keeps the clock and the way on.
 */
export class HeartRateViewModel {
  readonly tag = 'HeartRateViewModel';
  isBusy = false;
  secondsLeft = SCAN_SECONDS;
  bpm = 0;
  failure: ScanFailure | null = null;
  private readonly deps: HeartRateDeps;
  private readonly session: HeartRateSession;
  private startedAt = 0;
  private lastTick = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(deps: Partial<HeartRateDeps> = {}) {
    this.deps = withDefaults(deps, heartRateDefaults);
    // The session calls back when no frame came in time, so a silent camera ends like one that
    // never opened.
    this.session = new HeartRateSession(this.deps.scan, () => this.fail('camera'));
    makeObservable(this, {
      isBusy: observable,
      secondsLeft: observable,
      bpm: observable,
      failure: observable,
    });
  }

  /**
   * Needs no entry in makeObservable: the value read is observable in the session, so observers
   * follow it through this getter.
   */
  get finger(): FingerState {
    return this.session.finger;
  }

  get noTorch(): boolean {
    return this.session.noTorch;
  }

  get isDone(): boolean {
    // The count also ends at 0 when no pulse was found, so the seconds alone do not mean there is
    // a rate to hand on.
    return this.secondsLeft === 0 && this.failure === null;
  }

  readonly initialize = async (): Promise<void> => {
    // Ends an earlier run first. A start still waiting for its camera then comes back as 'gone'.
    this.stop();
    this.lastTick = 0;
    runInAction(() =>
      Object.assign(this, { isBusy: true, secondsLeft: SCAN_SECONDS, bpm: 0, failure: null }),
    );
    const outcome = await this.session.start();
    // This run was released or replaced while it waited, so the state is no longer its own to
    // change and no timer may start.
    if (outcome === 'gone') return;
    if (outcome === 'failed') return this.fail('camera');
    runInAction(() => (this.isBusy = false));
    this._initTimer();
  };

  readonly _initTimer = (): void => {
    // Taken only after the camera has opened, so the time spent on its permission or start-up does
    // not shorten the scan.
    this.startedAt = this.deps.now();
    this._timer = setInterval(this.tick, 1000);
  };

  // A late tick counts the periods it missed, so the scan still ends sixty seconds after it began.
  private readonly tick = (): void => {
    // With lastTick 27 and 30,000 ms gone, n = max(28, 30) = 30. The other side of the max matters
    // when the clock was set back or a tick comes early: n still rises by one.
    const n = Math.max(this.lastTick + 1, Math.floor((this.deps.now() - this.startedAt) / 1000));
    this.lastTick = n;
    showLog(`tick: ${n}`);
    // n has already moved on, so the count catches up at the first tick after a frame arrives.
    if (!this.session.hasFrame) return;
    runInAction(() => (this.secondsLeft = Math.max(0, SCAN_SECONDS - n)));
    if (n < SCAN_SECONDS) return;
    // Without this the next tick would finish the scan a second time.
    clearInterval(this._timer);
    const final = this.session.finish();
    showLog(`final reading: ${final ? `${final.bpm} (quality ${final.quality.toFixed(2)})` : 'none'}`);
    runInAction(() => {
      if (final) this.bpm = final.bpm;
      else this.failure = 'reading';
    });
  };

  readonly navigate = (): void => {
    if (!this.isDone) return;
    // Releasing leaves bpm as it is, so the rate can still be stored on the next line.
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

  /**
   * stop comes first, so no later tick or frame can change what the failure screen shows.
   */
  private fail(failure: ScanFailure): void {
    this.stop();
    runInAction(() => Object.assign(this, { failure, isBusy: false }));
  }

  /** Lets go of the camera, torch, wake lock and timers; twice does no harm. */
  private stop(): void {
    clearInterval(this._timer);
    this._timer = undefined;
    this.session.release();
  }

  dispose(): void {
    this.stop();
  }
}
