import { action, computed, isObservable, makeObservable, observable } from 'mobx';
import type { ObservableMap } from 'mobx';

import { config } from '@/core/config';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import type { KeyValueStorage } from '@/platform/storage';

export const CACHE_STORAGE_PREFIX = 'CACHE_STORAGE-';

/** A cached record; items are told apart by `id` (negative: made on the phone). */
export type CacheItem = { id?: unknown; [field: string]: any };

export interface CacheEntry<T extends CacheItem = CacheItem> {
  timestamp: number;
  data: T[];
  hasEverBeenRefreshed: boolean;
  isBackgroundDataLoading: boolean;
}

export type Query = Record<string, unknown> | undefined;

export interface SetCachedOptions {
  protectLocalData?: boolean;
}

export interface FetchCacheDeps {
  storage: KeyValueStorage;
  /** The cache key of a path and query. */
  keyOf: (url: string, query?: Query) => string;
  now?: () => number;
  /** True while a sign-out runs: nothing of the leaving client is kept from then on. */
  writesClosed?: () => boolean;
}

/** What a resource does with a cached item that the guard kept over an older server copy. */
export type NewerLocalItemHandler = (item: CacheItem) => void;

/** A write not yet known to be in the server's lists: its body, and the list it was made on. */
export interface QueuedChange {
  body: CacheItem;
  listKey: string;
}

/** Writes still queued (or just sent) on lists of one path, oldest first. */
export type QueuedChangesSource = (url: string, query: Query) => QueuedChange[];

const EIGHT_DAYS_MS = 8 * 24 * 60 * 60 * 1000;

const isNegativeId = (id: unknown): boolean => typeof id === 'number' && id < 0;

/** A missing entry, a missing or zero timestamp, or an entry at least maxAgeSecs old. */
export function isCacheExpired(
  entry: Pick<CacheEntry, 'timestamp'> | null | undefined,
  maxAgeSecs: number = config.FETCH_CACHE_MAX_AGE_SECS,
  now: number = Date.now(),
): boolean {
  if (!entry || !entry.timestamp) return true;
  // stamped in the future: written while the clock ran ahead, so its age is unknown
  if (entry.timestamp > now) return true;
  return (now - entry.timestamp) / 1000 >= maxAgeSecs;
}

export class FetchCacheStore {
  /** Entries are held by reference; an entry becomes deeply observable at its first in-place change. */
  readonly fetchResults: ObservableMap<string, CacheEntry> = observable.map(undefined, {
    deep: false,
  });

  /** Settles once the stored entries have been read at start. */
  readonly ready: Promise<void>;

  private readonly deps: Required<Omit<FetchCacheDeps, 'writesClosed'>> &
    Pick<FetchCacheDeps, 'writesClosed'>;
  private readonly newerLocalHandlers = new Map<string, NewerLocalItemHandler>();
  private queuedChanges: QueuedChangesSource | null = null;
  // Keys written since start win over what the load at start finds.
  private readonly writtenSinceStart = new Set<string>();
  private readonly persistSoon = new Set<string>();
  // Bumped by wipeCache so that work started for a signed-out client writes nothing.
  private generation = 0;
  private readonly savesInFlight = new Set<Promise<void>>();
  // Stored entries given up to make room; written again with their next change.
  private readonly evicted = new Set<string>();

  constructor(deps: FetchCacheDeps) {
    this.deps = { now: () => Date.now(), ...deps };
    makeObservable<FetchCacheStore, 'applyLoaded'>(this, {
      getCache: computed,
      setCached: action,
      concatToCached: action,
      setIsBackgroundDataLoading: action,
      updateSingleEntry: action,
      updateSingleProperty: action,
      removeSingleEntryFromCache: action,
      removeCached: action,
      setFetchResults: action,
      wipeCache: action,
      applyLoaded: action,
    });
    this.ready = this.loadCacheFromStorage();
  }

  /** The update queue tells the cache which local changes are still unsent. */
  setQueuedChangesSource(source: QueuedChangesSource | null): void {
    this.queuedChanges = source;
  }

