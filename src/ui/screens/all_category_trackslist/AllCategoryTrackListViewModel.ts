import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { AppPreferences } from '@/app/AppPreferences';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { TrackModel } from '@/models/TrackModel';
import { MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { RunEpoch } from '@/ui/RunEpoch';
import { type ShowToast, showToast } from '@/ui/toast';
import {
  categoryRequest,
  type CategoryRequestDeps,
  type FilterKey,
  filterSections,
  isFlowCategory,
  minutesSinceMidnight,
  type Sections,
} from './categoryRequest';
import { playTrack, type TrackPlayerState } from './playTrack';
import { MAIN_ROUTE } from './routes';
import { TrackMenuActions } from './TrackMenuActions';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export { type FilterKey, minutesSinceMidnight, type Sections } from './categoryRequest';

export const RECORD_FAILED = 'Your details could not be loaded. Please try again later.';

export interface TrackListDeps {
  navigation: Pick<NavigationService, 'navigateTo' | 'clearStackAndShow' | 'back'>;
  music: TrackPlayerState;
  userAttributes: CategoryRequestDeps['userAttributes'];
  api: Pick<typeof ApiV2, 'getUserDetails' | 'getTracksByTypeAndSubtype'>;
  actions: TrackMenuActions;
  toast: ShowToast;
  writeString: CategoryRequestDeps['writeString'];
  now: () => Date;
}

const trackListDefaults: Defaults<TrackListDeps> = {
  navigation: () => locator.get(NavigationService),
  music: () => locator.get(MusicService),
  userAttributes: () => locator.get(UserAttributesService),
  api: () => ApiV2,
  actions: () => new TrackMenuActions(),
  toast: () => showToast,
  writeString: () => (key, value) => AppPreferences.writeString(key, value),
  now: () => () => new Date(),
};

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A category's track list: the member record, then the sections for the category's sub-type. */
export class AllCategoryTrackListViewModel {
  readonly tag: string = 'AllCategoryTrackListViewModel';
  isBusy = false;
  category = '';
  userName = '';
  /** Set when the start ended without the track request. */
  failureText = '';
  allTracksList: Sections = new Map();
  filteredTrackList: Sections = new Map();
  protected readonly deps: TrackListDeps;
  /** An answer to an earlier start changes nothing. */
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<TrackListDeps> = {}) {
    this.deps = withDefaults(deps, trackListDefaults);
    makeObservable(this, {
      isBusy: observable,
      category: observable,
      userName: observable,
      failureText: observable,
      allTracksList: observableRef,
      filteredTrackList: observableRef,
      setFilteredTrackList: action,
    });
  }

  readonly initialize = async (): Promise<void> => {
    const current = this.runs.begin();
    runInAction(() => (this.isBusy = true));
    try {
      await this.load(current);
    } finally {
      if (current()) runInAction(() => (this.isBusy = false));
    }
  };

  private async load(current: () => boolean): Promise<void> {
    try {
      const record = await this.deps.api.getUserDetails();
      if (!current()) return;
      // A record without a name still gets its list; the greeting then goes without the name.
      runInAction(() => (this.userName = record.name ?? ''));
    } catch (e) {
      showLog(`${this.tag} member record: ${describe(e)}`);
      if (current()) runInAction(() => (this.failureText = RECORD_FAILED));
      return;
    }
    const { type, subType } = this.request();
    try {
      const answer = await this.deps.api.getTracksByTypeAndSubtype(subType, type);
      if (!current()) return;
      runInAction(() => {
        this.allTracksList = new Map(answer.sections);
        this.filteredTrackList = new Map(answer.sections);
      });
    } catch (e) {
      if (current()) this.showToast(describe(e));
    }
  }

  /** The type and sub-type to ask for; also stamps the category's last-opened time. */
  protected request(): { type: string; subType: string } {
    const { category, type, subType } = categoryRequest(this.deps);
    runInAction(() => (this.category = category));
    return { type, subType };
  }

  getTimeAfter12AMinMinutes(): string {
    return minutesSinceMidnight(this.deps.now());
  }

  readonly setFilteredTrackList = (key: FilterKey): void => {
    const next = filterSections(this.allTracksList, this.filteredTrackList, key);
    if (next) this.filteredTrackList = next;
  };

  getTrackItemFromIndex(section: number, track: number): TrackModel | undefined {
    return [...this.filteredTrackList.values()][section]?.[track];
  }

  readonly navigateToMusicPlayer = (
    bgImage: string | undefined,
    trackId: string | undefined,
    trackName: string | undefined,
    trackUrl: string | undefined,
  ): void => {
    playTrack(this.deps.music, this.deps.navigation, { trackId, trackUrl, trackBgImage: bgImage, trackName });
  };

  readonly postTrackFeedback = (action: 'like' | 'notforme', trackId: string | undefined): Promise<void> =>
    this.deps.actions.postTrackFeedback(action, trackId);

  readonly shareTrack = (trackName: string | undefined): Promise<void> =>
    this.deps.actions.shareTrack(trackName);

  /** The system back: home for a category of the flows, else a plain back. */
  readonly goBack = (): void => {
    if (isFlowCategory(this.category)) void this.deps.navigation.clearStackAndShow(MAIN_ROUTE);
    else this.deps.navigation.back();
  };

  showToast(text: string): void {
    void this.deps.toast(text);
  }

  dispose(): void {
    this.runs.end();
  }
}
