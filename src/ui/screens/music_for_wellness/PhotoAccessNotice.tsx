import styles from './Wellness.module.css';

/** Why a picture way ended without a picture; shown above the choices, read out when it appears. */
export function PhotoAccessNotice({ message }: { message: string }) {
  if (!message) return null;
  return (
    <p role="alert" className={styles.notice}>
      {message}
    </p>
  );
}
