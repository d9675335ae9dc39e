// A new file: its bytes to storage first, then its record to the server.
import { apiFetch } from '@/core/api';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import { uploadFile } from '@/core/uploads';
import { CLIENT_FILE_BUCKET, createClientFileRequest } from '@/data/resources';
import { filesUIStore } from '@/data/stores';

import { FILE_TEXTS } from './texts';

/** The upload form's values. */
export interface ClientFileValues {
  /** ISO text. */
  created: string;
  /** The picked file (`{uri}`), or "" before a pick. */
  mediaUrl: { uri: string } | '';
  /** The picked file's own name. */
  mediaTitle: string;
  description: string;
}

/** The last file a form sent to storage: a retry of its record does not send it again. */
export interface StoredFileMemo {
  stored: { uri: string; name: string } | null;
}

export const EMPTY_STORED_NAME = 'No stored name was given for the file';

async function storedNameOf(memo: StoredFileMemo, uri: string, title: string): Promise<string> {
  if (memo.stored?.uri === uri) return memo.stored.name;
  const name = await uploadFile(
    uri,
    filesUIStore.setIsUploading,
    filesUIStore.setUploadProgress,
    CLIENT_FILE_BUCKET,
    title,
  );
  if (!name) throw new Error(EMPTY_STORED_NAME);
  devLog.info('File guid:', name);
  memo.stored = { uri, name };
  return name;
}

/**
 * Sends the file and creates its record; true when both were done. Either failure says so and
 * leaves the form as it is; a record that failed after its file was stored is sent with the
 * same stored name on the next press.
 */
export async function uploadClientFile(
  values: ClientFileValues,
  memo: StoredFileMemo,
): Promise<boolean> {
  if (values.mediaUrl === '') return false;
  const uri = values.mediaUrl.uri;
  let mediaUrl: string;
  try {
    mediaUrl = await storedNameOf(memo, uri, values.mediaTitle);
  } catch (error) {
    devLog.info('Error uploading file to s3:', String(error));
    toastHelper.error(FILE_TEXTS.uploadFailed);
    return false;
  }
  try {
    await apiFetch(
      createClientFileRequest({
        mediaTitle: values.mediaTitle,
        description: values.description ?? '',
        created: values.created,
        mediaUrl,
      }),
    );
  } catch (error) {
    devLog.info('Error uploading client thing:', String(error));
    toastHelper.error(FILE_TEXTS.createFailed);
    return false;
  }
  memo.stored = null;
  toastHelper.success(FILE_TEXTS.uploaded);
  return true;
}
