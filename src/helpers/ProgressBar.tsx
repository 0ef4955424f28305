import styles from './ProgressBar.module.css';

/** A box holding a centred busy indicator: the whole content of a busy screen or panel. */
export function ProgressBar() {
  return (
    <div className={styles.box}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading" aria-busy="true" />
    </div>
  );
}
