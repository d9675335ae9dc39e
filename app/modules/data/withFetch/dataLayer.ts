// Temporary stand-ins for the data layer, the request frame and the network monitor, with the
// names and signatures they are being built with; replaced by re-exports as they land.
import isEqual from 'lodash/isEqual';
import { observable, makeObservable, action } from 'mobx';

import type { ApiRequestOptions } from '../../core/api/types';
import { config } from '../../core/config';

export type CacheItem = { id?: unknown; [field: string]: any };
export interface CacheEntry<T extends CacheItem = CacheItem> {
  timestamp: number;
  data: T[];
  hasEverBeenRefreshed: boolean;
  isBackgroundDataLoading: boolean;
}
export type Query = Record<string, unknown> | undefined;

export function buildURL(url: string, query?: Query, useBaseURL = true): string {
  const parts: string[] = [];
  const enc = (s: string) =>
    encodeURIComponent(s).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  for (const key of Object.keys(query ?? {}).sort()) {
    const value = (query as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (value === null) parts.push(enc(key));
    else
      for (const v of Array.isArray(value) ? value : [value])
        parts.push(`${enc(key)}=${enc(String(v))}`);
  }
  return `${useBaseURL ? config.API_URL : ''}${url}?${parts.join('&')}`;
}

export let apiFetch: (options: ApiRequestOptions) => Promise<any> = async () => {
  throw new Error('Network request failed');
};
export function setApiFetchForTests(fn: typeof apiFetch): void {
  apiFetch = fn;
}

export function isCacheExpired(
  entry: Pick<CacheEntry, 'timestamp'> | null | undefined,
  maxAgeSecs: number = config.FETCH_CACHE_MAX_AGE_SECS,
  now: number = Date.now(),
): boolean {
  if (!entry || !entry.timestamp) return true;
  return (now - entry.timestamp) / 1000 >= maxAgeSecs;
}

export class FetchCacheStore {
  readonly fetchResults = observable.map<string, CacheEntry>(undefined, { deep: false });
  constructor() {
    makeObservable(this, {
      setCached: action,
      concatToCached: action,
      setIsBackgroundDataLoading: action,
      updateSingleEntry: action,
      setFetchResults: action,
      wipeCache: action,
    });
  }
  keyOf(url: string, query?: Query): string {
    return buildURL(url, query);
  }
  getCached(url: string, query?: Query): CacheEntry | undefined {
    return this.fetchResults.get(this.keyOf(url, query));
  }
  setCached(url: string, query: Query, data: CacheItem[], _o: { protectLocalData?: boolean } = {}) {
    this.fetchResults.set(this.keyOf(url, query), {
      timestamp: Date.now(),
      data,
      hasEverBeenRefreshed: true,
      isBackgroundDataLoading: true,
    });
  }
  concatToCached(url: string, query: Query, items: CacheItem[], uniqueById = false, p = false) {
    let merged = [...items, ...(this.getCached(url, query)?.data ?? [])];
    if (uniqueById) {
      const seen = new Set<unknown>();
      merged = merged.filter((i) => (seen.has(i.id) ? false : (seen.add(i.id), true)));
    }
    this.setCached(url, query, merged, { protectLocalData: p });
  }
  setIsBackgroundDataLoading(url: string, query: Query, value: boolean) {
    const key = this.keyOf(url, query);
    const e = this.fetchResults.get(key) as CacheEntry;
    this.fetchResults.set(key, { ...e, isBackgroundDataLoading: value });
  }
  updateSingleEntry(url: string, query: Query, item: CacheItem) {
    const key = this.keyOf(url, query);
    const entry = this.fetchResults.get(key);
    if (!entry)
      throw new Error(`updateSingleEntry inside FCS failed to find cached results for: ${url}`);
    const index = entry.data.findIndex((c) => c?.id === item.id);
    const negative = typeof item.id === 'number' && item.id < 0;
    if (index === -1 && !negative)
      throw new Error('updateSingleEntry inside FCS failed to find a matching index');
    const data = [...entry.data];
    if (index === -1) data.push(item);
    else data[index] = { ...data[index], ...item };
    this.fetchResults.set(key, { ...entry, data });
  }
  setFetchResults(key: string, entry: CacheEntry) {
    this.fetchResults.set(key, entry);
  }
  wipeCache() {
    this.fetchResults.clear();
  }
}
export const fetchCacheStore = new FetchCacheStore();

interface PendingCall {
  id: string;
  url: string;
  query?: Record<string, unknown>;
}
const pendingCalls: PendingCall[] = [];
let nextId = 0;
export function addPendingCall(url: string, query?: Record<string, unknown>): string {
  const id = `${Date.now()}-${(nextId += 1)}`;
  pendingCalls.push({ id, url, query });
  return id;
}
export function removePendingCall(id?: string): void {
  const i = pendingCalls.findIndex((c) => c.id === id);
  if (i !== -1) pendingCalls.splice(i, 1);
}
export function getPendingCallsForEndpoint(url: string, query?: Record<string, unknown>) {
  return pendingCalls.filter((c) => c.url === url && isEqual(c.query, query));
}
export function awaitUntilPendingCallsComplete(url: string, query?: Record<string, unknown>) {
  return new Promise<void>((resolve) => {
    const t = setInterval(() => {
      if (getPendingCallsForEndpoint(url, query).length === 0) {
        clearInterval(t);
        resolve();
      }
    }, 150);
  });
}

export interface QueuedUpdateOpts {
  url: string;
  query?: Record<string, unknown>;
  refreshDataFunction?: ((showLoading?: boolean) => unknown) | null;
  config?: ApiRequestOptions;
  clientSidePrediction?: unknown[];
}
export const dataUpdateQueue = {
  queue: [] as { id: string; opts: QueuedUpdateOpts }[],
  async addUpdateToQueue(opts: QueuedUpdateOpts): Promise<void> {
    this.queue.push({ id: String((nextId += 1)), opts });
  },
  getQueue() {
    return this.queue;
  },
};

export const networkMonitor = {
  connected: true,
  async getState() {
    return { isConnected: this.connected, isCellular: false };
  },
};
