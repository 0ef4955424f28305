import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { systemBrowser } from '@/platform/browser';
import type { SystemBrowser } from '@/platform/browser/types';
import { MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { type StorePages, storePages } from '@/ui/screens/all_category_trackslist/TrackMenuActions';
import { returnToTrackSource } from './feedbackReturn';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface RatingDeps {
  navigation: Pick<NavigationService, 'replaceWith' | 'popUntil'>;
  music: MusicService;
  browser: SystemBrowser;
  storeUrls: StorePages;
}

const ratingDefaults: Defaults<RatingDeps> = {
  navigation: () => locator.get(NavigationService),
  music: () => locator.get(MusicService),
  browser: () => systemBrowser,
  storeUrls: storePages,
};

export function storeNameOf(isAndroid: boolean): string {
  return isAndroid ? 'Play Store' : 'App Store';
}

/** The rating prompt after a score: open the store page, or go back to the track's list. */
export class RatingViewModel {
  private readonly deps: RatingDeps;

  constructor(deps: Partial<RatingDeps> = {}) {
    this.deps = withDefaults(deps, ratingDefaults);
  }

  // Nothing to load or stop; the shape lets the one mount hook hold it.
  readonly initialize = (): void => {};
  readonly dispose = (): void => {};

  /** Not awaited; a page that cannot be opened shows nothing and the prompt stays. */
  navigateToStore = (isAndroid: boolean): void => {
    const { browser, storeUrls } = this.deps;
    browser.open(isAndroid ? storeUrls.android : storeUrls.ios).catch((e: unknown) => {
      showLog(`RatingViewModel : store page not opened: ${String(e)}`);
    });
  };

  /** Run once the prompt has closed, so the feedback screen is the top route. */
  goBackToSelectMusicScreen = (): void => {
    returnToTrackSource(this.deps.navigation, this.deps.music, 'rating');
  };
}
