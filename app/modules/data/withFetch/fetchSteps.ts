// Steps shared by `withFetch` and `useWithFetch`.
import dayjs from 'dayjs';
import { toJS } from 'mobx';

import { ApiError } from '@/core/api';
import type { ApiRequestOptions } from '@/core/api';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';

import { apiFetch, buildURL, dataUpdateQueue } from './dataLayer';
import type { CacheEntry, CacheItem, FetchCacheStore, Query } from './dataLayer';

/** A write that `refreshDataWithCSP` sends: the request itself, or an operation sending it. */
export type WriteCall = ApiRequestOptions | (() => Promise<unknown>);

export interface CSPOptions {
  setLoading?: boolean;
  /** Accepted for callers of the wrapper form; it changes nothing. */
  refreshOnFail?: boolean;
  /** Hook form: refresh the list before giving up or queueing (default true). */
  refreshIfFail?: boolean;
  /** Hook form: queue the write when the network failed (default true). */
  queueIfCallsFails?: boolean;
  /** Accepted; it changes nothing. */
  errorMessage?: string;
  /**
   * The request that a call operation sends, so that a write that failed on the network can be
   * queued and sent later. Not needed when the call is given as the request itself.
   */
  config?: ApiRequestOptions;
}

/** What a screen gets for one endpoint. */
export interface FetchState<T extends CacheItem = CacheItem> {
  data: T[];
  isDataLoading: boolean;
  dataError: unknown;
  fromCache: boolean;
  /**
   * The list has been answered (by the cache or the server, an empty list included), or its
   * loading has finally failed: a screen waiting for its data stops waiting.
   */
  isDataLoaded: boolean;
  url: string;
  query: Query;
  retryAttempts: number;
  refreshData: (showLoading?: boolean, merge?: boolean) => Promise<void>;
  // a method, so that a list of a given item type still counts as a list of cache items
  refreshDataWithCSP(
    call: WriteCall,
    prediction: T[],
    options?: CSPOptions,
    refreshAfter?: boolean,
  ): Promise<void>;
  listenToDataArrived: (callback: () => void) => void;
  updateDataWithLocalStorage: (config: ApiRequestOptions, refreshAfter?: boolean) => Promise<void>;
  delayLoadingMS?: number;
  hocFetchOpts?: Partial<ApiRequestOptions>;
  isBackgroundDataLoading?: boolean;
  isDataEmpty?: boolean;
  isRefreshingData?: boolean;
}

/** The start of the local day `days` days ago, as ISO text in UTC. */
export const startOfDayMinus = (days: number): string =>
  dayjs().startOf('day').subtract(days, 'day').toISOString();

export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * The cache holds lists: a single answered record becomes a one-element list, and an answer
 * without a body (204, null) an empty one.
 */
export function toList(answer: unknown): CacheItem[] {
  if (answer === null || answer === undefined) return [];
  return Array.isArray(answer) ? answer : [answer as CacheItem];
}

/**
 * Sends a list request; null when the cache was wiped (a sign-out) while it was in flight, so
 * that the signed-out client's list is not kept for the next one.
 */
