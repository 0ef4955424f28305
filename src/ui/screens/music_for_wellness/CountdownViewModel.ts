/*
 * Counts from 3 to 0 with a one-second interval and lets the member go on to the scan only at 0.
 * initialize starts the timer, each tick lowers the observable counter, and isDone, derived from
 * it, opens navigate. stopTimer is shared by restart, last tick and dispose.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import { NavigationService } from '@/services/navigation/NavigationService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

const START = 3;

export interface CountdownDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
}

const countdownDefaults: Defaults<CountdownDeps> = {
  navigation: () => locator.get(NavigationService),
};

/** Three seconds before the scan, so the member can place a finger over the camera. */
export class CountdownViewModel {
  isBusy = false;
  counter = START;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private readonly deps: CountdownDeps;

  constructor(deps: Partial<CountdownDeps> = {}) {
    this.deps = withDefaults(deps, countdownDefaults);
    makeObservable(this, { counter: observable });
  }

  get isDone(): boolean {
    return this.counter === 0;
  }

  initialize(): void {
    showLog('This page initialized');
    this.startTimer();
  }

  readonly startTimer = (): void => {
    // Clearing first keeps a second call from leaving two intervals that would count down
    // together.
    this.stopTimer();
    runInAction(() => (this.counter = START));
    this._timer = setInterval(() => {
      // The ticks at 1, 2 and 3 s give 2, 1 and 0; the one at 4 s only stops the interval.
      if (this.counter < 1) this.stopTimer();
      else runInAction(() => (this.counter -= 1));
    }, 1000);
  };

  readonly navigate = (): void => {
    if (!this.isDone) return;
    void this.deps.navigation.replaceWith(Routes.heartRate);
  };

  private stopTimer(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  // The timer goes with the screen; a remount starts the count again.
  dispose(): void {
    this.stopTimer();
  }
}
