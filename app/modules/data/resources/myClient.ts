// The signed-in client's own record, as a one-element list.
import { config } from '@/core/config';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

/** The client record as a list holds it; the fields a list reader needs. */
export interface MyClientItem extends CacheItem {
  id: number;
  firstName?: string;
  lastName?: string;
  unitPreferences?: number;
}

export const MY_CLIENT_PATH = 'Client/MyClient';
/** The record as the timer banner and the personal records read it: fresh for a day. */
export const MY_CLIENT_LIFETIME_SECS = 86400;

export const useMyClientObject = () =>
  useWithFetch<'myClientObject', MyClientItem>(MY_CLIENT_PATH, 'myClientObject', {
    cacheExpirationDuration: config.FETCH_CACHE_MAX_AGE_SECS,
  });

/** The client's id from the loaded list, or undefined before it has loaded. */
export const clientIdOf = (list: { data: readonly MyClientItem[] }): number | undefined =>
  list.data[0]?.id;

export const useMyClient = () =>
  useWithFetch<'myClient', MyClientItem>(MY_CLIENT_PATH, 'myClient', {
    cacheExpirationDuration: MY_CLIENT_LIFETIME_SECS,
  });
