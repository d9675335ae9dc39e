import isEqual from 'lodash/isEqual';
import React, { useContext, useEffect, useRef, useState } from 'react';

import type { ApiRequestOptions } from '@/core/api';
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
} from './dataLayer';
import type { CacheItem, FetchCacheStore, Query } from './dataLayer';
import {
  fetchForCache,
  missingBodyError,
  updateItemAndQueue,
  writeWithPrediction,
} from './fetchSteps';
import { useHubRefresh } from './hubRefresh';
import type { ListenToWSUpdates } from './hubRefresh';
import type { CSPOptions, FetchState, WriteCall } from './fetchSteps';
import { useCacheEntry } from './useCacheEntry';

export interface WithFetchOptions {
  suppressToasts?: boolean;
  disableAPICalls?: boolean;
  cacheExpirationDuration?: number;
  cancelCallIfPending?: boolean;
  retryAttempts?: number;
  failureMessage?: string;
  forceConcat?: boolean;
  listenToWSUpdates?: ListenToWSUpdates;
}

interface LoadInput {
  forced?: boolean;
  showLoading?: boolean;
  merge?: boolean;
}

type WrapperProps = Record<string, any> & {
  delayLoadingMS?: number;
  fetchCacheStore?: FetchCacheStore;
};

/**
 * Wraps a screen so that it shows one server list through the fetch cache; the screen gets
 * the list's `FetchState` under `propName`, or flat among its properties without one.
 */
export function withFetch(
  url: string,
  opts: Partial<ApiRequestOptions> = {},
  propName?: string,
  uniqueById = true,
  alwaysRefresh = false,
  options: WithFetchOptions = {},
) {
  const {
    suppressToasts = false,
    disableAPICalls = false,
    cacheExpirationDuration,
    cancelCallIfPending = true,
    retryAttempts: retryBudget = 1,
    failureMessage,
    forceConcat = false,
    listenToWSUpdates,
  } = options;
  const query = opts.query as Query;

  return function wrap<P extends object>(Screen: React.ComponentType<P>) {
    function WithFetch(props: WrapperProps) {
      const provided = useContext(StoreProviderContext);
      const store =
        props.fetchCacheStore ?? (provided?.fetchCacheStore as FetchCacheStore | undefined);
      if (!store) throw new Error(STORE_CONTEXT_MISSING);
      const hocFetchOpts: Partial<ApiRequestOptions> | undefined = propName
        ? props[propName]?.hocFetchOpts
        : undefined;

      const [isDataLoading, setIsDataLoading] = useState(true);
      const [dataError, setDataError] = useState<unknown>(null);
      const [fromCache, setFromCache] = useState(false);
      const [retryAttempts, setRetryAttempts] = useState(retryBudget);
      const [fixed] = useState(() => ({
        delayLoadingMS: props.delayLoadingMS ?? 0,
        hocFetchOpts,
      }));

      const retriesLeft = useRef(retryBudget);
      const unmounted = useRef(false);
      const dataArrived = useRef<(() => void) | null>(null);
      const latestHocOpts = useRef(hocFetchOpts);
      latestHocOpts.current = hocFetchOpts;

      useCacheEntry(store, store.keyOf(url, query), () => store.getCached(url, query));
      const entry = store.getCached(url, query);

      const crumb = (message: string) =>
        crashReporter.addBreadcrumb({
          message,
          category: 'apiFetch',
          data: { url, opts, hocFetchOpts: latestHocOpts.current },
        });

      const finish = () => {
        if (unmounted.current) {
          crumb('Data retrieved while unmounted');
          return;
        }
        setIsDataLoading(false);
        setFromCache(false);
        dataArrived.current?.();
      };

      const load = async (input: LoadInput = {}): Promise<void> => {
        const { forced = false, showLoading = true, merge = forceConcat } = input;
        if (disableAPICalls && !forced) return;
        const current = store.getCached(url, query);
        const expired = isCacheExpired(current, cacheExpirationDuration);
        if (!forced && current && !expired) {
          crumb('Using fetch cache data');
          setIsDataLoading(false);
          setFromCache(true);
          if (!alwaysRefresh) {
            crumb('Using fetch cache data instead of API call');
            dataArrived.current?.();
            return;
          }
        } else {
          crumb('Fetch cache miss');
        }
        if ((!current || forced || alwaysRefresh) && showLoading) setIsDataLoading(true);
        let pendingId: string | undefined;
        try {
          if (getPendingCallsForEndpoint(url, query).length > 0) {
            await awaitUntilPendingCallsComplete(url, query);
            if (cancelCallIfPending) {
              finish();
              return;
            }
          }
          pendingId = addPendingCall(url, query);
          const request = {
            method: 'GET',
            url,
            ...opts,
            ...latestHocOpts.current,
          } as ApiRequestOptions;
          const list = await fetchForCache(store, request);
          if (list && merge) store.concatToCached(url, query, list, uniqueById, true);
          else if (list) store.setCached(url, query, list, { protectLocalData: true });
          finish();
        } catch (error) {
          devLog.info('Error in withFetch', { error, url, opts });
          if (retriesLeft.current > 0) {
            crumb('withFetch makeApiFetch failed, retrying the call');
            retriesLeft.current -= 1;
            setRetryAttempts(retriesLeft.current);
            removePendingCall(pendingId);
            pendingId = undefined;
            await load();
          } else {
            crumb('withFetch makeApiFetch failed, no more retries');
            setDataError(error);
            setIsDataLoading(false);
            if (failureMessage) toastHelper.error(failureMessage);
          }
        } finally {
          removePendingCall(pendingId);
        }
      };

      const refreshData = (showLoading = true, merge = false) =>
        load({ forced: true, showLoading, merge });

      const updateDataWithLocalStorage = async (
        config: ApiRequestOptions,
        refreshAfter = false,
      ): Promise<void> => {
        if (!config.body) throw missingBodyError(config);
        await updateItemAndQueue({ store, url, query }, config, refreshAfter ? refreshData : null);
      };

      const refreshDataWithCSP = async (
        call: WriteCall,
        prediction: CacheItem[],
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
          queueIfCallsFails: true,
          refreshIfFail: false,
        });
        if (sent && refreshAfter) await refreshData(cspOptions.setLoading ?? false);
      };

      const latestLoad = useRef(load);
      latestLoad.current = load;
      useEffect(() => {
        unmounted.current = false;
        void latestLoad.current();
        return () => {
          unmounted.current = true;
        };
      }, []);

      useHubRefresh(url, listenToWSUpdates, refreshData);

      const previousHocOpts = useRef(hocFetchOpts);
      useEffect(() => {
        if (isEqual(previousHocOpts.current, hocFetchOpts)) return;
        previousHocOpts.current = hocFetchOpts;
        devLog.info('Hoc props have changed, make new fetch...');
        void latestLoad.current();
      });

      const state: FetchState = {
        data: entry?.data ?? [],
        isDataLoading,
        dataError,
        fromCache,
        isDataLoaded: entry !== undefined || dataError !== null,
        url,
        query,
        retryAttempts,
        refreshData,
        refreshDataWithCSP,
        listenToDataArrived: (callback) => {
          dataArrived.current = callback;
        },
        updateDataWithLocalStorage,
        delayLoadingMS: fixed.delayLoadingMS,
        hocFetchOpts: fixed.hocFetchOpts,
      };
      // flat: the state's fields (data among them) replace properties of the same name
      const injected = propName ? { ...props, [propName]: state } : { ...props, ...state };
      return <Screen {...(injected as P)} />;
    }
    WithFetch.displayName = `withFetch(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithFetch;
  };
}
