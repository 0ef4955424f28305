import type { GratitudeListItem } from '@/models/ModelGratitudeList';
import { capitalize } from '@/ui/screens/v3/core/StringExtension';
import styles from './GratitudeList.module.css';
import { noteDay, rowDate } from './gratitudeDates';

interface ListItemGratitudeListProps {
  /** The row's place in its list, from 0: the first row has no line above its dot. */
  index: number;
  item: GratitudeListItem;
}

/** One note as a step of the timeline: its date, a dot, the header and the body. */
export function ListItemGratitudeList({ index, item }: ListItemGratitudeListProps) {
  const day = noteDay(item.createddate);
  return (
    <div className={styles.row}>
      <span className={styles.date}>{day ? rowDate(day) : ''}</span>
      <span className={styles.timeline} aria-hidden="true">
        <span className={index === 0 ? styles.noLine : styles.line} />
        <span className={styles.dot} />
        <span className={styles.line} />
      </span>
      <span className={styles.note}>
        <span className={styles.header}>{capitalize(item.header ?? '')}</span>
        <span className={styles.body}>{item.body ?? ''}</span>
      </span>
    </div>
  );
}
