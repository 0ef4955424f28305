import { differenceInCalendarDays, format, startOfDay, subDays } from 'date-fns';
import type { DataMoodoMeterItem } from '@/models/ModelMoodoMeter';

// Date rules shared by the My Progress panels. Days step by the calendar, never by 86,400 s, so
// a range across a clock change shows each day exactly once.

export const wireDay = (day: Date): string => format(day, 'yyyy-MM-dd');
export const regimenDay = (day: Date): string => format(day, 'dd-MM-yyyy');
/** The chip's label of a picked range, e.g. "03 May - 09 Jun". */
export const rangeLabel = (start: Date, end: Date): string =>
  `${format(start, 'dd MMM')} - ${format(end, 'dd MMM')}`;

/** One column of the mood chart; value 0 is a day without a mood. */
export interface MoodDay {
  date: string;
  value: number;
  day: Date;
}

/** Every calendar day from start to end (both included), newest first. */
export function daysNewestFirst(start: Date, end: Date): Date[] {
  const last = startOfDay(end);
  const count = differenceInCalendarDays(last, startOfDay(start));
  return Array.from({ length: Math.max(0, count) + 1 }, (_, a) => subDays(last, a));
}

/** The days of the range, each with the first answer entry of its day; entries of other days are dropped. */
export function moodDays(
  start: Date,
  end: Date,
  entries: readonly Pick<DataMoodoMeterItem, 'day' | 'value'>[],
): MoodDay[] {
  const firstByDay = new Map<string, number>();
  for (const entry of entries) {
    const key = regimenDay(entry.day);
    if (entry.value !== undefined && !firstByDay.has(key)) firstByDay.set(key, entry.value);
  }
  return daysNewestFirst(start, end).map((day) => {
    const date = regimenDay(day);
    return { date, value: firstByDay.get(date) ?? 0, day };
  });
}

/** The year of the newest shown day, or both years when the days span two ("2025 - 2026"). */
export function yearLabel(days: readonly MoodDay[], today: Date): string {
  if (days.length === 0) return String(today.getFullYear());
  const years = days.map((d) => d.day.getFullYear());
  const newest = Math.max(...years);
  const oldest = Math.min(...years);
  return oldest === newest ? String(newest) : `${oldest} - ${newest}`;
}
