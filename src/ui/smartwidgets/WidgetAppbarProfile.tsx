import { Button } from 'react-aria-components';
import styles from './WidgetAppbarProfile.module.css';

interface WidgetAppbarProfileProps {
  title: string;
  /** Runs when the arrow is pressed; the bar itself navigates nowhere. */
  onBack: () => void;
}

/** The title bar of the member's own screens: a back arrow, then the title. */
export function WidgetAppbarProfile({ title, onBack }: WidgetAppbarProfileProps) {
  return (
    <div className={styles.bar}>
      <Button className={styles.back} aria-label="Back" onPress={() => onBack()}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M17.5 2.5 16 1 5 12l11 11 1.5-1.5L8 12z" fill="currentColor" />
        </svg>
      </Button>
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}
