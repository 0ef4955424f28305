import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { NavigationService } from '@/services/navigation/NavigationService';

export type OverwhelmedAnswer = 'Yes' | 'No';

/** A yes-or-no question before the heart-rate scan; either answer leads to it. */
export class OverwhelmedViewModel {
  isBusy = false;
  radioValue: OverwhelmedAnswer = 'No';

  constructor(
    private readonly navigation: Pick<NavigationService, 'replaceWith'> = locator.get(NavigationService),
  ) {
    makeObservable(this, { radioValue: observable, setRadioValue: action });
  }

  initialize(): void {}

  readonly setRadioValue = (value: string): void => {
    if (value === 'Yes' || value === 'No') this.radioValue = value;
  };

  readonly navigate = (): void => {
    void this.navigation.replaceWith(Routes.countdown);
  };

  dispose(): void {}
}
