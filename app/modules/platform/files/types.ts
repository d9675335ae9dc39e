export interface FileStats {
  exists: boolean;
  /** Bytes, when the platform can tell. */
  size: number | null;
  /** The media type ("image/jpeg"), when the platform can tell. */
  type?: string | null;
}

/** Bytes of one stretch of a file, ready to be a request body. */
export type FileChunk = Blob | Uint8Array;

/** The answer to a PUT of file bytes. */
export interface PutResult {
  status: number;
  /** The "etag" header, when the answer carries one (and, in a browser, exposes it). */
  etag: string | null;
}

export interface PutFileOptions {
  headers?: Record<string, string>;
  onProgress?: (sent: number, total: number) => void;
}

/** Reading local files (by address) and sending their bytes, part by part where possible. */
export interface FileAccess {
  getFileStats(uri: string): Promise<FileStats>;
  /** Bytes from `start` up to, not including, `end`. */
  readFileChunk(uri: string, start: number, end: number): Promise<FileChunk>;
  /** PUT the whole file to `url`, streamed from its place where the platform allows. */
  putFile(url: string, uri: string, options?: PutFileOptions): Promise<PutResult>;
  putChunk(url: string, chunk: FileChunk): Promise<PutResult>;
}
