import { mountMessage } from '@/helpers/overlayMessage';
import styles from './Toast.module.css';

/** How long each overlay toast stays, from its first frame on screen. */
export const TOAST_MS = 3000;

interface Entry {
  remove: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

// One overlay toast for the whole app.
let current: Entry | undefined;

function dismiss(): void {
  if (!current) return;
  const entry = current;
  current = undefined;
  clearTimeout(entry.timer);
  entry.remove();
}

/** Replaces the overlay toast on screen, if any, with the message; it goes 3 s after it is drawn. */
function show(message: string): void {
  dismiss();
  const entry: Entry = { remove: mountMessage(styles.strip ?? '', styles.box ?? '', message) };
  current = entry;
  requestAnimationFrame(() => {
    // A toast replaced before its first frame starts no timer.
    if (current !== entry) return;
    entry.timer = setTimeout(() => {
      if (current === entry) dismiss();
    }, TOAST_MS);
  });
}

export const Toast = {
  show,
  dismiss,
  get isVisible(): boolean {
    return current !== undefined;
  },
};
