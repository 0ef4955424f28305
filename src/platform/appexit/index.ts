import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExit } from './types';

export type { AppExit } from './types';

export function createAppExit(platform: string = Capacitor.getPlatform()): AppExit {
  // iOS apps may not end themselves, and a page cannot close its own tab.
  const supported = platform === 'android';
  return {
    supported,
    async exit() {
      if (supported) await App.exitApp();
    },
  };
}

export const appExit: AppExit = createAppExit();
