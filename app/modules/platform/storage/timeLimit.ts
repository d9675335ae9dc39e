import type { KeyValueStorage } from './types';

/** How long a storage write may take before its caller stops waiting for it. */
export const STORAGE_WRITE_LIMIT_MS = 10_000;

export class StorageTimeoutError extends Error {
  constructor(call: string, ms: number) {
    super(`Storage ${call} timed out after ${ms} ms`);
    this.name = 'StorageTimeoutError';
  }
}

function limited<T>(call: string, ms: number, run: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new StorageTimeoutError(call, ms)), ms);
  });
  return Promise.race([run(), limit]).finally(() => clearTimeout(timer));
}

/**
 * Writes that never return fail after `ms`, so that what waits on them (the update queue's
 * sends) goes on. Reads are not cut short: a read given up on would look like nothing stored,
 * and the next save would overwrite what is still there.
 */
export function withWriteTimeLimit(
  storage: KeyValueStorage,
  ms: number = STORAGE_WRITE_LIMIT_MS,
): KeyValueStorage {
  return {
    getItem: (key) => storage.getItem(key),
    multiGet: (keys) => storage.multiGet(keys),
    getAllKeys: () => storage.getAllKeys(),
    setItem: (key, value) => limited('setItem', ms, () => storage.setItem(key, value)),
    removeItem: (key) => limited('removeItem', ms, () => storage.removeItem(key)),
    multiSet: (pairs) => limited('multiSet', ms, () => storage.multiSet(pairs)),
    multiRemove: (keys) => limited('multiRemove', ms, () => storage.multiRemove(keys)),
    clear: () => limited('clear', ms, () => storage.clear()),
  };
}
