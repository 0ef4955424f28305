import { action, makeObservable, observable } from 'mobx';
import { ApiV3, type ReminderKind, type Weekday, WEEKDAYS } from '@/api/ApiV3';
import { showLog } from '@/helpers/AppHelper';
import type { NotificationResponse } from '@/models/ModelNotificationTimes';
import {
  type DayTexts,
  deviceClock,
  type PickedTime,
  type ReminderClock,
  weekTimer,
} from './notification_custom_widget';
import { WEEKDAY_NAMES } from './reminderEntries';
import { type LoadedWeek, readWeek, weekToSave } from './reminderWeek';
import { type Defaults, withDefaults } from '@/ui/withDefaults';

export const SAVE_FAILED = 'Your reminders could not be saved.';

/** The exit confirmation's answer; none when it was closed without one. */
export type SaveAnswer = 'yes' | 'no' | undefined;

export interface ReminderPrompts {
  confirmSave(): Promise<SaveAnswer>;
  pickTime(): Promise<PickedTime | undefined>;
  toast(text: string): unknown;
}

export interface NotificationAllDeps {
  api: Pick<
    ApiV3,
    | 'getNotificationListApi'
    | 'getNotificationTimeList'
    | 'updateDailyReminderTime'
    | 'updateNotificationStatus'
  >;
  prompts: ReminderPrompts;
  /** Takes this screen, and only this one, off the stack. */
  close: (result?: unknown) => void;
  clock: ReminderClock;
}

// The prompts and the close are the screen's own and always given.
const notificationAllDefaults: Defaults<Pick<NotificationAllDeps, 'api' | 'clock'>> = {
  api: () => new ApiV3(),
  clock: () => deviceClock,
};

const emptyWeek = () =>
  Object.fromEntries(WEEKDAYS.map((day) => [day, { hour: '', minute: '' }])) as Record<Weekday, DayTexts>;

/** The seven weekday times of one reminder kind, shown in local time and saved in UTC on leaving. */
export class NotificationAllScreenModel {
  readonly tag = 'NotificationAllScreen';
  isEnabled = false;
  isBusy = false;
  readonly times = emptyWeek();

  private readonly deps: NotificationAllDeps;
  /** The stored UTC "HH:mm" of each day that could be read; a save sends it for a day left alone. */
  private loaded: LoadedWeek = {};
  private readonly picked = new Set<Weekday>();
  // A late answer of an earlier mount changes nothing.
  private run = 0;
  private leaving = false;

  constructor(
    readonly keyName: ReminderKind,
    deps: Partial<NotificationAllDeps> & Pick<NotificationAllDeps, 'prompts' | 'close'>,
  ) {
    this.deps = { ...deps, ...withDefaults(deps, notificationAllDefaults) };
    makeObservable<this, 'setBusy' | 'showTimes' | 'showEnabled'>(this, {
      isEnabled: observable,
      isBusy: observable,
      times: observable,
      setBusy: action,
      showTimes: action,
      showEnabled: action,
    });
  }

  readonly start = (): void => void this.init(++this.run);

  readonly dispose = (): void => void this.run++;

  /** Sends the kind's flag, then shows what the server holds, the stored times included. */
  readonly setEnabled = async (on: boolean): Promise<void> => {
    if (this.isBusy) return;
    const run = this.run;
    this.setBusy(true);
    try {
      const outcome = await this.deps.api.updateNotificationStatus(this.keyName, on ? 1 : 0);
      if (!outcome.accepted) showLog(`${this.tag} : the flag was refused`);
    } catch (e) {
      showLog(`${this.tag} : the flag could not be sent: ${String(e)}`);
    }
    if (run === this.run) await this.init(run);
  };

  readonly pickTime = async (day: Weekday): Promise<void> => {
    if (this.isBusy) return;
    if (await weekTimer(this.times[day], this.deps.prompts.pickTime)) this.picked.add(day);
  };

  /**
   * Asks whether to save, then closes the screen: after "Yes" (unless a day has no time), after "No",
   * and after an unanswered prompt opened by the back arrow. While loading there is nothing to save.
   */
  readonly leave = async (via: 'arrow' | 'system'): Promise<void> => {
    if (this.leaving) return;
    if (this.isBusy) return this.deps.close();
    this.leaving = true;
    try {
      const answer = await this.deps.prompts.confirmSave();
      if (answer === 'yes') {
        if (this.save()) this.deps.close(true);
      } else if (answer === 'no' || via === 'arrow') {
        this.deps.close();
      }
    } finally {
      this.leaving = false;
    }
  };

  private async init(run: number): Promise<void> {
    this.setBusy(true);
    try {
      try {
        const flag = (await this.deps.api.getNotificationListApi())[this.keyName];
        if (run !== this.run) return;
        if (flag !== undefined) this.showEnabled(flag);
      } catch (e) {
        showLog(`${this.tag} : the notification record could not be read: ${String(e)}`);
      }
      try {
        const { response } = await this.deps.api.getNotificationTimeList(this.keyName);
        if (run !== this.run) return;
        if (response) this.showTimes(response);
        else showLog(`${this.tag} : the answer holds no times`);
      } catch (e) {
        showLog(`${this.tag} : the times could not be read: ${String(e)}`);
      }
    } finally {
      if (run === this.run) this.setBusy(false);
    }
  }

  private showTimes(response: NotificationResponse): void {
    const { loaded, texts } = readWeek(response, this.deps.clock);
    this.loaded = loaded;
    this.picked.clear();
    for (const day of WEEKDAYS) Object.assign(this.times[day], texts[day]);
  }

  /** Starts the save without waiting; false, with a message, when a day has no time to send. */
  private save(): boolean {
    const week = weekToSave(this.times, this.picked, this.loaded, this.deps.clock);
    if ('missing' in week) {
      const days = week.missing.map((day) => WEEKDAY_NAMES[day]).join(', ');
      this.deps.prompts.toast(`Set a time for every day first: ${days}.`);
      return false;
    }
    const failed = (why: string) => {
      showLog(`${this.tag} : the times were not saved: ${why}`);
      this.deps.prompts.toast(SAVE_FAILED);
    };
    this.deps.api.updateDailyReminderTime(this.keyName, week.times).then(
      (outcome) => outcome.accepted || failed(`refused (${outcome.httpStatus})`),
      (e: unknown) => failed(String(e)),
    );
    return true;
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  private showEnabled(on: boolean): void {
    this.isEnabled = on;
  }
}
