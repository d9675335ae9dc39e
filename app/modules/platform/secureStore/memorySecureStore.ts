import type { SecureStore } from './types';

/** A secure store in a Map, apart from the ordinary storage: tests. */
export class MemorySecureStore implements SecureStore {
  readonly map = new Map<string, string>();
  readonly sharesAppStorage = false;

  async getItem(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.map.set(key, String(value));
  }
  async removeItem(key: string): Promise<void> {
    this.map.delete(key);
  }
}
