// Node and tests: files on this machine's disk, sent with the runtime's fetch.
import { open, readFile, stat } from 'fs/promises';
import { fileURLToPath } from 'url';

import type { FileAccess, FileChunk, PutFileOptions, PutResult } from './types';

/**
 * Decodes file: addresses into paths; other text is taken as a path already.
 */
const pathOf = (uri: string): string => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

async function put(url: string, body: FileChunk, headers?: Record<string, string>) {
  const answer = await fetch(url, { method: 'PUT', body: body as BodyInit, headers });
  return { status: answer.status, etag: answer.headers.get('etag') } satisfies PutResult;
}

export const fileAccess: FileAccess = {
  async getFileStats(uri) {
    try {
      return { exists: true, size: (await stat(pathOf(uri))).size };
    } catch {
      // Any stat failure, such as a folder that may not be entered, reads as a missing file and is
      // not thrown.
      return { exists: false, size: null };
    }
  },
  async readFileChunk(uri, start, end) {
    const handle = await open(pathOf(uri), 'r');
    try {
      const bytes = new Uint8Array(Math.max(0, end - start));
      const { bytesRead } = await handle.read(bytes, 0, bytes.length, start);
      // A read near the end comes back short: for a 10-byte file, 8 to 16 makes an 8-byte buffer
      // but reads 2, and the unused zeros must not be sent.
      return bytes.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  },
  async putFile(url, uri, options: PutFileOptions = {}) {
    const bytes = new Uint8Array(await readFile(pathOf(uri)));
    const result = await put(url, bytes, options.headers);
    // The file goes out in one request, so progress is reported once, after the answer and
    // whatever its status.
    options.onProgress?.(bytes.length, bytes.length);
    return result;
  },
  putChunk: (url, chunk) => put(url, chunk),
};
