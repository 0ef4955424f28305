import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';

/** The rate a member without a measure goes on with. */
export const SKIPPED_HEART_RATE = '72';

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The heart-rate choice: a typed rate, the camera scan, or the fixed rate on Skip. */
export class ScanOrSkipHeartrateViewModel {
  isBusy = false;
  /** The heart-rate field's text. */
  heartRateController = '';

  constructor(
    private readonly navigation: Pick<NavigationService, 'replaceWith' | 'navigateTo' | 'back'> = locator.get(
      NavigationService,
    ),
    private readonly userAttributes: Pick<UserAttributesService, 'heartRate'> = locator.get(
      UserAttributesService,
    ),
  ) {
    makeObservable(this, { heartRateController: observable, setHeartRateText: action });
  }

  initialize(): void {}

  readonly setHeartRateText = (text: string): void => {
    this.heartRateController = digitsOnly(text);
  };

  readonly onContinueClick = (): void => {
    if (this.heartRateController !== '') this.navigateToBpmView(this.heartRateController);
  };

  readonly navigateToBpmView = (text: string): void => {
    this.userAttributes.heartRate = text;
    void this.navigation.replaceWith(Routes.bpm);
  };

  readonly navigateToHeartRateMeasureFlow = (): void => {
    void this.navigation.replaceWith(Routes.countdown);
  };

  readonly onSkipClick = (): void => this.navigateToPlaylistView();

  readonly navigateToPlaylistView = (): void => {
    this.userAttributes.heartRate = SKIPPED_HEART_RATE;
    void this.navigation.navigateTo(Routes.wellnessPlaylist);
  };

  readonly goBack = (): void => {
    this.navigation.back();
  };

  dispose(): void {}
}
