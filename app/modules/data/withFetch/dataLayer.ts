// The data layer's instances as the wrappers use them. The request frame is a stand-in with the
// names and signatures it is being built with, replaced by re-exports as it lands.
import type { ApiRequestOptions } from '../../core/api/types';
import { config } from '../../core/config';
import { randomGuid } from '../../core/utils';
import { networkMonitor } from '../../platform/network';
import { storage } from '../../platform/storage';
import { FetchCacheStore } from '../cache';
import type { Query } from '../cache';
import { DataUpdateQueue } from '../queue';

export { FetchCacheStore, isCacheExpired } from '../cache';
export type { CacheEntry, CacheItem, Query } from '../cache';
export {
  addPendingCall,
  removePendingCall,
  getPendingCallsForEndpoint,
  awaitUntilPendingCallsComplete,
} from '../pending';
export { networkMonitor };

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

const send = (request: ApiRequestOptions) => apiFetch(request);

export const fetchCacheStore = new FetchCacheStore({ storage, keyOf: buildURL });

export const dataUpdateQueue: DataUpdateQueue = new DataUpdateQueue({
  storage,
  network: networkMonitor,
  send,
  newId: randomGuid,
  keyOf: buildURL,
}).start();

fetchCacheStore.setQueuedChangesSource((url, query) =>
  dataUpdateQueue.queuedChangesFor(url, query),
);
