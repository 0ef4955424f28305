import styles from './WelcomeTopSection.module.css';

/** The header ornament: a white pill and a white dot, at the top of screens and dialogs. */
export function WelcomeTopSection() {
  return (
    <div className={styles.row} aria-hidden="true">
      <div className={styles.pill} />
      <div className={styles.dot} />
    </div>
  );
}
