import type { ReactNode } from 'react';
import { Switch } from 'react-aria-components';
import styles from './NotificationSwitch.module.css';

interface Props {
  isSelected: boolean;
  onChange: (on: boolean) => void;
  isReadOnly?: boolean;
  /** A visible label, which becomes part of the switch's target; else give `label`. */
  children?: ReactNode;
  label?: string;
  className?: string;
}

/** The small on/off toggle of the notification screens: 40 by 20, blue when on, grey when off. */
export function NotificationSwitch({ isSelected, onChange, isReadOnly, children, label, className }: Props) {
  return (
    <Switch
      isSelected={isSelected}
      onChange={onChange}
      isReadOnly={isReadOnly}
      aria-label={label}
      className={[styles.switch, className].filter(Boolean).join(' ')}
    >
      {children}
      <span className={styles.track} aria-hidden="true">
        <span className={styles.knob} />
      </span>
    </Switch>
  );
}
