/*
 * Passes events and user properties to Firebase Analytics while cloudApp is on; otherwise it logs
 * a line and drops them.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { cloudApp, cloudLog } from '@/platform/cloud';
import type { Analytics, EventParams } from './types';

export type { Analytics, EventParams } from './types';

// The plugin has no default parameters of its own, so they are merged into each event here.
let defaults: EventParams = {};

export const analytics: Analytics = {
  async setDefaultEventParameters(params) {
    // Replaces the earlier defaults, and does so even while off, so they apply once events are
    // sent.
    defaults = { ...params };
    if (!cloudApp.isOn) cloudLog(`analytics is off: default parameters ${Object.keys(params).join(', ')}`);
  },

  async logEvent(name, params) {
    if (!cloudApp.isOn) {
      cloudLog(`analytics is off: event ${name}`);
      return;
    }
    // Later spreads win: defaults {a: 1, b: 2} with params {b: 3} send {a: 1, b: 3}.
    await FirebaseAnalytics.logEvent({ name, params: { ...defaults, ...params } });
  },

  async setUserProperty(key, value) {
    if (!cloudApp.isOn) {
      cloudLog(`analytics is off: user property ${key}`);
      return;
    }
    await FirebaseAnalytics.setUserProperty({ key, value });
  },
};
