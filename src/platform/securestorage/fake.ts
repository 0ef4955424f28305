/*
 * Keeps the key-value store in an in-memory map, which a caller may pre-fill or inspect through
 * `items`; a missing key reads as null.
 */
import type { SecureKeyValueStore } from './types';

export class FakeSecureStorage implements SecureKeyValueStore {
  constructor(readonly items = new Map<string, string>()) {}

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }

  async clear(): Promise<void> {
    this.items.clear();
  }
}
