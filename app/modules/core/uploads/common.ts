import type { PutResult } from '../../platform/files';

export type BusySetter = (busy: boolean) => void;
export type ProgressSetter = (fraction: number) => void;
export const doNothing = (): void => {};

export const MAX_PUT_RETRIES = 3;

/** Waits before retry n (from 1): 4, 6 and 8 seconds. */
export const retryDelayMs = (retry: number): number => 2000 * (retry + 1);

export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** Text after the last "." of the address, lower case (the whole address without a dot). */
export function fileExtensionOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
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
