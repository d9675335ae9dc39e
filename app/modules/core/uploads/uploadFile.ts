/*
 * Moves a whole file to storage in a single PUT and hands back the name it is stored under. Both
 * upload functions first ask the API for an address through uploadAddress, then let fileAccess
 * send the bytes to it. uploadFile checks the file first and retries a busy storage; uploadVideo
 * makes one attempt and reports progress. Failures of the PUT go to crashReporter and reach the
 * caller as a throw, so a returned name means the PUT was accepted.
 */
import { fileAccess } from '@/platform/files';
import type { FileStats } from '@/platform/files';

import { apiFetch } from '../api';
import { crashReporter } from '../crashReporter';
import { devLog } from '../logging';
import { toastHelper } from '../toasts';
import {
  checkStored,
  doNothing,
  isWorthRetrying,
  MAX_PUT_RETRIES,
  retryDelayMs,
  sleep,
  uploadNameOf,
} from './common';
import type { BusySetter, ProgressSetter } from './common';

export interface UploadUrlAnswer {
  filename: string;
  url: string;
}

export const MAX_UPLOAD_BYTES = 524_288_000;
export const PUT_FAILED_TEXT = 'Uploading file itself failed.';

/**
 * Marks a failure the retry loop has already reported, so the outer catch does not report it
 * again. It does not leave uploadFile: callers get a plain Error with the same message and cause.
 */
class PutFailure extends Error {}

async function uploadAddress(
  fileExtension: string,
  destinationBucket: string,
): Promise<UploadUrlAnswer> {
  const answer = await apiFetch<UploadUrlAnswer>({
    url: 'Client/GetUploadURL',
    method: 'GET',
    query: { fileExtension, destinationBucket },
  });
  // An empty filename or url counts as missing too, and stops the upload before any bytes are
  // sent.
  if (!answer?.filename || !answer.url) throw new Error('No upload address was given');
  return answer;
}

async function readableStats(uri: string): Promise<FileStats> {
  const stats = await fileAccess.getFileStats(uri);
  if (!stats.exists) throw new Error(`File could not be read: ${uri}`);
  return stats;
}

/**
 * "photo.JPG" gives "JPG". Without a dot lastIndexOf is -1, so the slice starts at 0 and the whole
 * name comes back.
 */
const extensionOfName = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/**
 * Sends a photo or document to storage with one PUT; returns the stored name. `fileName`, the
 * picked file's own name, chooses the stored extension where the address has none to tell.
 */
export async function uploadFile(
  uri: string,
  setIsUploading: BusySetter = doNothing,
  // Accepted for the callers' sake; a single PUT reports no progress.
  _setUploadProgress: ProgressSetter = doNothing,
  destinationBucket = 'ClientFileBucket',
  fileName?: string | null,
): Promise<string> {
  let retries = 0;
  setIsUploading(true);
  try {
    const stats = await readableStats(uri);
    // Asked for once, outside the loop, so a retry goes to the same address and name.
    const { filename, url } = await uploadAddress(
      extensionOfName(uploadNameOf(uri, stats.type, fileName)),
      destinationBucket,
    );
    for (;;) {
      try {
        checkStored(await fileAccess.putFile(url, uri), 'The upload');
        return filename;
      } catch (error) {
        if (retries >= MAX_PUT_RETRIES || !isWorthRetrying(error)) {
          crashReporter.captureException(error);
          throw new PutFailure(PUT_FAILED_TEXT, { cause: error });
        }
        // Raised before the delay is worked out, so the waits are those for retries 1, 2 and 3.
        retries += 1;
        crashReporter.addBreadcrumb({
          message: `Retrying to upload file number ${retries} `,
          category: 'fileUpload',
        });
        await sleep(retryDelayMs(retries));
      }
    }
  } catch (error) {
    if (error instanceof PutFailure) throw new Error(error.message, { cause: error.cause });
    console.warn('Outer catch block of upload file', String(error));
    devLog.info('Outer catch block of upload file', String(error));
    crashReporter.captureException(error);
    throw error;
  } finally {
    setIsUploading(false);
  }
}

/** A video PUT streamed from its path, with progress. */
export async function uploadVideo(
  uri: string,
  setIsUploading: BusySetter = doNothing,
  setUploadProgress: ProgressSetter = doNothing,
  destinationBucket = 'MovementVideoBucket',
): Promise<string> {
  const { filename, url } = await uploadAddress(uri, destinationBucket);
  try {
    const result = await fileAccess.putFile(url, uri, {
      headers: { 'Content-Type': 'application/octet-stream' },
      onProgress: (sent, total) => {
        setIsUploading(true);
        // A total of 0 would make the division NaN or infinite, so it counts as no progress.
        setUploadProgress(total > 0 ? sent / total : 0);
      },
    });
    setIsUploading(false);
    setUploadProgress(0);
    if (result.status !== 200) {
      toastHelper.error('Error uploading video');
      throw new Error('Error uploading video to S3');
    }
    return filename;
  } catch (error) {
    devLog.info('Error uploading video:', String(error));
    toastHelper.error('Error uploading video.');
    crashReporter.captureException(error);
    setIsUploading(false);
    setUploadProgress(0);
    throw error;
  }
}

/** False (with a toast) for files above 500 MiB, which storage will not take. */
export function fileSizeWarning(size: number): boolean {
  // The limit itself, 500 * 1024 * 1024 bytes, still passes; one byte more does not.
  if (size > MAX_UPLOAD_BYTES) {
    toastHelper.pink('File size exceeds 500mb, cannot upload.', { duration: 10000 });
    return false;
  }
  return true;
}
