import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { assetUrl } from '@/styles/svg_assets';
import styles from './PanelHeader.module.css';

interface PanelHeaderProps {
  icon: string;
  title: string;
  /** Controls at the right end. */
  children?: ReactNode;
}

/** A panel's title row: a small white icon, the title, and controls at the right. */
export function PanelHeader({ icon, title, children }: PanelHeaderProps) {
  return (
    <header className={styles.header}>
      <img src={assetUrl(icon)} alt="" width={20} height={20} />
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.end}>{children}</div>
    </header>
  );
}

/** The chip that opens the range picker, naming the range on show. */
export function RangeChip({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button className={styles.chipTarget} aria-label={`Date range: ${label}`} onPress={onPress}>
      <span className={styles.chip}>
        {label}
        <svg viewBox="0 0 10 6" width="10" height="6" aria-hidden="true">
          <path d="M0 0h10L5 6z" fill="currentColor" />
        </svg>
      </span>
    </Button>
  );
}
