import { showPlatformToast } from '@/platform/toast';
import type { ShareSheet } from './types';

export const COPIED_MESSAGE = 'Copied to the clipboard';

/** Copies the text, through the clipboard API where the page may use it, else a selected text area. */
export async function copyText(text: string, doc: Document = document): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // No clipboard API, or no permission for it: the older copy command still works in most browsers.
  }
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    if (!doc.execCommand('copy')) throw new Error('the browser refused to copy');
  } finally {
    area.remove();
  }
}

/** The fallback of a browser without a share sheet: the text goes to the clipboard, with a short notice. */
export async function copyInstead(text: string): Promise<void> {
  await copyText(text);
  await showPlatformToast(COPIED_MESSAGE);
}

// What the share plugin rejects with where the browser has no share sheet (a cancel is not this).
const isUnavailable = (e: unknown) => (e as { code?: unknown } | null)?.code === 'UNAVAILABLE';

/**
 * Opens the sheet; a browser without one gets the text copied, with a notice. A cancelled or failed
 * sheet, or a copy the browser refuses, is only logged: the screen stays as it was.
 */
export async function shareOrCopy(
  sheet: ShareSheet,
  text: string,
  log: (line: string) => void,
  copy: (text: string) => Promise<void> = copyInstead,
): Promise<void> {
  try {
    await sheet.share(text);
  } catch (e) {
    log(`not shared: ${e instanceof Error ? e.message : String(e)}`);
    if (isUnavailable(e)) await copy(text).catch(() => log('not copied'));
  }
}
