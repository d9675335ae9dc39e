import React, { useState } from 'react';

import type { ApiRequestOptions } from '@/core/api';

import { useWithFetch } from '../useWithFetch/useWithFetch';
import type { FetchRules } from '../useWithFetch/useWithFetch';
import type { FetchCacheStore } from './dataLayer';
import type { FetchState } from './fetchSteps';
import type { ListenToWSUpdates } from './hubRefresh';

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

// Where a wrapped screen's loads go otherwise than the hook's: retries over the wrapper's life,
// no answer from an expired entry, a local update without a body fails.
const WRAPPER_RULES: FetchRules = {
  name: 'withFetch',
  crumbCategory: 'apiFetch',
  retry: 'perLife',
  mount: 'oneLoad',
  missingBody: 'throw',
  refreshIfWriteFails: false,
  awaitRefreshAfterWrite: true,
  keepsDataArrived: true,
  marksBackgroundLoading: false,
  announcesHub: false,
};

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
  const { retryAttempts = 1, ...shared } = options;
  const request: Partial<ApiRequestOptions> = { method: 'GET', ...opts };

  return function wrap<P extends object>(Screen: React.ComponentType<P>) {
    function WithFetch(props: WrapperProps) {
      const hocFetchOpts: Partial<ApiRequestOptions> | undefined = propName
        ? props[propName]?.hocFetchOpts
        : undefined;
      const [fixed] = useState(() => ({
        delayLoadingMS: props.delayLoadingMS ?? 0,
        hocFetchOpts,
      }));
      const { list } = useWithFetch(url, 'list', {
        ...shared,
        opts: request,
        filterByUniqId: uniqueById,
        disableCache: alwaysRefresh,
        retryAttempts,
        requestOverrides: hocFetchOpts,
        fetchCacheStore: props.fetchCacheStore,
        rules: WRAPPER_RULES,
      });
      // the hook's own fields stay with the hook
      const {
        isBackgroundDataLoading: _background,
        isDataEmpty: _empty,
        isRefreshingData: _refreshing,
        ...fields
      } = list;
      const state: FetchState = { ...fields, ...fixed };
      // flat: the state's fields (data among them) replace properties of the same name
      const injected = propName ? { ...props, [propName]: state } : { ...props, ...state };
      return <Screen {...(injected as P)} />;
    }
    WithFetch.displayName = `withFetch(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithFetch;
  };
}
