import { showPlatformToast } from '@/platform/toast';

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
