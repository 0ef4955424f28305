/*
 * Holds the text of the heart-rate field and turns the member's choice into a stored rate and a
 * change of screen. Continue and Skip both write the rate into the shared user attributes before
 * they navigate, while the scan writes nothing and only moves on. The rate stays a string
 * throughout.
 */
import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

/** The rate a member without a measure goes on with. */
export const SKIPPED_HEART_RATE = '72';

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

export interface ScanOrSkipDeps {
  navigation: Pick<NavigationService, 'replaceWith' | 'navigateTo' | 'back'>;
  userAttributes: Pick<UserAttributesService, 'heartRate'>;
}

/**
 * Each default is a function, so loading this module does not yet ask the locator for a service.
 */
const scanOrSkipDefaults: Defaults<ScanOrSkipDeps> = {
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
};

/** The heart-rate choice: a typed rate, the camera scan, or the fixed rate on Skip. */
export class ScanOrSkipHeartrateViewModel {
  isBusy = false;
  /** The heart-rate field's text. */
  heartRateController = '';
  private readonly deps: ScanOrSkipDeps;

  constructor(deps: Partial<ScanOrSkipDeps> = {}) {
    this.deps = withDefaults(deps, scanOrSkipDefaults);
    // Only the text is observable, and it is changed through an action; the dependencies stay
    // plain.
    makeObservable(this, { heartRateController: observable, setHeartRateText: action });
  }

  initialize(): void {}

  readonly setHeartRateText = (text: string): void => {
    this.heartRateController = digitsOnly(text);
  };

  readonly onContinueClick = (): void => {
    // Empty text is the one case held back. No range is checked, so "000" goes on just as typed.
    if (this.heartRateController !== '') this.navigateToBpmView(this.heartRateController);
  };

  readonly navigateToBpmView = (text: string): void => {
    // Written before the navigation is requested, so the rate is already in place when the result
    // screen opens.
    this.deps.userAttributes.heartRate = text;
    void this.deps.navigation.replaceWith(Routes.bpm);
  };

  readonly navigateToHeartRateMeasureFlow = (): void => {
    void this.deps.navigation.replaceWith(Routes.countdown);
  };

  readonly onSkipClick = (): void => this.navigateToPlaylistView();

  readonly navigateToPlaylistView = (): void => {
    this.deps.userAttributes.heartRate = SKIPPED_HEART_RATE;
    // Uses `navigateTo`, unlike the other two ways on, which replace this screen.
    void this.deps.navigation.navigateTo(Routes.wellnessPlaylist);
  };

  readonly goBack = (): void => {
    this.deps.navigation.back();
  };

  dispose(): void {}
}
