import { makeObservable, observable, runInAction } from 'mobx';
import { locator } from '@/app/locator';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { SLEEP_QUESTIONS_ROUTE } from '@/ui/screens/all_category_trackslist/routes';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface SleepIntroDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  userAttributes: Pick<UserAttributesService, 'nextPageTitle'>;
}

const sleepIntroDefaults: Defaults<SleepIntroDeps> = {
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
};

/** The sleep intro: shows the page title the home tab chose and hands over to the questions. */
export class MusicForSleepIntroViewModel {
  readonly tag = 'MusicForSleepIntroView';
  isBusy = false;
  pageTitle: string;

  private readonly deps: SleepIntroDeps;

  constructor(deps: Partial<SleepIntroDeps> = {}) {
    this.deps = withDefaults(deps, sleepIntroDefaults);
    // Read at creation, so the first frame already has it.
    this.pageTitle = this.deps.userAttributes.nextPageTitle;
    makeObservable(this, { isBusy: observable, pageTitle: observable });
  }

  readonly initialize = (): void => {
    runInAction(() => (this.pageTitle = this.deps.userAttributes.nextPageTitle));
  };

  /** The questions take this screen's place, so their back returns to whoever opened the intro. */
  readonly navigate = (): void => {
    void this.deps.navigation.replaceWith(SLEEP_QUESTIONS_ROUTE);
  };

  dispose(): void {}
}
