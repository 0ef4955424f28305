import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiV3 } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { showLog } from '@/helpers/AppHelper';
import type { GratitudeListItem } from '@/models/ModelGratitudeList';
import { NavigationService } from '@/services/navigation/NavigationService';
import { openNotificationAllScreen } from '@/ui/screens/notification/openNotificationAllScreen';
import { RunEpoch } from '@/ui/RunEpoch';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

/** The log shows at most this many notes of the first page. */
export const LOG_ROWS = 5;

export interface GratitudeLogDeps {
  api: Pick<ApiV3, 'gratitudeListLimited'>;
  navigation: Pick<NavigationService, 'navigateTo'>;
  /** The weekday reminder screen of the gratitude reminder. */
  openReminder: () => unknown;
}

const gratitudeLogDefaults: Defaults<GratitudeLogDeps> = {
  api: () => new ApiV3(),
  // Looked up on a tap: the panel may be drawn where no navigation has been set up yet.
  navigation: () => ({ navigateTo: (path) => locator.get(NavigationService).navigateTo(path) }),
  openReminder: () => () => openNotificationAllScreen('dailygratitude'),
};

/** The first notes of the journal on My Progress; loaded once per showing of the tab. */
export class WidgetGratitudeLogModel {
  readonly tag = 'WidgetGratitudeLog';
  isLoading = false;
  gratitudeList: GratitudeListItem[] = [];

  private readonly epoch = new RunEpoch();
  private readonly deps: GratitudeLogDeps;

  constructor(deps: Partial<GratitudeLogDeps> = {}) {
    this.deps = withDefaults(deps, gratitudeLogDefaults);
    makeObservable<this, 'show' | 'setLoading'>(this, {
      isLoading: observable,
      gratitudeList: observableRef,
      show: action,
      setLoading: action,
    });
  }

  get rows(): readonly GratitudeListItem[] {
    return this.gratitudeList.slice(0, LOG_ROWS);
  }

  readonly initialize = (): void => void this.load(this.epoch.begin());

  readonly dispose = (): void => this.epoch.end();

  readonly openReminder = (): void => void this.deps.openReminder();

  readonly viewAll = (): void => void this.deps.navigation.navigateTo(Routes.gratitudeList);

  readonly checkIn = (): void => void this.deps.navigation.navigateTo(Routes.gratitudeCheckin);

  /** A failed load leaves the list empty, so the log offers "Check in"; no message. */
  private async load(live: () => boolean): Promise<void> {
    this.setLoading(true);
    try {
      const { response } = await this.deps.api.gratitudeListLimited();
      if (!live()) return;
      if (response) this.show(response);
      else showLog(`${this.tag} : the page holds no list`);
    } catch (e) {
      showLog(`${this.tag} : the log was not loaded: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (live()) this.setLoading(false);
    }
  }

  private show(list: GratitudeListItem[]): void {
    this.gratitudeList = list;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
