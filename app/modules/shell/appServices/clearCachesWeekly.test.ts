import { setCrashClient } from '@/core/crashReporter';
import { RecordingCrashClient } from '@/platform/crash';
import { mediaCaches } from '@/platform/mediaCaches';
import { storage } from '@/platform/storage';
import type { MemoryStorage } from '@/platform/storage/memoryStorage';

import { CACHE_TIMESTAMP_KEY, clearCachesWeekly } from './clearCachesWeekly';

const NOW = new Date('2027-03-10T10:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();
const crash = new RecordingCrashClient();
const stored = () => storage.getItem(CACHE_TIMESTAMP_KEY);
const ALL_THREE = ['clearImageDiskCache', 'clearImageMemoryCache', 'clearPickerTemporaryFiles'];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  (storage as MemoryStorage).map.clear();
  mediaCaches.reset();
  crash.clear();
  setCrashClient(crash);
  // Keeps the expected error out of the test output; the failure test also reads this spy.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('clearCachesWeekly', () => {
  it.each([
    ['missing (the first run)', null],
    ['empty', ''],
    ['not a time', 'last tuesday-ish'],
  ])('with the stored time %s only starts the clock', async (_case, text) => {
    if (text !== null) await storage.setItem(CACHE_TIMESTAMP_KEY, text);
    await clearCachesWeekly();
    expect(await stored()).toBe(NOW.toISOString());
    expect(mediaCaches.cleared).toEqual([]);
    expect(crash.events).toEqual([]);
  });

  it('more than 7 days after the last clearing empties the three picture caches', async () => {
    await storage.setItem(CACHE_TIMESTAMP_KEY, daysAgo(8));
    // A key that has nothing to do with pictures, there to show that the clearing does not touch
    // it.
    await storage.setItem('CACHE_STORAGE-list', '{"data":[]}');
    await clearCachesWeekly();
    expect(crash.events).toEqual([{ message: 'Clearing app caches' }]);
    expect(mediaCaches.cleared).toEqual(ALL_THREE);
    expect(await stored()).toBe(NOW.toISOString());
    // the lists, the queue and the other stored keys stay
    expect(await storage.getItem('CACHE_STORAGE-list')).toBe('{"data":[]}');
  });

  it('6 days after does nothing', async () => {
    await storage.setItem(CACHE_TIMESTAMP_KEY, daysAgo(6));
    await clearCachesWeekly();
    expect(mediaCaches.cleared).toEqual([]);
    // The old time must stay. If each run renewed it, an app opened every day would never get past
    // 7 days.
    expect(await stored()).toBe(daysAgo(6));
  });

  it('a clearing that cannot start is logged and reported, and the old time stays', async () => {
    await storage.setItem(CACHE_TIMESTAMP_KEY, daysAgo(9));
    // This has to fail at the call itself: a promise that rejects later is swallowed by the
    // clearing, which would then store the new time.
    mediaCaches.failing = 'clearImageMemoryCache';
    await clearCachesWeekly();
    expect(console.error).toHaveBeenCalledWith('Error clearing caches:', expect.anything());
    expect(crash.exceptions).toHaveLength(1);
    expect(await stored()).toBe(daysAgo(9));
    // the next run tries again
    mediaCaches.failing = null;
    // The time is still 9 days old, so this run is due at once and needs no wait for another week.
    await clearCachesWeekly();
    expect(await stored()).toBe(NOW.toISOString());
  });

  it('two runs at once clear once', async () => {
    await storage.setItem(CACHE_TIMESTAMP_KEY, daysAgo(8));
    // Both calls would read the 8-day-old time before either stored a new one, so without a shared
    // run each would clear the caches and send its own event.
    await Promise.all([clearCachesWeekly(), clearCachesWeekly()]);
    expect(mediaCaches.cleared).toEqual(ALL_THREE);
    expect(crash.events).toHaveLength(1);
  });
});
