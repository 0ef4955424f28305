import { Capacitor } from '@capacitor/core';
import type { CloudApp } from './types';

export type { CloudApp, CloudOptions } from './types';
export { cloudLog, setCloudLog } from './log';

let on = false;

export const cloudApp: CloudApp = {
  async initialize(options) {
    if (!options) return;
    // On the phones the native SDKs start from the shell's own configuration files; the web plugins
    // sit on the JS SDK, which needs the app initialised before the first plugin call.
    if (!Capacitor.isNativePlatform()) {
      const { initializeApp } = await import('firebase/app');
      initializeApp(options);
    }
    on = true;
  },
  get isOn() {
    return on;
  },
};
