import type { PreferenceStore } from './types';

/** A store over a Map of texts; a new one over the same Map is the device after a restart. */
export class FakePreferenceStore implements PreferenceStore {
  fail: Error | undefined;

  constructor(readonly values = new Map<string, string>()) {}

  async get(key: string): Promise<string | null> {
    if (this.fail) throw this.fail;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.values.set(key, value);
  }
}
