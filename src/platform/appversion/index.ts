import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppVersion } from './types';

export type { AppVersion } from './types';

// The web build has no installed package: it reports the build number it was built with.
export const createAppVersion = (webBuildNumber: string): AppVersion => ({
  async getBuildNumber() {
    if (!Capacitor.isNativePlatform()) return webBuildNumber;
    return (await App.getInfo()).build;
  },
});
