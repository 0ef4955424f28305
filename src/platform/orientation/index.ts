import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './types';

export type { Orientation } from './types';

export const orientation: Orientation = {
  async lockPortrait() {
    // Browsers lock the orientation only in full screen; the web build is laid out for portrait anyway.
    if (!Capacitor.isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};
