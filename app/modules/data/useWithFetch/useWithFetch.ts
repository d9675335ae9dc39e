import isEqual from 'lodash/isEqual';
import { useContext, useEffect, useRef, useState } from 'react';

import type { ApiRequestOptions } from '@/core/api';
import { config } from '@/core/config';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';

import { STORE_CONTEXT_MISSING, StoreProviderContext } from '../stores/storeContext';
import {
  addPendingCall,
  awaitUntilPendingCallsComplete,
  getPendingCallsForEndpoint,
  isCacheExpired,
  removePendingCall,
} from '../withFetch/dataLayer';
import type { CacheEntry, CacheItem, FetchCacheStore, Query } from '../withFetch/dataLayer';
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
  /**
   * Request options laid over `opts` for the request only (the cache key keeps `opts`' query);
   * a change of them loads again.
   */
  requestOverrides?: Partial<ApiRequestOptions>;
  /** The store to read and write; without it, the provided one. */
  fetchCacheStore?: FetchCacheStore;
  /** Where the screen wrapper's loads behave otherwise (see `FetchRules`). */
  rules?: FetchRules;
}

/** The rules by which `withFetch` and `useWithFetch` differ, over the one engine. */
export interface FetchRules {
  /** The name in the log lines. */
  name: string;
  /** The breadcrumbs' category. */
  crumbCategory: string;
  /**
   * 'perLoad': the loads a render starts share `retryAttempts` retries, each made 2 s times
   * its number later, keeping the forced flag, without the loading state; the loading flag
   * drops at the first failure.
   * 'perLife': the host gets `retryAttempts` retries for its whole life, each made at once as
   * a load with the defaults; the loading flag stays up until the last one has failed.
   */
  retry: 'perLoad' | 'perLife';
  /**
   * 'anyEntry': the first load is answered by any entry, even an expired one, and a second
   * load at mount (when there is a query) refreshes what is due; later a load at every change
   * of the query. 'oneLoad': one load at mount, and one at every change of the query or the
   * request overrides.
   */
  mount: 'anyEntry' | 'oneLoad';
  /** A local update without a body: 'report' it to the crash reporter and return, or 'throw'. */
  missingBody: 'report' | 'throw';
  /** The default of a predicted write's `refreshIfFail`. */
  refreshIfWriteFails: boolean;
  /** A predicted write that reached the server waits for the refresh that follows it. */
  awaitRefreshAfterWrite: boolean;
  /** `listenToDataArrived` keeps its callback (otherwise it is accepted and never called). */
  keepsDataArrived: boolean;
  /** After each main request the entry's background flag is raised until the further queries end. */
  marksBackgroundLoading: boolean;
  /** The hub subscription says so in the log. */
  announcesHub: boolean;
}

