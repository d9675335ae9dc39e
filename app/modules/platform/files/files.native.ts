/*
 * Gives the phone builds file stats, ranged reads and PUT uploads. A whole file goes through the
 * system's uploader, while a chunk already in memory goes through Expo's fetch. Both answers come
 * down to a status and an etag; the status is not checked here, so callers must judge it.
 */
import { fetch } from 'expo/fetch';
import { File, UploadType } from 'expo-file-system';

import type { FileAccess, PutResult } from './types';

const headerOf = (headers: Record<string, string>, name: string): string | null => {
  // Header names ignore case (ETag, etag), so keys are lowered before comparing; the name passed
  // in must already be lower case.
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : headers[key];
};

export const fileAccess: FileAccess = {
  async getFileStats(uri) {
    const file = new File(uri);
    return file.exists
      ? { exists: true, size: file.size ?? null, type: file.type || null }
      : { exists: false, size: null };
  },
  async readFileChunk(uri, start, end) {
    const handle = new File(uri).open();
    try {
      handle.offset = start;
      // From 100 to 150 this asks for 50 bytes; an end before the start asks for 0.
      return handle.readBytes(Math.max(0, end - start));
    } finally {
      handle.close();
    }
  },
  async putFile(url, uri, options = {}) {
    // Streamed by the system from the file's place, never read into memory here.
    const result = await new File(uri).upload(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: options.headers,
      onProgress: options.onProgress
        ? ({ bytesSent, totalBytes }) => options.onProgress?.(bytesSent, totalBytes)
        : undefined,
    });
    return { status: result.status, etag: headerOf(result.headers, 'etag') } satisfies PutResult;
  },
  async putChunk(url, chunk) {
    const answer = await fetch(url, { method: 'PUT', body: chunk as BodyInit });
    return { status: answer.status, etag: answer.headers.get('etag') };
  },
};
