/** A calendar day as the birth-date wheel holds it; `month` counts from 1. */
export type DayValue = {
  day: number;
  month: number;
  year: number;
};

const EARLIEST_BIRTH_DATE = new Date(1930, 0, 1);

/** The date model of the birth-date wheel: where it starts and the earliest and latest selectable days. */
export class CustomDayPicker {
  constructor(
    readonly currentTime: Date,
    readonly minTime: Date,
    readonly maxTime: Date,
  ) {}

  /**
   * Today's month and day in 1970 (29 February rolls over to 1 March), from 1 January 1930 to
   * 31 December of the year that makes the member `minimumAge` this year.
   */
  static forBirthDate(now: Date, minimumAge: number): CustomDayPicker {
    return new CustomDayPicker(
      new Date(1970, now.getMonth(), now.getDate()),
      EARLIEST_BIRTH_DATE,
      new Date(now.getFullYear() - minimumAge, 11, 31),
    );
  }
}

export const dayValueOf = (date: Date): DayValue => ({
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});

export const dateOf = ({ day, month, year }: DayValue): Date => new Date(year, month - 1, day);

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The rows of the three wheels for the value shown: only days inside the picker's range. */
export function wheelRows(picker: CustomDayPicker, value: DayValue) {
  const min = dayValueOf(picker.minTime);
  const max = dayValueOf(picker.maxTime);
  const firstMonth = value.year === min.year ? min.month : 1;
  const lastMonth = value.year === max.year ? max.month : 12;
  const atFirstMonth = value.year === min.year && value.month === min.month;
  const atLastMonth = value.year === max.year && value.month === max.month;
  return {
    years: range(min.year, max.year),
    months: range(firstMonth, lastMonth),
    days: range(atFirstMonth ? min.day : 1, atLastMonth ? max.day : daysInMonth(value.year, value.month)),
  };
}

/**
 * The nearest day in range to what the wheels show: a day past the month's end becomes its last day
 * (31 March turned to February shows 28 or 29 February), a day outside the range its nearest end.
 */
export function clampDay(picker: CustomDayPicker, value: DayValue): DayValue {
  const day = Math.min(value.day, daysInMonth(value.year, value.month));
  const date = dateOf({ ...value, day });
  if (date < picker.minTime) return dayValueOf(picker.minTime);
  if (date > picker.maxTime) return dayValueOf(picker.maxTime);
  return { ...value, day };
}
