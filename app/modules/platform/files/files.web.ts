// Browsers: picked files are blob:, data: or http(s) addresses; a Blob slice costs no copy.
import type { FileAccess, PutResult } from './types';

/**
 * Holds the last file read, so reading it chunk by chunk fetches it once. Another address replaces
 * it, and until then the blob stays referenced.
 */
let last: { uri: string; blob: Blob } | null = null;

async function blobOf(uri: string): Promise<Blob> {
  if (last?.uri === uri) return last.blob;
  const answer = await fetch(uri);
  // fetch resolves on statuses such as 404 too; without this check the error body would be kept
  // and read as the file.
  if (!answer.ok) throw new Error(`Could not read file (${answer.status})`);
  const blob = await answer.blob();
  last = { uri, blob };
  return blob;
}

async function put(url: string, body: Blob | Uint8Array, headers?: Record<string, string>) {
  const answer = await fetch(url, { method: 'PUT', body: body as BodyInit, headers });
  return { status: answer.status, etag: answer.headers.get('etag') } satisfies PutResult;
}

export const fileAccess: FileAccess = {
  async getFileStats(uri) {
    try {
      const blob = await blobOf(uri);
      return { exists: true, size: blob.size, type: blob.type || null };
    } catch {
      return { exists: false, size: null };
    }
  },
  async readFileChunk(uri, start, end) {
    // slice stops at the blob's end: 8 to 16 of a 10-byte blob gives 2 bytes.
    return (await blobOf(uri)).slice(start, end);
  },
  async putFile(url, uri, options = {}) {
    const blob = await blobOf(uri);
    const result = await put(url, blob, options.headers);
    options.onProgress?.(blob.size, blob.size);
    return result;
  },
  putChunk: (url, chunk) => put(url, chunk),
};
