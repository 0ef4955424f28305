import { mountMessage } from './overlayMessage';
import styles from './SnackBar.module.css';

/** How long a snack bar stays, as the usual toolkits keep it. */
export const SNACK_BAR_MS = 4000;

let current: { remove: () => void; timer: ReturnType<typeof setTimeout> } | undefined;

export function hideSnackBar(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.remove();
  current = undefined;
}

/** Hides the snack bar on screen, if any, then shows the text in a new one at the bottom. */
export function showSnackBar(text: string): void {
  hideSnackBar();
  const remove = mountMessage(styles.strip ?? '', styles.bar ?? '', text);
  const timer = setTimeout(hideSnackBar, SNACK_BAR_MS);
  current = { remove, timer };
}
