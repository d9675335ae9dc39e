// The client's form-check videos: a recorded exercise, its description and the coach's notes.
import type { ApiRequestOptions } from '@/core/api';
import { config } from '@/core/config';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

/** One form check as the server lists it; other fields go back unchanged on an update. */
export interface ClientVideo extends CacheItem {
  id: number;
  /** When the exercise was filmed (ISO; a text without a zone is UTC). */
  created: string;
  title?: string | null;
  description?: string | null;
  /** The stored file's name. */
  url?: string | null;
  /** A signed address the video plays from. */
  preSignedUrl?: string | null;
  trainerNotes?: string | null;
}

/** What a create sends: the stored file's name and what the client wrote about it. */
export interface NewClientVideo {
  description: string;
  created: string;
  /** The chosen video, named by its file's own name. */
  movementVideo: { uri: string };
  url: string;
}

export const CLIENT_VIDEOS_PATH = 'Client/MyClientVideos';
export const MOVEMENT_VIDEO_BUCKET = 'MovementVideoBucket';
/** The longest description the server takes. */
export const CLIENT_VIDEO_DESCRIPTION_MAX = 2000;

export const useClientVideos = () =>
  useWithFetch<'assessmentsList', ClientVideo>(CLIENT_VIDEOS_PATH, 'assessmentsList', {
    cacheExpirationDuration: config.FETCH_CACHE_MAX_AGE_SECS,
    suppressToasts: true,
  });

export const createClientVideoRequest = (video: NewClientVideo): ApiRequestOptions => ({
  url: 'Client/CreateClientVideo',
  method: 'POST',
  body: video,
});

/** The whole entry; the server tells entries apart by the body's `id`. */
export const updateClientVideoRequest = (video: ClientVideo): ApiRequestOptions => ({
  url: 'Client/UpdateClientVideo',
  method: 'POST',
  body: video,
});

export const deleteClientVideoRequest = (id: number): ApiRequestOptions => ({
  url: 'Client/DeleteClientVideo',
  method: 'POST',
  query: { id },
});
