import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { oneAtATime } from '@/core/utils';
import { mediaCaches } from '@/platform/mediaCaches';
import { storage } from '@/platform/storage';

import { readStoredTime } from './storedTime';

export const CACHE_TIMESTAMP_KEY = 'cacheTimestamp';
export const CACHE_CLEARING_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;

async function clearOnce(): Promise<void> {
  try {
    const last = readStoredTime(await storage.getItem(CACHE_TIMESTAMP_KEY));
    // The first run only starts the clock; so does a stored time that cannot be read.
    if (!last) {
      await storage.setItem(CACHE_TIMESTAMP_KEY, new Date().toISOString());
      return;
    }
    if (last.getTime() >= Date.now() - CACHE_CLEARING_INTERVAL_MS) return;
    crashReporter.captureEvent({ message: 'Clearing app caches' });
    // started, not awaited: a clearing that fails later goes unnoticed
    for (const clear of [
      mediaCaches.clearImageDiskCache,
      mediaCaches.clearImageMemoryCache,
      mediaCaches.clearPickerTemporaryFiles,
    ]) {
      clear().catch(() => undefined);
    }
    await storage.setItem(CACHE_TIMESTAMP_KEY, new Date().toISOString());
  } catch (e) {
    // the stored time stays as it was, so the next run tries again
    devLog.error('Error clearing caches:', e instanceof Error ? e.message : String(e));
    crashReporter.captureException(e);
  }
}

/**
 * Empties the picture caches once 7 days have passed since they were last emptied. Only those:
 * the fetch cache, the stored keys and the update queue stay. A call while one runs shares it.
 */
export const clearCachesWeekly: () => Promise<void> = oneAtATime(clearOnce);
