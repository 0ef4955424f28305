import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureKeyValueStore } from './types';

export type { SecureKeyValueStore } from './types';

// The Keychain on iOS, the Keystore-encrypted store on Android.
export const secureStorage: SecureKeyValueStore = {
  setItem: (key, value) => SecureStorage.setItem(key, value),
  getItem: (key) => SecureStorage.getItem(key),
  removeItem: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};
