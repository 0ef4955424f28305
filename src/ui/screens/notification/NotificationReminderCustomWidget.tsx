import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { type Weekday, WEEKDAYS } from '@/api/ApiV3';
import styles from './NotificationAllScreen.module.css';
import { AlarmIcon } from './NotificationIcons';
import type { DayTexts } from './notification_custom_widget';
import { WEEKDAY_NAMES } from './reminderEntries';

interface Props {
  description: string;
  /** The screen's live texts, not copies: what the wheel writes shows here at once. */
  times: Readonly<Record<Weekday, DayTexts>>;
  onPick: (day: Weekday) => void;
}

/** The description, then one row per weekday, Sunday first. */
export const NotificationReminderCustomWidget = observer(function NotificationReminderCustomWidget({
  description,
  times,
  onPick,
}: Props) {
  return (
    <div className={styles.list}>
      <p className={styles.description}>{description}</p>
      {WEEKDAYS.map((day) => (
        <NotificationCustomWidget
          key={day}
          day={WEEKDAY_NAMES[day]}
          child={`${times[day].hour} : ${times[day].minute}`}
          iconButton={
            <Button
              className={styles.alarm}
              aria-label={`Set ${WEEKDAY_NAMES[day]}'s time`}
              onPress={() => onPick(day)}
            >
              <AlarmIcon />
            </Button>
          }
        />
      ))}
    </div>
  );
});

/** One weekday: its name, its time and the alarm button. */
export function NotificationCustomWidget({
  day,
  child,
  iconButton,
}: {
  day: string;
  child: string;
  iconButton: ReactNode;
}) {
  return (
    <div className={styles.row} role="group" aria-label={day}>
      <span className={styles.day}>{day}</span>
      <span className={styles.time}>{child}</span>
      {iconButton}
    </div>
  );
}
