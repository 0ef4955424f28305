import { makeObservable, observable, runInAction } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';

/** The wellness intro: the title the home tab chose, and Continue to the landing. */
export class WellnessIntroViewModel {
  isBusy = false;
  title = '';

  constructor(
    private readonly navigation: Pick<NavigationService, 'replaceWith'> = locator.get(NavigationService),
    private readonly userAttributes: Pick<UserAttributesService, 'nextPageTitle'> = locator.get(
      UserAttributesService,
    ),
  ) {
    makeObservable(this, { isBusy: observable, title: observable });
  }

  readonly initialize = (): void => {
    runInAction(() => (this.title = this.userAttributes.nextPageTitle));
  };

  readonly navigate = (): void => {
    void this.navigation.replaceWith(Routes.landing);
  };

  /** The system back: a fresh main screen takes this one's place. */
  readonly goBackToSelectMusicScreen = (): Promise<unknown> => this.navigation.replaceWith(Routes.main);

  dispose(): void {}
}