const HOOK_RULES: FetchRules = {
  name: 'useWithFetch',
  crumbCategory: 'useWithFetch',
  retry: 'perLoad',
  mount: 'anyEntry',
  missingBody: 'report',
  refreshIfWriteFails: true,
  awaitRefreshAfterWrite: false,
  keepsDataArrived: false,
  marksBackgroundLoading: true,
  announcesHub: true,
};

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
 * The one fetch engine: `withFetch` draws its screens over it with its own `rules`.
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
    requestOverrides,
    rules = HOOK_RULES,
  } = options;
  const query = opts.query as Query;
  const provided = useContext(StoreProviderContext);
  const store =
    options.fetchCacheStore ?? (provided?.fetchCacheStore as FetchCacheStore | undefined);
  if (!store) throw new Error(STORE_CONTEXT_MISSING);

  const [isDataLoading, setIsDataLoading] = useState(true);
  const [dataError, setDataError] = useState<unknown>(null);
  const [fromCache, setFromCache] = useState(false);
  const [isRefreshingData, setIsRefreshingData] = useState(false);
  // the host's retries over its whole life ('perLife')
  const [retriesLeftShown, setRetriesLeftShown] = useState(retryAttempts);
  const retriesLeft = useRef(retryAttempts);
  const unmounted = useRef(false);
  const dataArrived = useRef<(() => void) | null>(null);
  // what a load, and the retries it makes later, lay over the request
  const overrides = useRef(requestOverrides);
  useEffect(() => {
    overrides.current = requestOverrides;
  });

  const readEntry = (): CacheEntry | undefined =>
    store.getCached(url, query) ??
    (fallBackToNewestOfPath ? newestEntryOfPath(store, url, query) : undefined);
  useCacheEntry(store, store.keyOf(url, query), readEntry);
  const entry = readEntry();

  // One retry budget for the loads that this render starts ('perLoad').
  const counter = { count: 0 };
  const label = labelOf(url, query);
  const crumb = (message: string) =>
    crashReporter.addBreadcrumb({
      message,
      category: rules.crumbCategory,
      data: { url, opts, hocFetchOpts: overrides.current },
    });

  const arrived = () => {
    if (unmounted.current) {
      crumb('Data retrieved while unmounted');
      return;
    }
    setIsDataLoading(false);
    setFromCache(false);
    dataArrived.current?.();
  };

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
      crumb('Using fetch cache data');
      setIsDataLoading(false);
      setFromCache(true);
      if (!disableCache) {
        crumb('Using fetch cache data instead of API call');
        devLog.info('Bailing before making actual API call');
        dataArrived.current?.();
        return;
      }
    } else {
      crumb('Fetch cache miss');
      if (current && expiredRefreshDelayMS) {
        devLog.info('fetch cache miss, we have an expired delay...');
        await wait(expiredRefreshDelayMS);
      }
    }
    if ((!current || forced || disableCache) && showLoading) setIsDataLoading(true);
    let pendingId: string | undefined;
    try {
      if (getPendingCallsForEndpoint(url, query).length > 0) {
        await awaitUntilPendingCallsComplete(url, query);
        if (cancelCallIfPending) {
          arrived();
          return;
        }
      }
      pendingId = addPendingCall(url, query);
      const request = {
        method: opts.method,
        url,
        ...opts,
        ...overrides.current,
      } as ApiRequestOptions;
      if (forced) setIsRefreshingData(true);
      const stored = await sendAndMerge(request, false, merge);
      if (spinnerText) toastHelper.success(`${spinnerText} Call Completed`);
      // an answer ends an earlier failure: a retry that worked shows the list, not the error
      if (stored) setDataError(null);
      arrived();
      removePendingCall(pendingId);
      pendingId = undefined;
      if (!stored || !rules.marksBackgroundLoading) return;
      store.setIsBackgroundDataLoading(url, query, true);
      const merged = await makeConcatQueries(concatQueries, url, opts, (r, m) =>
        sendAndMerge(r, m),
      );
      if (merged) store.setIsBackgroundDataLoading(url, query, false);
    } catch (error) {
      if (spinnerText) toastHelper.white(`${spinnerText} Call Failed - Retrying`);
      devLog.info(`Error in ${rules.name}`, { error, url, opts });
      removePendingCall(pendingId);
      pendingId = undefined;
      if (rules.retry === 'perLife') {
        if (retriesLeft.current > 0) {
          crumb('withFetch makeApiFetch failed, retrying the call');
          retriesLeft.current -= 1;
          setRetriesLeftShown(retriesLeft.current);
          await load({}, attempts);
          return;
        }
      } else {
        devLog.info('Retry attempts attempted:', attempts.count);
        setIsDataLoading(false);
        if (retryAttempts > attempts.count) {
          devLog.info('Retrying attempt #', attempts.count);
          attempts.count += 1;
          await wait(2000 * attempts.count);
          await load({ forced, showLoading: false, merge: forceConcat }, attempts);
          return;
        }
      }
      crumb('withFetch makeApiFetch failed, no more retries');
      setDataError(error);
      setIsDataLoading(false);
      if (spinnerText) toastHelper.error(`All calls failed for ${spinnerText}.`);
      if (failureMessage) toastHelper.error(failureMessage);
    } finally {
      removePendingCall(pendingId);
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
      const error = missingBodyError(config);
      if (rules.missingBody === 'throw') throw error;
      crashReporter.captureException(error);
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
      refreshIfFail: cspOptions.refreshIfFail ?? rules.refreshIfWriteFails,
    });
    if (!sent || !refreshAfter) return;
    const refreshed = refreshData(cspOptions.setLoading ?? false);
    if (rules.awaitRefreshAfterWrite) await refreshed;
  };

  useHubRefresh(
    url,
    listenToWSUpdates,
    refreshData,
    rules.announcesHub ? 'Listening to WS updated for url:' : undefined,
  );

  useEffect(() => {
    unmounted.current = false;
    // The first load waits a tick, so the load below decides first.
    if (rules.mount === 'anyEntry') void load({ firstLoad: true }, counter);
    return () => {
      unmounted.current = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A load at mount (under 'anyEntry' only with a query) and at every change of what the
  // request asks for.
  const asked = { query, overrides: requestOverrides };
  const askedText = JSON.stringify(asked);
  const lastAsked = useRef<typeof asked | null>(null);
  useEffect(() => {
    const atMount = lastAsked.current === null;
    if (!atMount && isEqual(lastAsked.current, asked)) return;
    lastAsked.current = asked;
    if (rules.mount === 'anyEntry') {
      if (atMount && query === undefined) return;
      if (!atMount) setIsDataLoading(true);
    } else if (!atMount) {
      devLog.info('Hoc props have changed, make new fetch...');
    }
    void load({}, counter);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askedText]);

  const data = (entry?.data ?? []) as T[];
  const state: FetchState<T> = {
    data,
    isDataLoading,
    dataError,
    fromCache,
    isDataLoaded: entry !== undefined || dataError !== null,
    url,
    query,
    retryAttempts: rules.retry === 'perLife' ? retriesLeftShown : 0,
    refreshData,
    refreshDataWithCSP,
    listenToDataArrived: (callback) => {
      if (rules.keepsDataArrived) dataArrived.current = callback;
    },
    updateDataWithLocalStorage,
    isBackgroundDataLoading: entry ? entry.isBackgroundDataLoading : true,
    isDataEmpty: data.length === 0,
    isRefreshingData,
  };
  return { [key]: state } as Record<K, FetchState<T>>;
}
