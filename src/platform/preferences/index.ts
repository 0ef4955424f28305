/*
 * Passes reads and writes to Capacitor's Preferences; a key never set reads as null.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';

export const preferenceStore: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
};
