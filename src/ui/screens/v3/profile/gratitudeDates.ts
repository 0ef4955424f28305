import { format } from 'date-fns';

// A note's "createddate" is shown with the date's own fields: a note written at 23:30 UTC is
// still that day's note wherever the phone is.

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const two = (n: number) => String(n).padStart(2, '0');

/** The calendar day written in an ISO-8601 date or date and time; none when absent or unreadable. */
export function noteDay(createddate: string | undefined): CalendarDay | undefined {
  const m = STAMP.exec(createddate?.trim() ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** The row's two lines: the month's short name in capitals over the two-digit day ("DEC\n05"). */
export function rowDate(day: CalendarDay): string {
  return `${MONTHS[day.month - 1] ?? ''}\n${two(day.day)}`;
}

/** The note dialog's "dd-MM-yyyy". */
export function dialogDate(day: CalendarDay): string {
  return `${two(day.day)}-${two(day.month)}-${String(day.year).padStart(4, '0')}`;
}

/** The check-in's heading date, in the phone's own time: "December 16, 2026". */
export function checkInDate(now: Date): string {
  return format(now, 'MMMM d, yyyy');
}
