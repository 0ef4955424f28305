/** A key-value store of text kept in the platform's secure store (the same shape the sign-in client expects). */
export interface SecureKeyValueStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
