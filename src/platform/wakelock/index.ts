import { KeepAwake } from '@capacitor-community/keep-awake';
import type { WakeLock } from './types';

export type { WakeLock } from './types';

/** The screen wake lock; a browser without one, or one that refuses (a hidden page), is left to sleep. */
export const wakeLock: WakeLock = {
  async acquire() {
    try {
      if (!(await KeepAwake.isSupported()).isSupported) return false;
      await KeepAwake.keepAwake();
      return true;
    } catch {
      return false;
    }
  },
  async release() {
    try {
      if (!(await KeepAwake.isSupported()).isSupported) return;
      await KeepAwake.allowSleep();
    } catch {
      // Nothing was held.
    }
  },
};
