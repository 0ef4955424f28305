/*
 * Keeps the selected answer and replaces the current screen with the countdown when asked. The
 * answer stays in this model; navigate does not read it.
 */
import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { NavigationService } from '@/services/navigation/NavigationService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export type OverwhelmedAnswer = 'Yes' | 'No';

export interface OverwhelmedDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
}

const overwhelmedDefaults: Defaults<OverwhelmedDeps> = {
  navigation: () => locator.get(NavigationService),
};

/** A yes-or-no question before the heart-rate scan; either answer leads to it. */
export class OverwhelmedViewModel {
  isBusy = false;
  radioValue: OverwhelmedAnswer = 'No';
  private readonly deps: OverwhelmedDeps;

  constructor(deps: Partial<OverwhelmedDeps> = {}) {
    this.deps = withDefaults(deps, overwhelmedDefaults);
    // radioValue is the one observable field, so a change to isBusy would not re-render the view.
    makeObservable(this, { radioValue: observable, setRadioValue: action });
  }

  initialize(): void {}

  readonly setRadioValue = (value: string): void => {
    // The panel may hand over any string; the check narrows it to the answer type, and anything
    // else leaves the selection as it was.
    if (value === 'Yes' || value === 'No') this.radioValue = value;
  };

  readonly navigate = (): void => {
    void this.deps.navigation.replaceWith(Routes.countdown);
  };

  dispose(): void {}
}
