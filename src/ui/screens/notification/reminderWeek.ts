import { type WeekTimes, type Weekday, WEEKDAYS } from '@/api/ApiV3';
import type { NotificationResponse } from '@/models/ModelNotificationTimes';
import {
  type DayTexts,
  getHour,
  getMinute,
  type ReminderClock,
  storedTime,
} from './notification_custom_widget';

/** What was loaded of a week: the stored UTC "HH:mm" of each day that could be read. */
export type LoadedWeek = Partial<Record<Weekday, string>>;

/** Reads each day on its own: an unreadable one is not loaded and shows no time. */
export function readWeek(
  response: NotificationResponse,
  clock: ReminderClock,
): { loaded: LoadedWeek; texts: Record<Weekday, DayTexts> } {
  const loaded: LoadedWeek = {};
  const texts = {} as Record<Weekday, DayTexts>;
  for (const day of WEEKDAYS) {
    const utc = storedTime(response[day]);
    const local = utc === undefined ? undefined : clock.utcIntoLocal(getHour(utc), getMinute(utc));
    if (utc !== undefined) loaded[day] = utc;
    texts[day] =
      local === undefined ? { hour: '', minute: '' } : { hour: getHour(local), minute: getMinute(local) };
  }
  return { loaded, texts };
}

/**
 * The seven UTC times to send: a picked day converted from its texts, any other day as it was
 * loaded. A day with neither is missing, and then nothing may be sent.
 */
export function weekToSave(
  texts: Readonly<Record<Weekday, DayTexts>>,
  picked: ReadonlySet<Weekday>,
  loaded: LoadedWeek,
  clock: ReminderClock,
): { times: WeekTimes } | { missing: Weekday[] } {
  const week = WEEKDAYS.map((day) =>
    picked.has(day) ? clock.localIntoUtc(texts[day].hour, texts[day].minute) : loaded[day],
  );
  const missing = WEEKDAYS.filter((_, i) => week[i] === undefined);
  // Without a missing day, every one of the seven has its time.
  return missing.length > 0 ? { missing } : { times: week as string[] as unknown as WeekTimes };
}
