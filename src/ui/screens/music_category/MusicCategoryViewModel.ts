import { action, makeObservable, observable, observableRef } from 'mobx';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { ModelHome } from '@/models/ModelHome';
import { type FacebookAppEvents, facebookAppEvents } from '@/platform/fbevents';
import { AuthenticationService } from '@/services/AuthenticationService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { UserAttributesService } from '@/services/UserAttributesService';
import { RunEpoch } from '@/ui/RunEpoch';
import { defaultSource, type HomePrompts, type HomeSource, wholeNumber } from './homeSource';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export type { HomePrompts, HomeSource } from './homeSource';

export interface MusicCategoryDeps {
  navigation: Pick<NavigationService, 'navigateTo'>;
  userAttributes: Pick<
    UserAttributesService,
    'categoryList' | 'selectedMusicCategory' | 'nextPageTitle' | 'isRecommendedPlaylistView'
  >;
  auth: Pick<AuthenticationService, 'user'>;
  source: HomeSource;
  prompts: HomePrompts;
  appEvents: FacebookAppEvents;
}

const noPrompts: HomePrompts = {
  showEvent: () => showLog('MusicCategoryViewModel : no event dialog to show'),
  showUpdate: () => showLog('MusicCategoryViewModel : no update dialog to show'),
};

const musicCategoryDefaults: Defaults<MusicCategoryDeps> = {
  navigation: () => locator.get(NavigationService),
  userAttributes: () => locator.get(UserAttributesService),
  auth: () => locator.get(AuthenticationService),
  source: () => defaultSource(),
  prompts: () => noPrompts,
  appEvents: () => facebookAppEvents,
};

/** The main screen's model: the home tab's start-up and the navigation keys of its cards. */
export class MusicCategoryViewModel {
  readonly tag = 'MusicCategoryViewModel';
  isBusy = false;
  /** The home request failed: the tab offers to load again instead of an endless spinner. */
  loadFailed = false;
  modelHome: ModelHome | undefined;

  private readonly deps: MusicCategoryDeps;
  private readonly runs = new RunEpoch();

  constructor(deps: Partial<MusicCategoryDeps> = {}) {
    this.deps = withDefaults(deps, musicCategoryDefaults);
    makeObservable<this, 'setBusy' | 'setHome' | 'setFailed'>(this, {
      isBusy: observable,
      loadFailed: observable,
      modelHome: observableRef,
      setBusy: action,
      setHome: action,
      setFailed: action,
    });
  }

  /** The member's name for the greeting, from the record the start-up refreshed. */
  get memberName(): string {
    return this.deps.auth.user.name ?? '';
  }

  /** The home start-up: member record, home content, then the event and update prompts. */
  readonly initialize = async (): Promise<void> => {
    const live = this.runs.begin();
    this.setBusy(true);
    this.setFailed(false);
    try {
      const { source, userAttributes } = this.deps;
      const member = await source.loadMember();
      if (!live()) return;
      const home = await source.loadHome();
      if (!live()) return;
      this.setHome(home);
      userAttributes.categoryList = member.music_options ?? [];
      if (member.notification_flag === '0') this.deps.prompts.showEvent(member.event ?? '');
      await this.offerUpdate(member.version_code, live);
    } catch (e) {
      showLog(`${this.tag} : home not loaded: ${e instanceof Error ? e.message : String(e)}`);
      if (live()) this.setFailed(true);
    } finally {
      if (live()) this.setBusy(false);
    }
  };

  /** Runs the operation or opens the route of a card's navigation key; any other key does nothing. */
  readonly gotoNextPage = (key: string | undefined): void => {
    const run = key === undefined ? undefined : this.keys.get(key);
    if (run) run();
    else showLog(`${this.tag} : no page for "${key ?? ''}"`);
  };

  readonly navigateToCelestialSoundIntroView = (): void =>
    this.openCategory('celestial_sound', 2, '/celestial-intro-view', 'cs');

  readonly navigateToWellnessWorkflow = (): void =>
    this.openCategory('music_for_wellness', 0, '/thought-intro-view');

  readonly navigateToThoughtGoalView = (): void =>
    this.openCategory('music_for_thought', 1, '/thought-goal-view', 'mft');

  readonly navigateToMusicForSleepIntroView = (): void =>
    this.openCategory('music_for_sleep', 3, '/music-for-sleep-intro-view', 'mfs');

  readonly navigateToAwakenWithTavinView = (): void => this.push('/awaken-with-tavin-nav');

  readonly navigateToOviaSoundScapesView = (): void => this.push('/ovia-soundscapes-nav');

  readonly dispose = (): void => {
    this.runs.end();
  };

  // A Map, so that a key such as "constructor" finds nothing.
  private readonly keys: ReadonlyMap<string, () => void> = new Map([
    ['nav-rejuvenate-with-ovia', this.navigateToCelestialSoundIntroView],
    ['nav-manage-anxiety-stress', this.navigateToWellnessWorkflow],
    ['nav-manage-thoughts', this.navigateToThoughtGoalView],
    ['nav-sleep', this.navigateToMusicForSleepIntroView],
    ['nav-daily-regimen', () => this.push('/daily-regimen-view')],
    ['nav-gratitude-journal', () => this.push('/gratitude-checkin-view')],
    ['nav-mood-checkin', () => this.push('/mood-checkin-view')],
    ['nav-awaken-with-tavin', this.navigateToAwakenWithTavinView],
    ['nav-ovia-soundscapes', this.navigateToOviaSoundScapesView],
  ]);

  /** Without a category code the flow is the wellness one, which is never a recommended playlist. */
  private openCategory(event: string, option: number, route: string, code?: string): void {
    const { userAttributes, appEvents } = this.deps;
    appEvents
      .logEvent(event)
      .catch((e: unknown) => showLog(`${this.tag} : app event ${event} not sent: ${String(e)}`));
    if (code === undefined) userAttributes.isRecommendedPlaylistView = false;
    else userAttributes.selectedMusicCategory = code;
    userAttributes.nextPageTitle = userAttributes.categoryList[option]?.option ?? '';
    this.push(route);
  }

  private push(route: string): void {
    void this.deps.navigation.navigateTo(route);
  }

  /** A newer build on the server asks for the update, unless "Not Now" was chosen in this run. */
  private async offerUpdate(versionCode: string | undefined, live: () => boolean): Promise<void> {
    const { source, prompts } = this.deps;
    let build: number | undefined;
    try {
      build = wholeNumber(await source.buildNumber());
    } catch (e) {
      showLog(`${this.tag} : build number not read: ${String(e)}`);
    }
    const latest = wholeNumber(versionCode);
    if (build === undefined || latest === undefined || build >= latest || !live()) return;
    source
      .isShowAppUpdateDialog()
      .then((show) => {
        if (show === true && live()) prompts.showUpdate();
      })
      .catch((e: unknown) => showLog(`${this.tag} : update preference not read: ${String(e)}`));
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  private setHome(home: ModelHome): void {
    this.modelHome = home;
  }

  private setFailed(failed: boolean): void {
    this.loadFailed = failed;
  }
}
