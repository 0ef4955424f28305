import { locator } from '@/app/locator';
import { NavigationService } from '@/services/navigation/NavigationService';
import { MAIN_ROUTE, TRACK_LIST_ROUTE } from '@/ui/screens/all_category_trackslist/routes';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export type CelestialNavigation = Pick<NavigationService, 'navigateTo' | 'replaceWith'>;

export interface CelestialIntroDeps {
  navigation: CelestialNavigation;
}

const celestialIntroDefaults: Defaults<CelestialIntroDeps> = {
  navigation: () => locator.get(NavigationService),
};

/** The celestial intro: no data of its own; the track list works out the sub-type from the clock. */
export class CelestialIntroModel {
  isBusy = false;

  private readonly navigation: CelestialNavigation;

  constructor(deps: Partial<CelestialIntroDeps> = {}) {
    this.navigation = withDefaults(deps, celestialIntroDefaults).navigation;
  }

  readonly initialize = (): void => {};

  readonly navigate = (): void => {
    void this.navigation.navigateTo(TRACK_LIST_ROUTE);
  };

  /** The system back: a new main screen in place of this one; the one that opened the flow stays below. */
  readonly goBackToSelectMusicCategoryScreen = (): void => {
    void this.navigation.replaceWith(MAIN_ROUTE);
  };

  dispose(): void {}
}
