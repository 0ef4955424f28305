import { action, makeObservable, observable } from 'mobx';
import { ApiV3, type NotificationSwitchKey } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import type { NotificationStatusItem } from '@/models/ModelNotificationStatus';
import { NavigationService } from '@/services/navigation/NavigationService';
import { _NotificationViewState } from '@/services/notification_services/NotificationListener';
import { openNotificationAllScreen } from './openNotificationAllScreen';
import type { ReminderEntry } from './reminderEntries';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export interface NotificationDeps {
  api: Pick<ApiV3, 'getNotificationListApi' | 'updateNotificationStatus'>;
  /** The foreground push listener, which stays on once started. */
  listener: { getNotification(): void };
  navigation: Pick<NavigationService, 'back' | 'navigateToView'>;
}

const notificationDefaults: Defaults<NotificationDeps> = {
  api: () => new ApiV3(),
  listener: () => _NotificationViewState,
  navigation: () => locator.get(NavigationService),
};

/** The notification settings: the two message switches and the four reminder entries. */
export class NotificationViewModel {
  readonly tag = 'NotificationView';
  contentUpdate = true;
  promotionalOffers = false;
  /** The content-update switch as the member last set it, 1 or 0. */
  contentUpdateValue: 0 | 1 | undefined = undefined;
  /** A switch's request is running; the switches ignore moves until it ends. */
  isBusy = false;

  private readonly deps: NotificationDeps;
  // A late answer of an earlier mount changes nothing; only the latest read shows.
  private run = 0;
  private reads = 0;

  constructor(deps: Partial<NotificationDeps> = {}) {
    this.deps = withDefaults(deps, notificationDefaults);
    makeObservable<this, 'show' | 'setBusy'>(this, {
      contentUpdate: observable,
      promotionalOffers: observable,
      contentUpdateValue: observable,
      isBusy: observable,
      show: action,
      setBusy: action,
    });
  }

  readonly start = (): void => {
    this.run++;
    void this.callApi();
    this.deps.listener.getNotification();
  };

  readonly dispose = (): void => void this.run++;

  /** Shows the record's two flags; when it cannot be read the switches keep what they show. */
  readonly callApi = async (): Promise<void> => {
    const run = this.run;
    const read = ++this.reads;
    let record: NotificationStatusItem;
    try {
      record = await this.deps.api.getNotificationListApi();
    } catch (e) {
      showLog(`${this.tag} : the notification record could not be read: ${String(e)}`);
      return;
    }
    if (run !== this.run || read !== this.reads) return;
    this.show({
      contentUpdate: record.contentupdate === true,
      promotionalOffers: record.promotionaloffers === true,
    });
  };

  /** Sends the position, then shows what the server holds. */
  readonly setContentUpdate = (on: boolean): Promise<void> =>
    this.send('contentupdate', on, { contentUpdate: on, contentUpdateValue: on ? 1 : 0 }, () => true);

  /** Sends the position; only a refused or failed request reads the record again. */
  readonly setPromotionalOffers = (on: boolean): Promise<void> =>
    this.send('promotionaloffers', on, { promotionalOffers: on }, (accepted) => !accepted);

  readonly openReminder = (entry: ReminderEntry): void => {
    void openNotificationAllScreen(entry.keyName, { navigation: this.deps.navigation });
  };

  readonly back = (): void => void this.deps.navigation.back();

  private async send(
    key: NotificationSwitchKey,
    on: boolean,
    shown: Partial<Pick<this, 'contentUpdate' | 'promotionalOffers' | 'contentUpdateValue'>>,
    readAgain: (accepted: boolean) => boolean,
  ): Promise<void> {
    if (this.isBusy) return;
    this.reads++; // a read already under way no longer shows
    this.show(shown);
    this.setBusy(true);
    let accepted = false;
    try {
      const outcome = await this.deps.api.updateNotificationStatus(key, on ? 1 : 0);
      accepted = outcome.accepted;
      if (!accepted) showLog(`${this.tag} : "${key}" was refused`);
    } catch (e) {
      showLog(`${this.tag} : "${key}" could not be sent: ${String(e)}`);
    }
    try {
      if (readAgain(accepted)) await this.callApi();
    } finally {
      this.setBusy(false);
    }
  }

  private show(
    values: Partial<Pick<this, 'contentUpdate' | 'promotionalOffers' | 'contentUpdateValue'>>,
  ): void {
    Object.assign(this, values);
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}
