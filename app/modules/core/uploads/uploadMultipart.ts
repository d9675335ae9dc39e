/*
 * Uploads a file as numbered parts that the server joins at the end. prepareFile measures the file
 * and, on Android, may swap it for a smaller compressed copy; the server then gives one address
 * per part. The loop sends the parts in order and gathers a receipt for each, and the receipts go
 * with the closing join request. Any failure stops the upload before a name is returned, and the
 * busy and progress setters are reset either way.
 */
import { deviceInfo } from '@/platform/device';
import { fileAccess } from '@/platform/files';
import { videoCompressor } from '@/platform/videoCompressor';

import { apiFetch } from '../api';
import { crashReporter } from '../crashReporter';
import { devLog } from '../logging';
import { toastHelper } from '../toasts';
import {
  checkStored,
  doNothing,
  fileExtensionOf,
  isWorthRetrying,
  MAX_PUT_RETRIES,
  retryDelayMs,
  sleep,
  StorageRefusedError,
} from './common';
import type { BusySetter, ProgressSetter } from './common';

/**
 * 5 * 1024 * 1024 bytes. The part count sent to the server and the offsets read from the file both
 * rest on it, so they must keep using the same value.
 */
export const PART_SIZE = 5_242_880;
/**
 * The comparison is strict: a file of exactly 50,000,000 bytes is sent as it is.
 */
export const COMPRESSION_THRESHOLD = 50_000_000;
export const COMPRESSION_SETTINGS = {
  width: 640,
  height: 480,
  bitrateMultiplier: 7,
  minimumBitrate: 400000,
};
export const MULTIPART_FAILED_TEXT = 'File upload failed.';

export interface MultipartUrlsAnswer {
  uploadUrls: string[];
  uploadId: string;
  fullBucketName: string;
  filename: string;
}

export interface PartReceipt {
  ETag: string;
  PartNumber: number;
}

/** A multipart upload that stopped at one part. */
export class PartUploadError extends Error {
  constructor(
    readonly partNumber: number,
    readonly partCount: number,
    cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`${MULTIPART_FAILED_TEXT} Part ${partNumber} of ${partCount}: ${reason}`, { cause });
    this.name = 'PartUploadError';
  }
}

const crumb = (message: string) =>
  crashReporter.addBreadcrumb({ message, category: 'multipartUpload' });

async function prepareFile(
  uri: string,
  setCompressing: BusySetter,
): Promise<{ uri: string; size: number; type: string | null }> {
  const stats = await fileAccess.getFileStats(uri);
  if (!stats.exists) throw new Error(`File could not be read: ${uri}`);
  // Path and size change together when the file is compressed, so the parts are cut from the copy
  // by the copy's own length.
  let source = uri;
  let size = stats.size;
  if (
    deviceInfo.platformName === 'android' &&
    videoCompressor.available &&
    size !== null &&
    size > COMPRESSION_THRESHOLD
  ) {
    setCompressing(true);
    toastHelper.dark('Preparing file for upload...');
    try {
      source = await videoCompressor.compress(uri, COMPRESSION_SETTINGS);
    } finally {
      // Also runs when compression throws, so the caller's compressing state does not stay on.
      setCompressing(false);
    }
    size = (await fileAccess.getFileStats(source)).size;
  }
  if (size === null) throw new Error(`File size could not be read: ${source}`);
  return { uri: source, size, type: stats.type ?? null };
}

/**
 * Sends a file to storage in 5 MiB parts, one after another, then has the server join them.
 * Returns the stored name once the join is confirmed.
 */
export async function uploadMultipart(
  uri: string,
  setIsUploading: BusySetter = doNothing,
  setUploadProgress: ProgressSetter = doNothing,
  destinationBucket = 'ClientFileBucket',
  setCompressing: BusySetter = doNothing,
): Promise<string> {
  setIsUploading(true);
  try {
    crumb('Beginning multipart upload');
    const file = await prepareFile(uri, setCompressing);
    crumb('Fetched file successfully');
    const fileExtension = fileExtensionOf(uri, file.type);

    // 12,000,000 bytes make 2.29 parts, rounded up to 3. An empty file would make 0, so at least
    // one part is asked for.
    const parts = Math.max(1, Math.ceil(file.size / PART_SIZE));
    const { uploadUrls, uploadId, fullBucketName, filename } = await apiFetch<MultipartUrlsAnswer>({
      url: 'Client/GetMultipartUploadUrls',
      method: 'GET',
      query: { fileExtension, destinationBucket, parts },
    });
    if (!filename || !Array.isArray(uploadUrls) || uploadUrls.length === 0) {
      throw new Error('No part addresses were given');
    }
    crumb('Retrieved multipart upload URLs');

    const receipts: PartReceipt[] = [];
    let retries = 0;
    let index = 0;
    while (index < uploadUrls.length) {
      crumb(`Executing upload single chunk for index #${index}, retry #${retries}`);
      setUploadProgress(index / uploadUrls.length);
      const start = index * PART_SIZE;
      // The last part ends at the file's size: for 12,000,000 bytes the third runs from 10,485,760
      // and holds 1,514,240.
      const end = index === uploadUrls.length - 1 ? file.size : (index + 1) * PART_SIZE;
      try {
        // Read part by part: the whole file is never held in memory.
        const chunk = await fileAccess.readFileChunk(file.uri, start, end);
        const result = await fileAccess.putChunk(uploadUrls[index], chunk);
        checkStored(result, `Part ${index + 1}`);
        if (!result.etag)
          throw new StorageRefusedError(`Part ${index + 1} came back without an ETag`);
        receipts.push({ ETag: result.etag, PartNumber: index + 1 });
        // Every part starts with a full allowance of retries. The index moves on just after a
        // stored part, so a retry reads and sends the same part again.
        retries = 0;
        index += 1;
      } catch (error) {
        if (retries < MAX_PUT_RETRIES && isWorthRetrying(error)) {
          crumb(`Retrying for index #${index} and retry number ${retries}`);
          retries += 1;
          await sleep(retryDelayMs(retries));
          continue;
        }
        crumb(`No more retries, index #${index}`);
        const failure = new PartUploadError(index + 1, uploadUrls.length, error);
        crashReporter.captureException(failure);
        throw failure;
      }
    }
    crumb(`Executing upload single chunk for index #${index}, retry #${retries}`);

    crumb('Firing all parts uploaded');
    // The stored name is only good once the parts are joined, so the join is waited for.
    await apiFetch({
      url: 'Client/CompleteMultipartUpload',
      method: 'POST',
      query: { uploadId, bucketName: fullBucketName, guid: filename, parts: receipts },
      body: receipts,
    });
    crumb('Multipart upload completed, HUZZAH!');
    return filename;
  } catch (error) {
    devLog.info('Error setting up somewhere in the multipart higher chain', String(error));
    toastHelper.error('Error uploading file', { duration: 15000, position: 'bottom' });
    crashReporter.captureException(error);
    throw error;
  } finally {
    // Progress counts the parts finished before the current one, so it goes from the last fraction
    // straight back to 0 without reporting 1.
    setUploadProgress(0);
    setIsUploading(false);
  }
}
