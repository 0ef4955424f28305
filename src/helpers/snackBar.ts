import { mountMessage } from './overlayMessage';
import styles from './SnackBar.module.css';

/** How long a snack bar stays, as the usual toolkits keep it. */
export const SNACK_BAR_MS = 4000;

let current: { remove: () => void; timer: ReturnType<typeof setTimeout> } | undefined;
// Bars that follow the one on screen instead of replacing it, in order.
const waiting: { text: string; className: string }[] = [];

function mount(text: string, className: string): void {
  const remove = mountMessage(styles.strip ?? '', className, text);
  const timer = setTimeout(() => {
    hideSnackBar();
    const next = waiting.shift();
    if (next) mount(next.text, next.className);
  }, SNACK_BAR_MS);
  current = { remove, timer };
}

export function hideSnackBar(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.remove();
  current = undefined;
}

/** Hides the snack bar on screen, if any, then shows the text in a new one at the bottom. */
export function showSnackBar(text: string): void {
  hideSnackBar();
  waiting.length = 0;
  mount(text, styles.bar ?? '');
}

/** Shows the text in bold once the snack bar on screen, and those already waiting, have gone. */
export function followSnackBar(text: string): void {
  const className = `${styles.bar ?? ''} ${styles.bold ?? ''}`;
  if (current) waiting.push({ text, className });
  else mount(text, className);
}
