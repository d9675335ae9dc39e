import { useEffect, useRef, useState } from 'react';

import type { ApiRequestOptions } from '@/core/api';
import { config } from '@/core/config';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';

import { useNativeStores } from '../stores/StoreProvider';
import {
  addPendingCall,
  awaitUntilPendingCallsComplete,
  getPendingCallsForEndpoint,
  isCacheExpired,
  removePendingCall,
} from '../withFetch/dataLayer';
import type { CacheEntry, CacheItem, Query } from '../withFetch/dataLayer';
import {
  fetchForCache,
  labelOf,
  missingBodyError,
  startOfDayMinus,
  newestEntryOfPath,
  seedFromEntry,
  updateItemAndQueue,
  wait,
  writeWithPrediction,
} from '../withFetch/fetchSteps';
import type { CSPOptions, FetchState, WriteCall } from '../withFetch/fetchSteps';
import { useHubRefresh } from '../withFetch/hubRefresh';
import { useCacheEntry } from '../withFetch/useCacheEntry';
import type { ListenToWSUpdates } from '../withFetch/hubRefresh';

/** A further request whose answer is merged into the main list after `delay` ms. */
export interface ConcatQuery {
  delay: number;
  query: Record<string, unknown>;
}

export interface UseWithFetchOptions {
  opts?: Partial<ApiRequestOptions>;
  filterByUniqId?: boolean;
  disableCache?: boolean;
  suppressToasts?: boolean;
  disableAPICalls?: boolean;
  cacheExpirationDuration?: number;
  cancelCallIfPending?: boolean;
  retryAttempts?: number;
  failureMessage?: string;
  initialCallDelayMS?: number;
  expiredRefreshDelayMS?: number;
  forceConcat?: boolean;
  body?: unknown;
  showApiCallPendingSpinnerMessage?: string;
  concatQueries?: ConcatQuery[];
  listenToWSUpdates?: ListenToWSUpdates;
  /**
   * The query holds a date that moves with the day: while its own entry is missing, start from
   * the newest entry of the same path until the server answers.
   */
  fallBackToNewestOfPath?: boolean;
}

/** Shared query values of the coach front ends; nothing in the phone app reads them. */
export const commonQueries = {
  get heavyDaysBack() {
    return { start: startOfDayMinus(config.MY_CLIENTS_HEAVY_DAYS_BACK) };
  },
};

const DEFAULT_OPTS: Partial<ApiRequestOptions> = { query: {}, method: 'GET' };

/** Resolves false when the answer was not stored (the client signed out meanwhile). */
type SendAndMerge = (request: ApiRequestOptions, mergeForced: boolean) => Promise<boolean>;

/**
 * Runs the further queries in order, each merged into the main list. Reports true when it ran
 * them all or stopped at one already in flight, false without a list.
 */
export async function makeConcatQueries(
  concatQueries: ConcatQuery[] | undefined,
  url: string,
  opts: Partial<ApiRequestOptions>,
  sendAndMerge: SendAndMerge,
): Promise<boolean> {
  if (!concatQueries) return false;
  for (const further of concatQueries) {
    const request = { method: opts.method, ...opts, url, query: further.query };
    if (getPendingCallsForEndpoint(url, further.query).length > 0) return true;
    const id = addPendingCall(url, further.query);
    try {
      await wait(further.delay);
      if (!(await sendAndMerge(request, true))) return false;
    } finally {
      removePendingCall(id);
    }
  }
  return true;
}

interface LoadInput {
  firstLoad?: boolean;
  forced?: boolean;
  showLoading?: boolean;
  merge?: boolean;
}

/**
 * Loads one list through the fetch cache while a screen draws; returns {[key]: FetchState}.
 */
