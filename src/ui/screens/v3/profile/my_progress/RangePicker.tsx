import { CalendarDate, toCalendarDate } from '@internationalized/date';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  Button,
  Calendar,
  CalendarCell,
  CalendarGrid,
  CalendarGridBody,
  CalendarGridHeader,
  CalendarHeaderCell,
  Heading,
} from 'react-aria-components';
import { AppDialogs } from '@/helpers/AppDialogs';
import styles from './RangePicker.module.css';
import { FIRST_PICKABLE, RangePickerController } from './RangePickerController';

const EARLIEST = new CalendarDate(FIRST_PICKABLE.year, FIRST_PICKABLE.month, FIRST_PICKABLE.day);
const SWIPE = 40;

interface RangePickerProps {
  controller: RangePickerController;
  /** "Set": the owner's apply step, which closes the dialog once the range is complete. */
  onSet: (close: () => void) => void;
  close: () => void;
}

/** Opens the range picker in the date-picker dialog; returns at once. */
export function showRangePicker(controller: RangePickerController, onSet: RangePickerProps['onSet']): void {
  void AppDialogs.datePickerDialog((close) => (
    <RangePicker controller={controller} onSet={onSet} close={close} />
  ));
}

/** A month of days; a first tap picks the start of the range, a second its end. */
export const RangePicker = observer(function RangePicker({ controller, onSet, close }: RangePickerProps) {
  const latest = RangePickerController.latest();
  const swipeFrom = useRef<number | undefined>(undefined);
  const turn = (months: number) => {
    const next = controller.focused.add({ months });
    if (next.compare(EARLIEST) >= 0 && next.set({ day: 1 }).compare(latest) <= 0)
      controller.setFocused(next.compare(latest) > 0 ? latest : next);
  };
  return (
    <div className={styles.picker}>
      <Calendar
        aria-label="Date range"
        className={styles.calendar}
        // Days are marked by the controller; an empty value lets every tap count, the same day twice too.
        value={null}
        onChange={(day) => controller.pick(toCalendarDate(day))}
        minValue={EARLIEST}
        maxValue={latest}
        focusedValue={controller.focused}
        onFocusChange={(day) => controller.setFocused(toCalendarDate(day))}
      >
        <header className={styles.header}>
          <Button slot="previous" className={styles.turn} aria-label="Previous month">
            ‹
          </Button>
          <Heading className={styles.month} />
          <Button slot="next" className={styles.turn} aria-label="Next month">
            ›
          </Button>
        </header>
        <div
          className={styles.swipe}
          onPointerDown={(e) => (swipeFrom.current = e.clientX)}
          onPointerUp={(e) => {
            const from = swipeFrom.current;
            swipeFrom.current = undefined;
            if (from === undefined || Math.abs(e.clientX - from) < SWIPE) return;
            turn(e.clientX < from ? 1 : -1);
          }}
        >
          <CalendarGrid className={styles.grid}>
            <CalendarGridHeader>
              {(day) => <CalendarHeaderCell className={styles.weekday}>{day}</CalendarHeaderCell>}
            </CalendarGridHeader>
            <CalendarGridBody>
              {(date) => (
                <CalendarCell
                  date={date}
                  className={({ isOutsideMonth, isDisabled }) =>
                    [
                      styles.day,
                      isOutsideMonth && styles.outside,
                      isDisabled && styles.disabled,
                      styles[controller.isPicked(date) ?? 'none'],
                    ]
                      .filter(Boolean)
                      .join(' ')
                  }
                />
              )}
            </CalendarGridBody>
          </CalendarGrid>
        </div>
      </Calendar>
      <footer className={styles.actions}>
        <Button className={styles.action} onPress={close}>
          Cancel
        </Button>
        <Button className={styles.action} onPress={() => onSet(close)}>
          Set
        </Button>
      </footer>
    </div>
  );
});
