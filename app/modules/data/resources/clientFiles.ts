// Documents, pictures and videos the client keeps with the coaching team.
import type { ApiRequestOptions } from '@/core/api';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

export interface ClientFile extends CacheItem {
  id: number;
  /** The file's name as picked, extension included. */
  mediaTitle: string;
  description?: string | null;
  /** The date the client gave the file (ISO). */
  created?: string | null;
  /** The stored name of the upload. */
  mediaUrl?: string | null;
  /** A signed address of the stored file. */
  preSignedUrl?: string | null;
}

export interface NewClientFile {
  mediaTitle: string;
  description: string;
  created: string;
  mediaUrl: string;
}

export const CLIENT_FILES_PATH = 'Client/MyClientFiles';
export const CLIENT_FILE_BUCKET = 'ClientFileBucket';
export const CLIENT_FILE_DESCRIPTION_MAX = 2000;

/** Asked of the server at every opening; the cached list stands in meanwhile and offline. */
export const useClientFiles = () =>
  useWithFetch<'myClientFilesList', ClientFile>(CLIENT_FILES_PATH, 'myClientFilesList', {
    disableCache: true,
  });

export const createClientFileRequest = (file: NewClientFile): ApiRequestOptions => ({
  url: 'Client/CreateClientFile',
  method: 'POST',
  body: file,
});
