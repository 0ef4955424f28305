import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { ApiV4 } from '@/api/ApiV4';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { ModelAwakenWithTavinHome, TavinCategoryData } from '@/models/ModelAwakenWithTavinHome';
import { NavigationService } from '@/services/navigation/NavigationService';
import { ScreenAWTTrackList } from '@/ui/screens/v3.3/tavin_tracklist/ScreenAWTTrackList';
import { describeError } from '../typed_tracks/TypedTrackListModel';
import { ItemSubCategories } from './ItemSubCategories';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const HOME_FAILED = 'This page could not be loaded.';

export interface AwakenWithTavinHomeDeps {
  navigation: Pick<NavigationService, 'navigateToView'>;
  api: Pick<ApiV4, 'apiGetAwakenWithTavinHome'>;
  /** The track list screen of one category. */
  trackListScreen: (category: TavinCategoryData) => ReactNode;
}

const awakenWithTavinHomeDefaults: Defaults<AwakenWithTavinHomeDeps> = {
  navigation: () => locator.get(NavigationService),
  api: () => new ApiV4(),
  trackListScreen: () => (categoryData) => createElement(ScreenAWTTrackList, { categoryData }),
};

/** The guest expert's home: his categories as cards, each opening its track list. */
export class ScreenAwakenWithTavinHomeViewModel {
  readonly tag = 'ScreenAwakenWithTavinHomeViewModel';
  isBusy = false;
  /** The request failed or its answer was incomplete: the screen offers to ask again. */
  loadFailed = false;
  homeData: ModelAwakenWithTavinHome | undefined;
  /** Card i describes entry i of the answer's "data". */
  subCategoryItems: ItemSubCategories[] = [];

  private readonly deps: AwakenWithTavinHomeDeps;
  /** Counts starts and disposals: an answer to an earlier start changes nothing. */
  private run = 0;

  constructor(deps: Partial<AwakenWithTavinHomeDeps> = {}) {
    this.deps = withDefaults(deps, awakenWithTavinHomeDefaults);
    makeObservable(this, {
      isBusy: observable,
      loadFailed: observable,
      homeData: observableRef,
      subCategoryItems: observableRef,
    });
  }

  readonly initialize = async (): Promise<void> => {
    const run = ++this.run;
    const current = () => run === this.run;
    runInAction(() => {
      this.isBusy = true;
      this.loadFailed = false;
    });
    try {
      const home = await this.deps.api.apiGetAwakenWithTavinHome();
      if (!home.data) throw new TypeError('the answer has no "data"');
      const cards = home.data.map((category) => ItemSubCategories.fromCategory(category));
      if (!current()) return;
      runInAction(() => {
        this.homeData = home;
        this.subCategoryItems = cards;
      });
    } catch (e) {
      showLog(`${this.tag} home: ${describeError(e)}`);
      if (current()) runInAction(() => (this.loadFailed = true));
    } finally {
      if (current()) runInAction(() => (this.isBusy = false));
    }
  };

  /** The category of card i. */
  categoryAt(index: number): TavinCategoryData | undefined {
    return this.homeData?.data?.[index];
  }

  readonly navigateToTrackListView = (category: TavinCategoryData): void => {
    void this.deps.navigation.navigateToView(this.deps.trackListScreen(category), 'ScreenAWTTrackList');
  };

  dispose(): void {
    this.run++;
  }
}
