import { format } from 'date-fns';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiV2 } from '@/api/ApiV2';
import { AppPreferences, type StringKey } from '@/app/AppPreferences';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { TrackModel } from '@/models/TrackModel';
import { MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { RunEpoch } from '@/ui/RunEpoch';
import { type ShowToast, showToast } from '@/ui/toast';
import { MAIN_ROUTE, PLAYER_ROUTE } from './routes';
import { TrackMenuActions } from './TrackMenuActions';

export type Sections = Map<string, TrackModel[]>;
export type FilterKey = 'All' | 'Recent' | 'Recommended' | 'Popular';

export const RECORD_FAILED = 'Your details could not be loaded. Please try again later.';

const OPEN_TIME_KEYS = new Map<string, StringKey>([
  ['cs', 'lastcelestialopentime'],
  ['mft', 'lastmusicforthoughtopentime'],
  ['mfs', 'lastmusicforsleepopentime'],
]);

/** Minutes since local midnight, "0" to "1439": the celestial list changes with the time of day. */
export function minutesSinceMidnight(now: Date): string {
  return String(now.getHours() * 60 + now.getMinutes());
}

export interface TrackListDeps {
  navigation: Pick<NavigationService, 'navigateTo' | 'clearStackAndShow' | 'back'>;
  music: Pick<
    MusicService,
    | 'trackId'
    | 'trackUrl'
    | 'trackBgImage'
    | 'trackName'
    | 'fromWellnessPlaylist'
    | 'fromUserPlaylist'
    | 'fromAwtTrackList'
    | 'fromSoundscapes'
  >;
  userAttributes: Pick<UserAttributesService, 'selectedMusicCategory' | 'userSelectedQueAns'>;
  api: Pick<typeof ApiV2, 'getUserDetails' | 'getTracksByTypeAndSubtype'>;
  actions: TrackMenuActions;
  toast: ShowToast;
  writeString: (key: StringKey, value: string) => Promise<unknown>;
  now: () => Date;
}

const withDefaults = (deps: Partial<TrackListDeps>): TrackListDeps => ({
  navigation: deps.navigation ?? locator.get(NavigationService),
  music: deps.music ?? locator.get(MusicService),
  userAttributes: deps.userAttributes ?? locator.get(UserAttributesService),
  api: deps.api ?? ApiV2,
  actions: deps.actions ?? new TrackMenuActions(),
  toast: deps.toast ?? showToast,
  writeString: deps.writeString ?? ((key, value) => AppPreferences.writeString(key, value)),
  now: deps.now ?? (() => new Date()),
});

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
    this.deps = withDefaults(deps);
    makeObservable(this, {
      isBusy: observable,
      category: observable,
      userName: observable,
      failureText: observable,
      allTracksList: observable.ref,
      filteredTrackList: observable.ref,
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
    const type = this.deps.userAttributes.selectedMusicCategory;
    runInAction(() => (this.category = type.trim()));
    const now = this.deps.now();
    const key = OPEN_TIME_KEYS.get(this.category);
    if (key) void this.deps.writeString(key, format(now, 'yyyy-MM-dd HH:mm:ss.SSS')).catch(() => undefined);
    const subType =
      this.category === 'cs'
        ? this.getTimeAfter12AMinMinutes()
        : key
          ? this.deps.userAttributes.userSelectedQueAns
          : '';
    return { type, subType };
  }

  getTimeAfter12AMinMinutes(): string {
    return minutesSinceMidnight(this.deps.now());
  }

  /** "All" brings back every section behind those shown; any other key shows that one section alone. */
  readonly setFilteredTrackList = (key: FilterKey): void => {
    if (key === 'All') {
      const next = new Map(this.filteredTrackList);
      for (const [title, tracks] of this.allTracksList) if (!next.has(title)) next.set(title, tracks);
      this.filteredTrackList = next;
      return;
    }
    const tracks = this.allTracksList.get(key);
    if (tracks) this.filteredTrackList = new Map([[key, tracks]]);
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
    const music = this.deps.music;
    music.trackId = trackId;
    music.trackUrl = trackUrl;
    music.trackBgImage = bgImage;
    music.trackName = trackName;
    music.fromWellnessPlaylist = false;
    music.fromUserPlaylist = false;
    music.fromAwtTrackList = false;
    music.fromSoundscapes = false;
    void this.deps.navigation.navigateTo(PLAYER_ROUTE);
  };

  readonly postTrackFeedback = (action: 'like' | 'notforme', trackId: string | undefined): Promise<void> =>
    this.deps.actions.postTrackFeedback(action, trackId);

  readonly shareTrack = (trackName: string | undefined): Promise<void> =>
    this.deps.actions.shareTrack(trackName);

  /** The system back: home for a category of the flows, else a plain back. */
  readonly goBack = (): void => {
    if (OPEN_TIME_KEYS.has(this.category)) void this.deps.navigation.clearStackAndShow(MAIN_ROUTE);
    else this.deps.navigation.back();
  };

  showToast(text: string): void {
    void this.deps.toast(text);
  }

  dispose(): void {
    this.runs.end();
  }
}
