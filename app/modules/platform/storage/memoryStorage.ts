import type { KeyValueStorage } from './types';

/** Storage in a Map: tests, and a stand-in where a platform has none. */
export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();

  /** With a quota, a write that would hold more characters (keys and values) fails, as a full localStorage does. */
  constructor(private readonly quotaChars = Infinity) {}

  async getItem(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.checkRoom([[key, String(value)]]);
    this.map.set(key, String(value));
  }
  async removeItem(key: string): Promise<void> {
    this.map.delete(key);
  }
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((k) => [k, this.map.get(k) ?? null]);
  }
  async multiSet(pairs: readonly [string, string][]): Promise<void> {
    this.checkRoom(pairs.map(([k, v]) => [k, String(v)]));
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

  /** Characters held, keys included. */
  get usedChars(): number {
    let used = 0;
    for (const [k, v] of this.map) used += k.length + v.length;
    return used;
  }

  private checkRoom(pairs: [string, string][]): void {
    if (this.quotaChars === Infinity) return;
    let used = this.usedChars;
    for (const [k, v] of pairs) {
      const old = this.map.get(k);
      used += old === undefined ? k.length + v.length : v.length - old.length;
    }
    if (used > this.quotaChars) {
      const error = new Error('The quota has been exceeded.');
      error.name = 'QuotaExceededError';
      throw error;
    }
  }
}
