import { showLog } from '@/helpers/AppHelper';
import type { ShareSheet } from '@/platform/share';
import { copyInstead, shareOrCopy } from '@/platform/share/web';
import { type StorePages, storePages } from '@/ui/screens/all_category_trackslist/TrackMenuActions';

/** The invitation, exactly: the store addresses on lines of their own. */
export function shareText({ android, ios }: StorePages): string {
  return `Hello, Download ovia app from below link. \n\nFor Android: \n${android}. \n\nFor ios: \n${ios} Thank you!`;
}

/**
 * Opens the share sheet and waits for it to close. A browser without one gets the text copied, with a
 * notice; a sheet that fails otherwise, or is cancelled, leaves the screen as it was.
 */
export function shareApp(
  sheet: ShareSheet,
  pages: StorePages = storePages(),
  copy: (text: string) => Promise<void> = copyInstead,
): Promise<void> {
  return shareOrCopy(sheet, shareText(pages), (line) => showLog(`ShareWithFriendsView : ${line}`), copy);
}
