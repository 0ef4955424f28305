import { makeObservable, observable, runInAction } from 'mobx';
import { locator } from '@/app/locator';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { SLEEP_QUESTIONS_ROUTE } from '@/ui/screens/all_category_trackslist/routes';

/** The sleep intro: shows the page title the home tab chose and hands over to the questions. */
export class MusicForSleepIntroViewModel {
  readonly tag = 'MusicForSleepIntroView';
  isBusy = false;
  pageTitle: string;

  constructor(
    private readonly navigation: Pick<NavigationService, 'replaceWith'> = locator.get(NavigationService),
    private readonly userAttributes: Pick<UserAttributesService, 'nextPageTitle'> = locator.get(
      UserAttributesService,
    ),
  ) {
    // Read at creation, so the first frame already has it.
    this.pageTitle = userAttributes.nextPageTitle;
    makeObservable(this, { isBusy: observable, pageTitle: observable });
  }

  readonly initialize = (): void => {
    runInAction(() => (this.pageTitle = this.userAttributes.nextPageTitle));
  };

  /** The questions take this screen's place, so their back returns to whoever opened the intro. */
  readonly navigate = (): void => {
    void this.navigation.replaceWith(SLEEP_QUESTIONS_ROUTE);
  };

  dispose(): void {}
}
