import { useRef } from 'react';
import styles from './Playlist.module.css';

const OPEN_AFTER = 40;

/** A strip along the screen's left edge: a swipe from it to the right opens the drawer. */
export function EdgeSwipeDrawer({ open }: { open: () => void }) {
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      className={styles.edge}
      data-testid="edge-swipe"
      aria-hidden="true"
      onPointerDown={(e) => {
        start.current = e.clientX;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current === undefined || e.clientX - start.current < OPEN_AFTER) return;
        start.current = undefined;
        open();
      }}
      onPointerUp={() => (start.current = undefined)}
      onPointerCancel={() => (start.current = undefined)}
    />
  );
}
