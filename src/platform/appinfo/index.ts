import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = {
  getPlatform: () => Capacitor.getPlatform(),
  isNative: () => Capacitor.isNativePlatform(),
};
