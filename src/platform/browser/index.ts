import { Browser } from '@capacitor/browser';
import type { SystemBrowser } from './types';

export type { SystemBrowser } from './types';

// On the web the plugin opens a new browser tab.
export const systemBrowser: SystemBrowser = {
  open: (url) => Browser.open({ url }),
};
