import { Share } from '@capacitor/share';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

// On the web the plugin uses the browser's share sheet, where there is one.
export const shareSheet: ShareSheet = {
  share: async (text) => {
    await Share.share({ text });
  },
};