  /** Changes at every wipe: an answer to a request begun before one is not stored. */
  get wipeCount(): number {
    return this.generation;
  }

  /** False while a sign-out runs: answers arriving then belong to the leaving client. */
  get acceptsWrites(): boolean {
    return !this.deps.writesClosed?.();
  }

  /**
   * The start of a sign-out: the leaving client's lists leave memory, answers to requests
   * begun before now are not stored, and the saves already begun have landed when this
   * resolves, so that removing the stored keys afterwards leaves none of them behind.
   */
  async closeForSignOut(): Promise<void> {
    this.wipeCache();
    await Promise.all([...this.savesInFlight]);
  }

  /**
   * Gives up the stored copy of the oldest cached list to make room in storage (the list stays
   * in memory and can be fetched again). False when no stored list is left to give up.
   */
  async dropOldestStoredEntry(): Promise<boolean> {
    let oldest: [string, CacheEntry] | undefined;
    for (const pair of this.fetchResults) {
      if (this.evicted.has(pair[0])) continue;
      if (!oldest || (pair[1].timestamp ?? 0) < (oldest[1].timestamp ?? 0)) oldest = pair;
    }
    if (!oldest) return false;
    this.evicted.add(oldest[0]);
    this.persistSoon.delete(oldest[0]);
    await this.removeCacheEntryFromStorage(oldest[0]);
    return true;
  }

  keyOf(url: string, query?: Query): string {
    return this.deps.keyOf(url, query);
  }

  getCached(url: string, query?: Query): CacheEntry | undefined {
    return this.fetchResults.get(this.keyOf(url, query));
  }

  get getCache(): ObservableMap<string, CacheEntry> {
    return this.fetchResults;
  }

  setCached(url: string, query: Query, data: CacheItem[], options: SetCachedOptions = {}): void {
    if (!this.acceptsWrites) return;
    const key = this.keyOf(url, query);
    const current = this.fetchResults.get(key);
    let list =
      current && options.protectLocalData ? this.protectLocalDataVersion(current, data, url) : data;
    list = this.keepQueuedChanges(url, query, list, current);
    const entry: CacheEntry = {
      timestamp: this.deps.now(),
      data: list,
      hasEverBeenRefreshed: true,
      // a write into a list (a save, a removal) leaves its history as loaded as it was
      isBackgroundDataLoading: current?.isBackgroundDataLoading ?? true,
    };
    this.fetchResults.set(key, entry);
    this.writtenSinceStart.add(key);
    this.persistSoon.delete(key);
    void this.saveCacheEntryToStorage(key, entry);
  }

  concatToCached(
    url: string,
    query: Query,
    items: CacheItem[],
    uniqueById = false,
    protectLocalData = false,
  ): void {
    const old = this.getCached(url, query)?.data ?? [];
    let merged = [...items, ...old];
    if (uniqueById) {
      const seen = new Set<unknown>();
      merged = merged.filter((item) => {
        // items without an id are all kept
        if (item?.id === undefined) return true;
        if (seen.has(item.id)) return false;
        seen.add(item.id);
        return true;
      });
    }
    this.setCached(url, query, merged, { protectLocalData });
  }

  setIsBackgroundDataLoading(url: string, query: Query, value: boolean): void {
    const key = this.keyOf(url, query);
    // a missing entry fails here, as setting a field of nothing does
    (this.fetchResults.get(key) as CacheEntry).isBackgroundDataLoading = value;
    this.live(key);
  }

  getSingleEntry(url: string, query: Query, item: CacheItem): CacheItem {
    const entry = this.getCached(url, query);
    if (!entry) {
      throw new Error(
        `Get Single Entry in FCS failed to find an entry for url: ${url} query: ${JSON.stringify(query)}`,
      );
    }
    const index = entry.data.findIndex((cached) => cached?.id === item?.id);
    if (index === -1) {
      throw new Error(
        `Get Single Entry in FCS failed to find a matching entry for index:': ${index} for URL:  ${url} query: ${JSON.stringify(query)}`,
      );
    }
    return entry.data[index];
  }

