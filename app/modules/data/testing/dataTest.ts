// Test support: a fresh data layer, a fresh stand-in server and fake timers at a fixed time.
import { act } from '@testing-library/react-native';

import { toastDisplay } from '../../platform/toast';
import type { RecordingToastDisplay } from '../../platform/toast';
import { dataUpdateQueue, fetchCacheStore, setApiFetchForTests } from '../withFetch/dataLayer';
import { fakeApi } from './fakeApi';

export const toasts = toastDisplay as RecordingToastDisplay;

export function startDataTest(now = '2027-03-10T10:00:00'): void {
  jest.useFakeTimers({ now: new Date(now) });
  fakeApi.reset();
  setApiFetchForTests(fakeApi.apiFetch);
  fetchCacheStore.wipeCache();
  dataUpdateQueue.getQueue().length = 0;
  toasts.clear();
}

/** Moves the fake clock on and lets every promise it releases settle. */
export const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
