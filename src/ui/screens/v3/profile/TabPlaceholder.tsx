import type { ReactNode } from 'react';
import styles from './TabPlaceholder.module.css';

/** Names what a tab or panel will hold until it is built. */
export function TabPlaceholder({ children }: { children: ReactNode }) {
  return <p className={styles.placeholder}>{children}</p>;
}
