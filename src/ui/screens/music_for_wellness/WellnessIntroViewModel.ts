/*
 * Carries a title from the shared user attributes to the intro screen and handles the two ways off
 * it. `initialize` has to run before the title shows anything, as the constructor does not read
 * it. Continue and the back both ask navigation to replace the screen.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface WellnessIntroDeps {
  navigation: Pick<NavigationService, 'replaceWith'>;
  userAttributes: Pick<UserAttributesService, 'nextPageTitle'>;
}

const wellnessIntroDefaults: Defaults<WellnessIntroDeps> = {
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
};

/** The wellness intro: the title the home tab chose, and Continue to the landing. */
export class WellnessIntroViewModel {
  isBusy = false;
  title = '';
  private readonly deps: WellnessIntroDeps;

  constructor(deps: Partial<WellnessIntroDeps> = {}) {
    this.deps = withDefaults(deps, wellnessIntroDefaults);
    makeObservable(this, { isBusy: observable, title: observable });
  }

  readonly initialize = (): void => {
    // The title is copied once, so a later change of the attribute does not reach this screen.
    // `runInAction` is needed because `initialize` is not itself registered as an action.
    runInAction(() => (this.title = this.deps.userAttributes.nextPageTitle));
  };

  readonly navigate = (): void => {
    void this.deps.navigation.replaceWith(Routes.landing);
  };

  /** The system back: a fresh main screen takes this one's place. */
  readonly goBackToSelectMusicScreen = (): Promise<unknown> => this.deps.navigation.replaceWith(Routes.main);

  dispose(): void {}
}