  updateSingleEntry(url: string, query: Query, item: CacheItem): void {
    const key = this.keyOf(url, query);
    const entry = this.fetchResults.get(key);
    if (!entry) {
      throw new Error(
        `updateSingleEntry inside FCS failed to find cached results for: ${url} query: ${JSON.stringify(query)}`,
      );
    }
    const index = entry.data.findIndex((cached) => cached?.id === item.id);
    if (index === -1 && !isNegativeId(item.id)) {
      throw new Error(
        `updateSingleEntry inside FCS failed to find a matching index for: ${index} or url:  ${url} query: ${JSON.stringify(query)}`,
      );
    }
    const live = this.live(key);
    if (index === -1) {
      devLog.info('Inserting:', item);
      live.data.push(item);
    } else {
      Object.assign(live.data[index], item);
    }
    this.schedulePersist(key);
  }

  updateSingleProperty(
    url: string,
    query: Query,
    id: unknown,
    property: string,
    value: unknown,
  ): void {
    const key = this.keyOf(url, query);
    const entry = this.fetchResults.get(key);
    if (!entry) throw new Error('updateSingleProperty failed to find cached results');
    const index = entry.data.findIndex((cached) => cached?.id === id);
    if (index === -1) {
      throw new Error('updateSingleProperty failed to find a matching result in cached results');
    }
    this.live(key).data[index][property] = value;
    this.schedulePersist(key);
  }

  removeSingleEntryFromCache(url: string, query: Query, id: unknown): void {
    const entry = this.getCached(url, query);
    if (!entry) {
      throw new Error(`Removing single entry form fetch cache failed to find any entry for:${url}`);
    }
    const index = entry.data.findIndex((cached) => cached?.id === id);
    if (index === -1) {
      throw new Error(
        `Removing single entry form fetch cache failed to find a matching index entry for:${url}`,
      );
    }
    this.setCached(url, query, [...entry.data.slice(0, index), ...entry.data.slice(index + 1)]);
  }

  removeCached(url: string, query: Query): void {
    const key = this.keyOf(url, query);
    this.fetchResults.delete(key);
    this.persistSoon.delete(key);
    void this.removeCacheEntryFromStorage(key);
  }

  /**
   * A resource hands the cache what to do with a newer local item of its path (any query) that
   * the guard kept; the workout-log resource sends such a log again.
   */
  handNewerLocalItems(url: string, handler: NewerLocalItemHandler): void {
    this.newerLocalHandlers.set(url, handler);
  }

  /**
   * The list to store when a server list replaces a cached one: a cached item with a higher
   * numeric `version` than the server's copy stays, and goes to its path's handler.
   */
  protectLocalDataVersion(
    oldEntry: CacheEntry | undefined,
    newList: CacheItem[],
    url?: string,
  ): CacheItem[] {
    if (!config.IS_MOBILE_APP) return newList;
    if (!oldEntry || !oldEntry.data?.length || !newList?.length) return newList;
    const oldById = new Map<unknown, CacheItem>();
    for (const item of oldEntry.data) if (!oldById.has(item?.id)) oldById.set(item?.id, item);
    return newList.map((item) => {
      const old = oldById.get(item?.id);
      const beats =
        old !== undefined &&
        old.id === item.id &&
        typeof old.version === 'number' &&
        typeof item.version === 'number' &&
        old.version !== 0 &&
        item.version !== 0 &&
        old.version > item.version;
      if (!beats) return item;
      if (url !== undefined) this.newerLocalHandlers.get(url)?.(old);
      return old;
    });
  }

  setFetchResults(key: string, entry: CacheEntry): void {
    this.fetchResults.set(key, entry);
  }

  wipeCache(): void {
    this.generation += 1;
    this.fetchResults.clear();
    this.persistSoon.clear();
    this.writtenSinceStart.clear();
    this.evicted.clear();
  }