export async function fetchForCache(
  store: FetchCacheStore,
  request: ApiRequestOptions,
): Promise<CacheItem[] | null> {
  const wipes = store.wipeCount;
  const list = toList(await apiFetch(request));
  return wipes === store.wipeCount && store.acceptsWrites ? list : null;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

/** The write never reached the server, or no answer came in time: it can be sent again later. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof ApiError) return error.kind === 'network' || error.kind === 'timeout';
  const message = messageOf(error);
  return message.includes('failed') || message.includes('timeout') || message.includes('timed out');
}

/**
 * The newest entry stored under another query of the same path; a list whose query moves with
 * the day (a start date) shows it until the server has answered the new query.
 */
export function newestEntryOfPath(
  store: FetchCacheStore,
  url: string,
  query: Query,
): CacheEntry | undefined {
  const exactKey = store.keyOf(url, query);
  const prefix = store.keyOf(url, undefined);
  let newest: CacheEntry | undefined;
  for (const [key, entry] of store.fetchResults) {
    // the path without a query is a list of its own
    if (key === exactKey || key === prefix || !key.startsWith(prefix)) continue;
    if (!newest || (entry.timestamp ?? 0) > (newest.timestamp ?? 0)) newest = entry;
  }
  return newest;
}

/**
 * Puts a copy of another day's list under the exact key, expired, so that the list can be
 * changed and queued against while the server is out of reach.
 */
export function seedFromEntry(
  store: FetchCacheStore,
  url: string,
  query: Query,
  source: CacheEntry,
): void {
  const data = JSON.parse(JSON.stringify(toJS(source.data))) as CacheItem[];
  store.setFetchResults(store.keyOf(url, query), {
    timestamp: 0,
    data,
    hasEverBeenRefreshed: true,
    isBackgroundDataLoading: source.isBackgroundDataLoading,
  });
}

export interface ListRef {
  store: FetchCacheStore;
  url: string;
  query: Query;
}

/** The failure of a local update handed no body; its caller throws or reports it. */
export function missingBodyError(config: ApiRequestOptions): Error {
  crashReporter.addBreadcrumb({
    message: `No config body in updateDataWithLocalStorage for config: ${JSON.stringify(config)}`,
    category: 'withFetch',
  });
  return new Error('No config body in updateDataWithLocalStorage');
}

/**
 * Changes one cached item, then hands the write to the update queue. Resolves once the queue
 * holds the write (stored), and fails when it could not take it, so a caller can tell the
 * client which of the two happened.
 */
export function updateItemAndQueue(
  list: ListRef,
  config: ApiRequestOptions,
  refreshDataFunction: ((showLoading?: boolean) => unknown) | null,
): Promise<void> {
  const copy = { ...(config.body as CacheItem) };
  list.store.updateSingleEntry(list.url, list.query, copy);
  return dataUpdateQueue.addUpdateToQueue({
    url: list.url,
    query: list.query ?? {},
    refreshDataFunction,
    config,
  });
}

export interface PredictedWrite<T extends CacheItem> extends ListRef {
  call: WriteCall;
  prediction: T[];
  options: CSPOptions;
  refreshData: (showLoading?: boolean) => Promise<void>;
  suppressToasts: boolean;
  queueIfCallsFails: boolean;
  refreshIfFail: boolean;
}

/**
 * Shows the predicted list at once and sends the write. A write that failed on the network is
 * queued (with its request when known) and the prediction stays; any other failure puts the
 * old list back.
 * Resolves with whether the write reached the server.
 */
export async function writeWithPrediction<T extends CacheItem>(
  w: PredictedWrite<T>,
): Promise<boolean> {
  const remembered = w.store.getCached(w.url, w.query)?.data ?? [];
  w.store.setCached(w.url, w.query, w.prediction);
  const request = typeof w.call === 'function' ? w.options.config : w.call;
  try {
    await (typeof w.call === 'function' ? w.call() : apiFetch(w.call));
    return true;
  } catch (error) {
    devLog.info('Err in CSP API call, time to queue it up:', error);
    if (w.queueIfCallsFails && isNetworkFailure(error)) {
      try {
        // an operation given without its request leaves only the prediction to queue
        await dataUpdateQueue.addUpdateToQueue({
          url: w.url,
          query: w.query ?? {},
          refreshDataFunction: w.refreshData,
          ...(request ? { config: request } : { clientSidePrediction: w.prediction }),
        });
      } catch (queueError) {
        devLog.info('Failed to queue the write:', queueError);
      }
      if (w.refreshIfFail) await w.refreshData(w.options.setLoading ?? false);
      return false;
    }
    w.store.setCached(w.url, w.query, remembered);
    if (w.refreshIfFail) await w.refreshData(w.options.setLoading ?? false);
    if (!w.suppressToasts) toastHelper.error(`Error loading data: ${String(error)}`);
    throw error;
  }
}

/** The address label used in log lines. */
export const labelOf = (url: string, query: Query): string =>
  `url: ${url}. Query: ${JSON.stringify(query)}`;

export { buildURL };

/** The query a cache key was made from, read back from its text; null when it does not read back. */
export function queryOfKey(store: FetchCacheStore, url: string, key: string): Query | null {
  const prefix = store.keyOf(url, undefined);
  if (!key.startsWith(prefix)) return null;
  const text = key.slice(prefix.length);
  const query: Record<string, string | null | (string | null)[]> = {};
  for (const pair of text ? text.split('&') : []) {
    const at = pair.indexOf('=');
    const name = decodeURIComponent(at === -1 ? pair : pair.slice(0, at));
    const value = at === -1 ? null : decodeURIComponent(pair.slice(at + 1));
    const earlier = query[name];
    query[name] =
      earlier === undefined
        ? value
        : Array.isArray(earlier)
          ? [...earlier, value]
          : [earlier, value];
  }
  return store.keyOf(url, query) === key ? query : null;
}

/**
 * Fetches every cached list of a path again, each under its own query, and merges the answer
 * in (fetched items first): lists that records were just created for show them, whatever query
 * a screen keeps them under. Resolves with how many lists could not be fetched.
 */
export async function refreshEveryEntryOfPath(
  store: FetchCacheStore,
  url: string,
  alsoQuery: Query = {},
): Promise<number> {
  const queries = new Map<string, Query>([[store.keyOf(url, alsoQuery), alsoQuery]]);
  for (const key of store.fetchResults.keys()) {
    const query = queryOfKey(store, url, key);
    if (query) queries.set(key, query);
  }
  const outcomes = await Promise.all(
    [...queries.values()].map(async (query) => {
      try {
        const list = await fetchForCache(store, { url, method: 'GET', query });
        if (list) store.concatToCached(url, query, list, true, true);
        return 0;
      } catch (error) {
        devLog.info('Refreshing a list failed', { url, query, error: String(error) });
        return 1;
      }
    }),
  );
  return outcomes.reduce<number>((sum, n) => sum + n, 0);
}