export function useWithFetch<K extends string, T extends CacheItem = CacheItem>(
  url: string,
  key: K,
  options: UseWithFetchOptions = {},
): Record<K, FetchState<T>> {
  const {
    opts = DEFAULT_OPTS,
    filterByUniqId = true,
    disableCache = false,
    suppressToasts = false,
    disableAPICalls = false,
    cacheExpirationDuration,
    cancelCallIfPending = true,
    retryAttempts = 3,
    failureMessage,
    initialCallDelayMS = 0,
    expiredRefreshDelayMS = 0,
    forceConcat = false,
    body,
    showApiCallPendingSpinnerMessage: spinnerText,
    concatQueries,
    fallBackToNewestOfPath = false,
    listenToWSUpdates,
  } = options;
  const query = opts.query as Query;
  const store = useNativeStores().fetchCacheStore;

  const [isDataLoading, setIsDataLoading] = useState(true);
  const [dataError, setDataError] = useState<unknown>(null);
  const [fromCache, setFromCache] = useState(false);
  const [isRefreshingData, setIsRefreshingData] = useState(false);

  const readEntry = (): CacheEntry | undefined =>
    store.getCached(url, query) ??
    (fallBackToNewestOfPath ? newestEntryOfPath(store, url, query) : undefined);
  useCacheEntry(store, store.keyOf(url, query), readEntry);
  const entry = readEntry();

  // One retry budget for the loads that this render starts.
  const counter = { count: 0 };
  const label = labelOf(url, query);

  const sendAndMerge = async (
    request: ApiRequestOptions,
    mergeForced: boolean,
    merge = false,
  ): Promise<boolean> => {
    const sent = { ...request };
    if (opts.method === 'POST' && body !== undefined) sent.body = body;
    devLog.info('Firing actual api call for:', label);
    if (spinnerText) {
      toastHelper.white(`Getting data for ${spinnerText}`, { duration: 30000 });
    }
    const list = await fetchForCache(store, sent);
    if (!list) return false;
    if (merge || mergeForced) {
      store.concatToCached(url, query, list, filterByUniqId, true);
    } else {
      store.setCached(url, query, list, { protectLocalData: true });
    }
    return true;
  };

  const load = async (input: LoadInput, attempts: { count: number }): Promise<void> => {
    const { firstLoad = false, forced = false, showLoading = true, merge = forceConcat } = input;
    if (disableAPICalls && !forced) {
      devLog.info('Cancelling API fetch due to disable for:', label);
      return;
    }
    if (firstLoad) {
      if (initialCallDelayMS > 0) devLog.info('Initial Call Delay is:', initialCallDelayMS);
      await wait(initialCallDelayMS);
    }
    let current = store.getCached(url, query);
    if (!current && fallBackToNewestOfPath) {
      const newest = newestEntryOfPath(store, url, query);
      if (newest) {
        seedFromEntry(store, url, query, newest);
        current = store.getCached(url, query);
      }
    }
    const expired = isCacheExpired(current, cacheExpirationDuration);
    if (firstLoad && current && !disableCache) {
      setIsDataLoading(false);
      setFromCache(true);
      return;
    }
    if (!forced && current && !expired) {
      devLog.info('Using fetch cache data for: ', label);
      setIsDataLoading(false);
      setFromCache(true);
      if (!disableCache) {
        crashReporter.addBreadcrumb({
          message: 'Using fetch cache data instead of API call',
          category: 'useWithFetch',
        });
        devLog.info('Bailing before making actual API call');
        return;
      }
    } else if (current && expiredRefreshDelayMS) {
      devLog.info('fetch cache miss, we have an expired delay...');
      await wait(expiredRefreshDelayMS);
    }
    if ((!current || forced || disableCache) && showLoading) setIsDataLoading(true);
    if (getPendingCallsForEndpoint(url, query).length > 0) {
      await awaitUntilPendingCallsComplete(url, query);
      if (cancelCallIfPending) {
        setIsDataLoading(false);
        setFromCache(false);
        return;
      }
    }
    let pendingId: string | undefined = addPendingCall(url, query);
    try {
      const request = { method: opts.method, url, ...opts } as ApiRequestOptions;
      if (forced) setIsRefreshingData(true);
      const stored = await sendAndMerge(request, false, merge);
      if (spinnerText) toastHelper.success(`${spinnerText} Call Completed`);
      setIsDataLoading(false);
      setFromCache(false);
      // an answer ends an earlier failure: a retry that worked shows the list, not the error
      if (stored) setDataError(null);
      removePendingCall(pendingId);
      pendingId = undefined;
      if (!stored) return;
      store.setIsBackgroundDataLoading(url, query, true);
      const merged = await makeConcatQueries(concatQueries, url, opts, (r, m) =>
        sendAndMerge(r, m),
      );
      if (merged) store.setIsBackgroundDataLoading(url, query, false);
    } catch (error) {
      if (spinnerText) toastHelper.white(`${spinnerText} Call Failed - Retrying`);
      devLog.info('Error in useWithFetch', { error, url, opts });
      devLog.info('Retry attempts attempted:', attempts.count);
      setIsDataLoading(false);
      removePendingCall(pendingId);
      pendingId = undefined;
      if (retryAttempts > attempts.count) {
        devLog.info('Retrying attempt #', attempts.count);
        attempts.count += 1;
        await wait(2000 * attempts.count);
        await load({ forced, showLoading: false, merge: forceConcat }, attempts);
        return;
      }
      crashReporter.addBreadcrumb({
        message: 'withFetch makeApiFetch failed, no more retries',
        category: 'useWithFetch',
      });
      setDataError(error);
      if (spinnerText) toastHelper.error(`All calls failed for ${spinnerText}.`);
      if (failureMessage) toastHelper.error(failureMessage);
    } finally {
      setIsRefreshingData(false);
    }
  };

  const refreshData = async (showLoading = true, merge = false): Promise<void> => {
    devLog.info(`Making API fetch due to refresh data for ${url}`);
    await load({ forced: true, showLoading, merge }, counter);
  };

  const updateDataWithLocalStorage = async (
    config: ApiRequestOptions,
    refreshAfter = false,
  ): Promise<void> => {
    if (!config.body) {
      crashReporter.captureException(missingBodyError(config));
      return;
    }
    await updateItemAndQueue({ store, url, query }, config, refreshAfter ? refreshData : null);
  };

  const refreshDataWithCSP = async (
    call: WriteCall,
    prediction: T[],
    cspOptions: CSPOptions = {},
    refreshAfter = true,
  ): Promise<void> => {
    const sent = await writeWithPrediction({
      store,
      url,
      query,
      call,
      prediction,
      options: cspOptions,
      refreshData,
      suppressToasts,
      queueIfCallsFails: cspOptions.queueIfCallsFails ?? true,
      refreshIfFail: cspOptions.refreshIfFail ?? true,
    });
    if (sent && refreshAfter) void refreshData(cspOptions.setLoading ?? false);
  };

  useHubRefresh(url, listenToWSUpdates, refreshData, 'Listening to WS updated for url:');

  // The first load, once; it waits a tick, so the load below decides first.
  useEffect(() => {
    void load({ firstLoad: true }, counter);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A load at every change of the query, the mount included unless there is no query.
  const queryText = JSON.stringify(query);
  const mounted = useRef(false);
  useEffect(() => {
    const atMount = !mounted.current;
    mounted.current = true;
    if (atMount && query === undefined) return;
    if (!atMount) setIsDataLoading(true);
    void load({}, counter);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryText]);

  const data = (entry?.data ?? []) as T[];
  const state: FetchState<T> = {
    data,
    isDataLoading,
    dataError,
    fromCache,
    isDataLoaded: entry !== undefined || dataError !== null,
    url,
    query,
    retryAttempts: 0,
    refreshData,
    refreshDataWithCSP,
    listenToDataArrived: () => {},
    updateDataWithLocalStorage,
    isBackgroundDataLoading: entry ? entry.isBackgroundDataLoading : true,
    isDataEmpty: data.length === 0,
    isRefreshingData,
  };
  return { [key]: state } as Record<K, FetchState<T>>;
}
