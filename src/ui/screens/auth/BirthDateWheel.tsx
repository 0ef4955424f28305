/*
 * Shows day, month and year as three wheels and hands back the chosen date when confirmed. The
 * selected day is the one piece of state; the rows are worked out from it on each render. Swipes
 * and arrow keys both pass through the same clamping step, so the value stays within the picker's
 * range and is found among the rows. A helper at the end puts the wheel into a dialog and turns
 * its two buttons into the dialog's answer.
 */
import type { KeyboardEvent } from 'react';
import { useState } from 'react';
import { Button } from 'react-aria-components';
import Picker from 'react-mobile-picker';
import type { DialogService } from '@/services/navigation/DialogService';
import styles from './BirthDateWheel.module.css';
import { clampDay, CustomDayPicker, dateOf, type DayValue, dayValueOf, wheelRows } from './CustomDayPicker';

/**
 * With rows of 36, a height of 210 shows just under six rows at a time.
 */
const PICKER_HEIGHT = 210;
const ROW_HEIGHT = 36;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Up moves to the next larger value, as on a spin button. Other keys have no entry and give
 * undefined.
 */
const STEPS: Partial<Record<string, number>> = { ArrowUp: 1, ArrowDown: -1 };

const two = (n: number) => String(n).padStart(2, '0');
/**
 * `n` counts from 1 as in `DayValue`, hence the shift: 6 gives "Jun".
 */
const monthName = (n: number) => MONTHS[n - 1] ?? String(n);

interface WheelProps {
  picker: CustomDayPicker;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Day, month and year wheels over the picker's range; only the confirm action hands a day back. */
export function BirthDateWheel({ picker, onConfirm, onCancel }: WheelProps) {
  // Clamped at once, so a start day outside the range does not leave the wheels on a row that does
  // not exist.
  const [value, setValue] = useState(() => clampDay(picker, dayValueOf(picker.currentTime)));
  const rows = wheelRows(picker, value);
  // Turning one wheel can make the other two impossible: 31 March 1990 with the month turned to
  // February becomes 28 February.
  const change = (next: DayValue) => setValue(clampDay(picker, next));
  return (
    <div className={styles.sheet}>
      <div className={styles.titleBar}>
        <Button className={styles.cancel} onPress={onCancel}>
          Cancel
        </Button>
        <Button className={styles.confirm} onPress={() => onConfirm(dateOf(value))}>
          Done
        </Button>
      </div>
      <Picker
        value={value}
        onChange={change}
        height={PICKER_HEIGHT}
        itemHeight={ROW_HEIGHT}
        wheelMode="natural"
      >
        <WheelColumn name="day" label="Day" rows={rows.days} value={value} onChange={change} text={two} />
        <WheelColumn
          name="month"
          label="Month"
          rows={rows.months}
          value={value}
          onChange={change}
          text={monthName}
        />
        <WheelColumn
          name="year"
          label="Year"
          rows={rows.years}
          value={value}
          onChange={change}
          text={String}
        />
      </Picker>
    </div>
  );
}

interface ColumnProps {
  name: keyof DayValue;
  label: string;
  rows: number[];
  value: DayValue;
  onChange: (next: DayValue) => void;
  text: (n: number) => string;
}

// A wheel is a spin button for the keyboard: up and down step through its rows.
function WheelColumn({ name, label, rows, value, onChange, text }: ColumnProps) {
  const current = value[name];
  const step = (by: number) => {
    // Past either end the index misses the array and `next` is undefined, so the wheel stops there
    // instead of wrapping round.
    const next = rows[rows.indexOf(current) + by];
    if (next !== undefined) onChange({ ...value, [name]: next });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const by = STEPS[event.key];
    if (by === undefined) return;
    // Keeps the arrow keys from scrolling the page as well. Keys without a step have returned
    // above and keep their usual effect, such as Tab moving the focus.
    event.preventDefault();
    step(by);
  };
  return (
    <Picker.Column
      name={name}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={current}
      aria-valuemin={rows[0]}
      aria-valuemax={rows.at(-1)}
      aria-valuetext={text(current)}
      className={styles.column}
      onKeyDown={onKeyDown}
    >
      {rows.map((row) => (
        <Picker.Item key={row} value={row} className={styles.row}>
          {text(row)}
        </Picker.Item>
      ))}
    </Picker.Column>
  );
}

/** Shows the wheel as a modal; answers the confirmed day, or nothing when cancelled or closed. */
export function pickBirthDate(
  picker: CustomDayPicker,
  dialogs: Pick<DialogService, 'showDialog'>,
): Promise<Date | undefined> {
  // Done passes its date to `close`, which becomes the answer. Cancel goes through a wrapper so
  // that its press event is not taken for a date.
  return dialogs.showDialog<Date>(
    (close) => <BirthDateWheel picker={picker} onConfirm={close} onCancel={() => close()} />,
    { label: 'Date of birth' },
  );
}
