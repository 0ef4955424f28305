/*
 * Sends crash reports to Crashlytics in a native app whose cloud services are on, and otherwise
 * writes a line to the cloud log. The choice is made at each call, so errors recorded before
 * cloudApp is initialised reach only the log.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { Capacitor } from '@capacitor/core';
import { cloudApp, cloudLog } from '@/platform/cloud';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

// Crashlytics has no web side: the web build (and a build without cloud options) reports to the log.
const native = () => Capacitor.isNativePlatform() && cloudApp.isOn;

/**
 * A TypeError saying "no data" becomes "TypeError: no data"; a thrown string stays as it is.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const crashReporter: CrashReporter = {
  async setCollectionEnabled(enabled) {
    if (!native()) {
      cloudLog(`crash reports go to the log (collection ${enabled ? 'on' : 'off'})`);
      return;
    }
    await FirebaseCrashlytics.setEnabled({ enabled });
  },

  async recordNonFatal(error) {
    if (!native()) {
      cloudLog(`non-fatal error: ${messageOf(error)}`);
      return;
    }
    await FirebaseCrashlytics.recordException({ message: messageOf(error) });
  },
};
