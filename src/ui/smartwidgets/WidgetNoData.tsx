import styles from './WidgetNoData.module.css';

/** The empty-list placeholder, 300 high with its text centred. */
export function WidgetNoData({ text = 'No Tracklist Found!' }: { text?: string }) {
  return <div className={styles.box}>{text}</div>;
}
