import { showLog } from '@/helpers/AppHelper';
import type { ShareSheet } from '@/platform/share';
import { copyInstead } from '@/platform/share/web';
import { type StorePages, storePages } from '@/ui/screens/all_category_trackslist/TrackMenuActions';

/** The invitation, exactly: the store addresses on lines of their own. */
export function shareText({ android, ios }: StorePages): string {
  return `Hello, Download ovia app from below link. \n\nFor Android: \n${android}. \n\nFor ios: \n${ios} Thank you!`;
}

// What the share plugin rejects with where the browser has no share sheet (a cancel is not this).
const isUnavailable = (e: unknown) => (e as { code?: unknown } | null)?.code === 'UNAVAILABLE';

/**
 * Opens the share sheet and waits for it to close. A browser without one gets the text copied, with a
 * notice; a sheet that fails otherwise, or is cancelled, leaves the screen as it was.
 */
export async function shareApp(
  sheet: ShareSheet,
  pages: StorePages = storePages(),
  copy: (text: string) => Promise<void> = copyInstead,
): Promise<void> {
  const text = shareText(pages);
  try {
    await sheet.share(text);
  } catch (e) {
    showLog(`ShareWithFriendsView : not shared: ${e instanceof Error ? e.message : String(e)}`);
    if (isUnavailable(e)) await copy(text).catch(() => showLog('ShareWithFriendsView : not copied'));
  }
}
