import {
  type CalendarDate,
  fromDate,
  getLocalTimeZone,
  today,
  toCalendarDate,
} from '@internationalized/date';
import { action, makeObservable, observableRef } from 'mobx';
import { rangeLabel } from './progressDates';

/** The earliest day the picker offers. */
export const FIRST_PICKABLE = { year: 1900, month: 1, day: 1 } as const;

/**
 * The range picker's selection, kept by its panel so that the picker shows the last selection when
 * it opens again. A first tap picks the start, a second the end; a tap after that starts anew.
 */
export class RangePickerController {
  start: CalendarDate | undefined = undefined;
  end: CalendarDate | undefined = undefined;
  /** The month on show is the month of this day. */
  focused: CalendarDate;

  constructor(now: Date = new Date()) {
    this.focused = toCalendarDate(fromDate(now, getLocalTimeZone()));
    makeObservable(this, {
      start: observableRef,
      end: observableRef,
      focused: observableRef,
      pick: action,
      setFocused: action,
    });
  }

  /** The latest day that can be picked: today, when the picker is shown. */
  static latest(): CalendarDate {
    return today(getLocalTimeZone());
  }

  readonly pick = (day: CalendarDate): void => {
    if (this.start === undefined || this.end !== undefined) {
      this.start = day;
      this.end = undefined;
    } else if (day.compare(this.start) < 0) {
      this.end = this.start;
      this.start = day;
    } else {
      this.end = day;
    }
  };

  readonly setFocused = (day: CalendarDate): void => {
    this.focused = day;
  };

  /** The picked range as local midnights; none until both ends are picked. */
  get range(): { start: Date; end: Date } | undefined {
    if (this.start === undefined || this.end === undefined) return undefined;
    const zone = getLocalTimeZone();
    return { start: this.start.toDate(zone), end: this.end.toDate(zone) };
  }

  /**
   * "Set" of a panel: with both ends picked, loads the range and closes the dialog, and gives the
   * chip's new label; with less, does nothing and gives none, so the dialog stays open.
   */
  applyTo(load: (start: Date, end: Date) => unknown, close: () => void): string | undefined {
    const range = this.range;
    if (!range) return undefined;
    void load(range.start, range.end);
    close();
    return rangeLabel(range.start, range.end);
  }

  isPicked(day: CalendarDate): 'start' | 'end' | 'inside' | undefined {
    if (this.start && day.compare(this.start) === 0) return 'start';
    if (this.end && day.compare(this.end) === 0) return 'end';
    if (this.start && this.end && day.compare(this.start) > 0 && day.compare(this.end) < 0) return 'inside';
    return undefined;
  }
}
