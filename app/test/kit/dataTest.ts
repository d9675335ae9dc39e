// Test support: a fresh data layer, a fresh stand-in server and fake timers at a fixed time.
import { act } from '@testing-library/react-native';

import { networkMonitor } from '@/platform/network';
import type { ControllableNetwork } from '@/platform/network';
import { storage } from '@/platform/storage';
import type { MemoryStorage } from '@/platform/storage/memoryStorage';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';
import { clearPendingCalls } from '@/data/pending';
import { dataUpdateQueue, fetchCacheStore } from '@/data/withFetch/dataLayer';

import { fakeApi } from './fakeApi';

export const toasts = toastDisplay as RecordingToastDisplay;
/** The phone's network as the update queue and the refresh notice see it. */
export const network = networkMonitor as ControllableNetwork;

/** Each test file first routes the request frame to `fakeApi` (see `fakeApiModule`). */
export async function startDataTest(now = '2027-03-10T10:00:00'): Promise<void> {
  jest.useFakeTimers({ now: new Date(now) });
  fakeApi.reset();
  fetchCacheStore.wipeCache();
  // a call the last test's screen left waiting (its older history) must not hold this one's
  clearPendingCalls();
  await dataUpdateQueue.resetForSignOut();
  (storage as MemoryStorage).map.clear();
  network.goOnline();
  toasts.clear();
}

/** Moves the fake clock on and lets every promise it releases settle. */
export const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
