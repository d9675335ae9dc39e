import type { PutResult } from '@/platform/files';

export type BusySetter = (busy: boolean) => void;
export type ProgressSetter = (fraction: number) => void;
export const doNothing = (): void => {};

export const MAX_PUT_RETRIES = 3;

/** Waits before retry n (from 1): 4, 6 and 8 seconds. */
export const retryDelayMs = (retry: number): number => 2000 * (retry + 1);

export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** Extensions a stored name may end in. */
export const UPLOAD_EXTENSIONS: ReadonlySet<string> = new Set([
  ...['jpg', 'jpeg', 'png', 'gif', 'heic', 'heif', 'webp', 'bmp', 'tif', 'tiff'],
  ...['mp4', 'mov', 'm4v', '3gp', 'webm', 'avi', 'mkv'],
  ...['mp3', 'm4a', 'aac', 'wav'],
  ...['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'odt', 'ods', 'rtf', 'txt', 'csv'],
]);

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'video/quicktime': 'mov',
  'video/3gpp': '3gp',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'text/plain': 'txt',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
};

/** What a file of no known kind is stored as. */
export const UNKNOWN_EXTENSION = 'bin';

/** The file name: the address's last path segment, without a query or fragment. */
function fileNameOf(uri: string): string {
  if (uri.startsWith('data:')) return '';
  const path = uri.split(/[?#]/, 1)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // a stray "%" stays as it is
  }
  return name;
}

function extensionOfType(type: string | null | undefined): string | null {
  const media = (type ?? '').split(';', 1)[0].trim().toLowerCase();
  if (media === '') return null;
  const known = EXTENSION_OF_TYPE[media];
  if (known) return known;
  const subtype = media.slice(media.indexOf('/') + 1);
  return UPLOAD_EXTENSIONS.has(subtype) ? subtype : null;
}

/**
 * The extension to store a file under, in lower case: the file name's own when the allow-list
 * has it, else the one of the file's media type (given, or held in a data: address), else
 * `UNKNOWN_EXTENSION`.
 */
export function fileExtensionOf(uri: string, type?: string | null): string {
  const name = fileNameOf(uri);
  const dot = name.lastIndexOf('.');
  const own = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (UPLOAD_EXTENSIONS.has(own)) return own;
  const dataType = uri.startsWith('data:') ? uri.slice(5).split(/[;,]/, 1)[0] : null;
  return extensionOfType(type) ?? extensionOfType(dataType) ?? UNKNOWN_EXTENSION;
}

/**
 * The name a file is given to the server under: its own name (the picker's `name` when it gives
 * one), never the folders it sits in, in plain characters, ending in the extension it is stored
 * with.
 */
export function uploadNameOf(uri: string, type?: string | null, name?: string | null): string {
  // an escaped slash in the name is a folder too
  const own = (name || fileNameOf(uri)).split(/[\\/]/).pop() ?? '';
  const dot = own.lastIndexOf('.');
  const stem = (dot > 0 ? own.slice(0, dot) : own)
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 100);
  const byName = name ? fileExtensionOf(own, type) : UNKNOWN_EXTENSION;
  const extension = byName === UNKNOWN_EXTENSION ? fileExtensionOf(uri, type) : byName;
  return `${stem || 'file'}.${extension}`;
}

/** A PUT to storage that did not store the bytes. */
export class StorageRefusedError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'StorageRefusedError';
  }

  /** Worth sending again: the storage was busy or timed out. */
  get isTemporary(): boolean {
    return this.status === 408 || this.status === 429 || (this.status ?? 0) >= 500;
  }
}

/** Only a 2xx answer means the bytes are stored. */
export function checkStored(result: PutResult, what: string): void {
  if (result.status < 200 || result.status > 299) {
    throw new StorageRefusedError(`${what} was refused (${result.status})`, result.status);
  }
}

/** Network failures and busy storage are retried; a refusal (signature, size) is not. */
export const isWorthRetrying = (error: unknown): boolean =>
  !(error instanceof StorageRefusedError) || error.isTemporary;
