import styles from './StartupErrorView.module.css';

/** The plain screen shown when start-up cannot go on, in place of an empty one. */
export function StartupErrorView({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <main className={styles.screen} role="alert">
      <h1 className={styles.title}>Ovia could not start</h1>
      <p className={styles.message}>{message}</p>
    </main>
  );
}
