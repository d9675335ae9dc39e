import type { KeyValueStorage } from './types';

/** Storage in a Map: tests, and a stand-in where a platform has none. */
export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.map.set(key, String(value));
  }
  async removeItem(key: string): Promise<void> {
    this.map.delete(key);
  }
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((k) => [k, this.map.get(k) ?? null]);
  }
  async multiSet(pairs: readonly [string, string][]): Promise<void> {
    for (const [k, v] of pairs) this.map.set(k, String(v));
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const k of keys) this.map.delete(k);
  }
  async getAllKeys(): Promise<string[]> {
    return [...this.map.keys()];
  }
  async clear(): Promise<void> {
    this.map.clear();
  }
}
