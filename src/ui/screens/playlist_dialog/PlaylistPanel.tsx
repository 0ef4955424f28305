import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import styles from './PlaylistPanel.module.css';

interface Props {
  onClose: () => void;
  children: ReactNode;
}

/** The frosted panel both playlist dialogs are drawn on, with the close cross at its top right. */
export function PlaylistPanel({ onClose, children }: Props) {
  return (
    <div className={styles.frame}>
      <GlassContainer
        opacity={0.3}
        blur={7}
        shadowStrength={10}
        height="calc(750 * var(--h))"
        className={styles.panel}
      >
        <div className={styles.content}>
          <Button className={styles.close} aria-label="Close" onPress={onClose}>
            <svg viewBox="0 0 24 24" className={styles.cross} aria-hidden="true">
              <path
                d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
                fill="currentColor"
              />
            </svg>
          </Button>
          {children}
        </div>
      </GlassContainer>
    </div>
  );
}
