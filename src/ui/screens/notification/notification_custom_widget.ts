import { TZDate } from '@date-fns/tz';
import { runInAction } from 'mobx';
import { showLog } from '@/helpers/AppHelper';

// Reminder times travel in UTC and are shown in the device's time. One offset serves all seven
// weekdays: the one in force on the reference day, so a time that crosses midnight in the
// conversion stays under its row's weekday.

/** The device's time zone, as the web view reports it. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The day of every conversion: read from the clock when a conversion first needs it, then kept. */
export class ReferenceDay {
  private value: Date | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {}

  get date(): Date {
    return (this.value ??= this.now());
  }
}

/** The reference day of this run. */
export const date = new ReferenceDay();

const two = (n: number) => String(n).padStart(2, '0');
/** An hour or minute text as a number; an empty text counts as 0. */
const number = (text: string) => Number(text.padStart(2, '0'));

export interface ReminderClock {
  /** A UTC hour and minute as the local "HH:mm" of that time on the reference day. */
  utcIntoLocal(hour: string, minute: string): string;
  /** A local hour and minute as the UTC "HH:mm" of that time on the reference day. */
  localIntoUtc(hour: string, minute: string): string;
}

/** Conversions in the given zone over the given reference day. */
export function reminderClock(zone: string, day: ReferenceDay = date): ReminderClock {
  const calendarDay = () => {
    const d = new TZDate(day.date.getTime(), zone);
    return [d.getFullYear(), d.getMonth(), d.getDate()] as const;
  };
  return {
    utcIntoLocal(hour, minute) {
      const [y, m, d] = calendarDay();
      const local = new TZDate(Date.UTC(y, m, d, number(hour), number(minute)), zone);
      const text = `${two(local.getHours())}:${two(local.getMinutes())}`;
      showLog(`utcIntoLocal ${text}`);
      return text;
    },
    localIntoUtc(hour, minute) {
      const [y, m, d] = calendarDay();
      // A time the clocks skip on that day moves forward, as the device's own clock would.
      const local = new TZDate(y, m, d, number(hour), number(minute), zone);
      const text = `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
      showLog(`localIntoUtc ${text}`);
      return text;
    },
  };
}

/** The device's conversions; the zone is read at each call, the reference day once per run. */
export const deviceClock: ReminderClock = {
  utcIntoLocal: (hour, minute) => reminderClock(deviceTimeZone()).utcIntoLocal(hour, minute),
  localIntoUtc: (hour, minute) => reminderClock(deviceTimeZone()).localIntoUtc(hour, minute),
};

export const utcIntoLocal = deviceClock.utcIntoLocal;
export const localIntoUtc = deviceClock.localIntoUtc;

/** The hour digits of an "HH:mm" text. */
export function getHour(text: string): string {
  const hour = text.slice(0, 2);
  showLog(`getHour ${hour}`);
  return hour;
}

/** The minute digits of an "HH:mm" text. */
export function getMinute(text: string): string {
  const minute = text.slice(3, 5);
  showLog(`getMinute ${minute}`);
  return minute;
}

/** A stored "HH:mm:ss" (anything after the minutes is ignored) as UTC "HH:mm"; undefined when unreadable. */
export function storedTime(text: string | undefined): string | undefined {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(text ?? '');
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? `${two(hour)}:${two(minute)}` : undefined;
}

/** An hour of the day and a minute, as the time wheel hands them back. */
export interface PickedTime {
  hour: number;
  minute: number;
}

/** One weekday's live texts: what the wheel writes shows at once and is what a save reads. */
export interface DayTexts {
  hour: string;
  minute: string;
}

/**
 * Opens the time wheel; on submit writes the picked hour and minute as plain numbers ("9", "5").
 * Tells whether anything was written: closing the wheel changes nothing.
 */
export async function weekTimer(
  day: DayTexts,
  pick: () => Promise<PickedTime | undefined>,
): Promise<boolean> {
  const picked = await pick();
  if (!picked) return false;
  runInAction(() => {
    day.hour = String(picked.hour);
    day.minute = String(picked.minute);
  });
  return true;
}
