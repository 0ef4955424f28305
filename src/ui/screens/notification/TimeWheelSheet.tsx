/*
 * Shows a bottom sheet for choosing a time on a 12-hour wheel and converts to and from the 24-hour
 * form used outside it. The start time is turned into wheel values once, both touch and keyboard
 * changes replace that one state object, and submitting converts it back. Closing reports no time.
 */
import type { KeyboardEvent } from 'react';
import { useState } from 'react';
import { Button, Heading } from 'react-aria-components';
import Picker from 'react-mobile-picker';
import { CloseIcon } from './NotificationIcons';
import type { PickedTime } from './notification_custom_widget';
import styles from './TimeWheelSheet.module.css';

/** The wheel's own form: a 12-hour clock. */
export type WheelTime = {
  /**
   * Runs from 1 to 12 and is never 0; midnight and noon are both 12.
   */
  hour: number;
  minute: number;
  period: 'AM' | 'PM';
};

export function wheelTimeOf(now: Date): WheelTime {
  const hours = now.getHours();
  // A remainder of 0 becomes 12, so hour 0 gives 12 AM, 12 gives 12 PM and 21 gives 9 PM.
  return { hour: hours % 12 || 12, minute: now.getMinutes(), period: hours >= 12 ? 'PM' : 'AM' };
}

/** The hour of the day (0 to 23) and the minute that the wheel shows. */
export function pickedTimeOf({ hour, minute, period }: WheelTime): PickedTime {
  // The remainder turns 12 into 0 before the PM offset is added: 12 AM gives 0, 12 PM gives 12 and
  // 9 PM gives 21.
  return { hour: (hour % 12) + (period === 'PM' ? 12 : 0), minute };
}

const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const PERIODS = ['AM', 'PM'] as const;
const two = (n: number | string) => String(n).padStart(2, '0');

interface Props {
  /** Where the wheel starts: the time it opens at. */
  start: Date;
  onSubmit: (time: PickedTime) => void;
  onClose: () => void;
}

/** The bottom sheet with the reminder's time wheel; only "Submit" hands a time back. */
export function TimeWheelSheet({ start, onSubmit, onClose }: Props) {
  // Only the first render reads start; a later change of the prop does not move the wheel.
  const [value, setValue] = useState(() => wheelTimeOf(start));
  return (
    <div className={styles.sheet}>
      <div className={styles.titleBar}>
        <Heading slot="title" className={styles.title}>
          Set your Reminder
        </Heading>
        <Button className={styles.close} aria-label="Close" onPress={onClose}>
          <CloseIcon />
        </Button>
      </div>
      <Picker value={value} onChange={setValue} height={132} itemHeight={36} wheelMode="natural">
        <WheelColumn name="hour" label="Hour" rows={HOURS} value={value} onChange={setValue} text={String} />
        <WheelColumn
          name="minute"
          label="Minute"
          rows={MINUTES}
          value={value}
          onChange={setValue}
          text={two}
        />
        <WheelColumn
          name="period"
          label="AM or PM"
          rows={PERIODS}
          value={value}
          onChange={setValue}
          text={String}
        />
      </Picker>
      <Button className={styles.submit} onPress={() => onSubmit(pickedTimeOf(value))}>
        Submit
      </Button>
    </div>
  );
}

interface ColumnProps<K extends keyof WheelTime> {
  name: K;
  label: string;
  rows: readonly WheelTime[K][];
  value: WheelTime;
  onChange: (next: WheelTime) => void;
  text: (row: WheelTime[K]) => string;
}

// For the keyboard a wheel is a spin button: up and down step through its rows.
function WheelColumn<K extends keyof WheelTime>({
  name,
  label,
  rows,
  value,
  onChange,
  text,
}: ColumnProps<K>) {
  const current = value[name];
  const at = rows.indexOf(current);
  const onKeyDown = (event: KeyboardEvent) => {
    const by = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
    // There is no wrapping: from hour 12, at index 11, ArrowUp looks up index 12 and finds
    // undefined, so nothing changes.
    const next = rows[at + by];
    // Other keys return before preventDefault, so Tab still moves the focus.
    if (by === 0 || next === undefined) return;
    event.preventDefault();
    // Only this column changes; stepping from 11 to 12 leaves AM or PM as it was.
    onChange({ ...value, [name]: next });
  };
  // aria-valuenow is the row's index, not its value: hour 9 reports 8, and aria-valuetext supplies
  // the readable "9".
  return (
    <Picker.Column
      name={name}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={at}
      aria-valuetext={text(current)}
      className={styles.column}
      onKeyDown={onKeyDown}
    >
      {rows.map((row) => (
        <Picker.Item key={String(row)} value={row} className={styles.row}>
          {text(row)}
        </Picker.Item>
      ))}
    </Picker.Column>
  );
}