  async saveCacheEntryToStorage(key: string, entry: CacheEntry): Promise<void> {
    if (!this.acceptsWrites) return;
    this.evicted.delete(key);
    const save = this.deps.storage
      .setItem(CACHE_STORAGE_PREFIX + key, JSON.stringify(entry))
      // Not reported: the entry is written again with its next change. An older stored copy
      // must not come back at the next start: a write made on it would undo the newer ones.
      .catch(() => this.removeCacheEntryFromStorage(key));
    this.savesInFlight.add(save);
    try {
      await save;
    } finally {
      this.savesInFlight.delete(save);
    }
  }

  async removeCacheEntryFromStorage(key: string): Promise<void> {
    try {
      await this.deps.storage.removeItem(CACHE_STORAGE_PREFIX + key);
    } catch {
      // not reported
    }
  }

  async loadCacheFromStorage(): Promise<void> {
    const generation = this.generation;
    let pairs: [string, string | null][];
    try {
      const keys = (await this.deps.storage.getAllKeys()).filter((k) =>
        k.includes(CACHE_STORAGE_PREFIX),
      );
      pairs = await this.deps.storage.multiGet(keys);
    } catch (error) {
      devLog.info('Failed to read the fetch cache from storage', error);
      return;
    }
    if (generation !== this.generation) return;
    const expired = this.applyLoaded(pairs);
    devLog.info(`Deleted ${expired.length} old records in the FetchCache`);
    if (expired.length > 0) {
      try {
        await this.deps.storage.multiRemove(expired);
      } catch {
        // tried again at the next start
      }
    }
  }

  private applyLoaded(pairs: [string, string | null][]): string[] {
    const cutoff = this.deps.now() - EIGHT_DAYS_MS;
    const expired: string[] = [];
    for (const [storageKey, value] of pairs) {
      if (!value) continue;
      const key = storageKey.replace(CACHE_STORAGE_PREFIX, '');
      let entry: CacheEntry;
      try {
        entry = JSON.parse(value) as CacheEntry;
      } catch (error) {
        devLog.info('Something went wrong setting a key into storage...', error);
        crashReporter.captureException(error);
        continue;
      }
      if (entry?.timestamp && entry.timestamp < cutoff) {
        expired.push(storageKey);
        continue;
      }
      if (this.writtenSinceStart.has(key)) continue;
      this.setFetchResults(key, entry);
    }
    return expired;
  }

  // Local changes made before a server answer replaces a list are kept while their writes wait.
  private keepQueuedChanges(
    url: string,
    query: Query,
    list: CacheItem[],
    current: CacheEntry | undefined,
  ): CacheItem[] {
    // Writes made on any list of the path count: a record shows on many days' lists.
    const changes = this.queuedChanges?.(url, query) ?? [];
    if (changes.length === 0) return list;
    const key = this.keyOf(url, query);
    const result = [...list];
    for (const { body, listKey } of changes) {
      if (!body || body.id === undefined) continue;
      const index = result.findIndex((item) => item?.id === body.id);
      if (index !== -1) {
        result[index] = { ...result[index], ...body };
        continue;
      }
      if (!isNegativeId(body.id)) continue;
      // a record the server does not know yet stays on the lists that showed it
      const old = current?.data.find((item) => item?.id === body.id);
      if (old || listKey === key) result.push({ ...old, ...body });
    }
    return result;
  }

  /** The entry under key, made deeply observable so that in-place changes reach observers. */
  private live(key: string): CacheEntry {
    const entry = this.fetchResults.get(key) as CacheEntry;
    if (isObservable(entry)) return entry;
    const observed = observable(entry);
    this.fetchResults.set(key, observed);
    return observed;
  }

  private schedulePersist(key: string): void {
    if (this.persistSoon.has(key)) return;
    this.persistSoon.add(key);
    const generation = this.generation;
    void Promise.resolve().then(() => {
      if (generation !== this.generation || !this.persistSoon.delete(key)) return;
      const entry = this.fetchResults.get(key);
      if (entry) void this.saveCacheEntryToStorage(key, entry);
    });
  }
}
