import type { ReactNode } from 'react';
import { ProgressBar } from '@/helpers/ProgressBar';
import { assetUrl } from '@/styles/svg_assets';
import styles from './ScreenBackground.module.css';

export const pressableClass = styles.pressable ?? '';

/** A screen on the background picture: while busy a spinner in the middle and nothing else. */
export function ScreenBackground({ isBusy, children }: { isBusy: boolean; children: ReactNode }) {
  return (
    <div
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
      aria-busy={isBusy || undefined}
    >
      {isBusy ? <ProgressBar /> : children}
    </div>
  );
}
