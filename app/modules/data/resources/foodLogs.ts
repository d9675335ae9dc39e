// The client's food log: meal photos, text notes and entries imported from a food diary.
import type { ApiRequestOptions } from '@/core/api';
import { config } from '@/core/config';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

/** One entry of the food log as the server sends it; other fields go back unchanged. */
export interface FoodLogEntry extends CacheItem {
  /** Negative for an entry the server does not know yet. */
  id: number;
  /** When the food was eaten (ISO; a text without a zone is UTC). */
  created: string;
  description?: string | null;
  /** The stored photo's name; absent for a text entry. */
  url?: string | null;
  /** A signed address of the photo. */
  preSignedUrl?: string | null;
  /** 2: imported from the food diary. */
  source?: number;
  calories?: number | null;
}

/** Where an imported entry came from. */
export const FOOD_DIARY_SOURCE = 2;

export const FOOD_LOGS_PATH = 'Client/MyFoodLogs';
/** Seven days. */
export const FOOD_LOGS_LIFETIME_SECS = 604800;
export const FOOD_PHOTO_BUCKET = 'FoodPhotoBucketString';
/** The longest description the server takes. */
export const FOOD_LOG_DESCRIPTION_MAX = 1024;

/** The food log; the screen, the create modal and the edit form share this one list. */
export const useFoodLogs = (options: { suppressToasts?: boolean } = {}) =>
  useWithFetch<'myFoodLogsList', FoodLogEntry>(FOOD_LOGS_PATH, 'myFoodLogsList', {
    cacheExpirationDuration: FOOD_LOGS_LIFETIME_SECS,
    suppressToasts: options.suppressToasts ?? false,
  });

export interface NewFoodLogEntry {
  created: string;
  description: string;
  url?: string;
}

export const createFoodLogRequest = (entry: NewFoodLogEntry): ApiRequestOptions => ({
  url: 'Client/CreateFoodLogEntry',
  method: 'POST',
  body: entry,
});

/** The whole entry with its edits; the server tells entries apart by the body's `id`. */
export const updateFoodLogRequest = (entry: FoodLogEntry): ApiRequestOptions => ({
  url: 'Client/ObjectUpdateFoodLog',
  method: 'POST',
  body: entry,
});

export const deleteFoodLogRequest = (id: number): ApiRequestOptions => ({
  url: 'Client/DeleteFoodLog',
  method: 'GET',
  query: { foodLogId: id },
});

/** The photo's address: the stored name is one path segment, whatever it holds. */
export const foodLogPhotoAddress = (url: string): string =>
  `${config.API_URL}ClientImage/GetFoodLogPhoto/${encodeURIComponent(url)}`;
