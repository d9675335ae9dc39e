// The client's body measurements: weight, circumferences, BMI and body fat.
import type { ApiRequestOptions } from '@/core/api';
import { config } from '@/core/config';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

/** One measurement as the server lists it; other fields go back unchanged on an update. */
export interface BodyStatItem extends CacheItem {
  /** Negative for an entry the server does not know yet. */
  id: number;
  /** A `bodyStatTypeMap` id: a number when read, its text when written. */
  type: number | string;
  /** In `units`: a number or its text. */
  quantity: number | string;
  /** "lbs", "in" or "%" on the server; "kgs" and "cm" only in a metric client's display copy. */
  units: string;
  /** When it was measured (ISO; a text without a zone is UTC). */
  created: string;
  comment?: string | null;
}

/** What a create sends: the server gives the id. */
export interface NewBodyStat {
  type: number | string;
  quantity: number | string;
  units: string;
  created: string;
  comment?: string | null;
}

export const BODY_STATS_PATH = 'Client/MyBodyStats';
export const CREATE_BODY_STAT_PATH = 'Client/CreateBodyStat';
export const UPDATE_BODY_STAT_PATH = 'Client/UpdateBodyStat';
export const DELETE_BODY_STAT_PATH = 'Client/DeleteBodyStat';

export const useBodyStats = () =>
  useWithFetch<'bodyStatsList', BodyStatItem>(BODY_STATS_PATH, 'bodyStatsList', {
    cacheExpirationDuration: config.FETCH_CACHE_MAX_AGE_SECS,
    suppressToasts: true,
  });

export const createBodyStatRequest = (stat: NewBodyStat): ApiRequestOptions => ({
  url: CREATE_BODY_STAT_PATH,
  method: 'POST',
  body: stat,
});

/** The whole entry; the server tells entries apart by the body's `id`. */
export const updateBodyStatRequest = (stat: BodyStatItem): ApiRequestOptions => ({
  url: UPDATE_BODY_STAT_PATH,
  method: 'POST',
  body: stat,
});

export const deleteBodyStatRequest = (id: number): ApiRequestOptions => ({
  url: DELETE_BODY_STAT_PATH,
  method: 'POST',
  query: { id },
});
