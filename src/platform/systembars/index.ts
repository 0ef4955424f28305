import { SystemBars as CapacitorSystemBars } from '@capacitor/core';
import type { SystemBars } from './types';

export type { SystemBars } from './types';

export const systemBars: SystemBars = {
  // No bar named: both the status and the navigation bar (nothing on the web).
  hide: () => CapacitorSystemBars.hide(),
};
