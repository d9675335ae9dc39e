// The client's dated progress photos; the server stores each picture and signs its address.
import type { ApiRequestOptions } from '@/core/api';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

export interface ProgressPhoto extends CacheItem {
  id: number;
  /** When it was taken (ISO; a text without a zone is UTC). */
  created: string;
  description?: string | null;
  /** The stored picture's name; empty when there is no picture. */
  url?: string | null;
  /** A signed address of the picture. */
  preSignedUrl?: string | null;
}

export const PROGRESS_PHOTOS_PATH = 'Client/MyProgressPhotos';
export const CREATE_PROGRESS_PHOTO_PATH = 'Client/CreateProgressPhoto';
export const DELETE_PROGRESS_PHOTO_PATH = 'Client/DeleteProgressPhoto';
/** Seven days. */
export const PROGRESS_PHOTOS_LIFETIME_SECS = 604800;

export const useProgressPhotos = () =>
  useWithFetch<'progressPhotosList', ProgressPhoto>(PROGRESS_PHOTOS_PATH, 'progressPhotosList', {
    cacheExpirationDuration: PROGRESS_PHOTOS_LIFETIME_SECS,
  });

export const deleteProgressPhotoRequest = (id: number): ApiRequestOptions => ({
  url: DELETE_PROGRESS_PHOTO_PATH,
  method: 'POST',
  query: { id },
});
