/*
 * Checks when `AppStateWatcher` starts its three calls, by moving fake time forward and emitting
 * app states by hand. Each call is observed where it leaves the app: a request for the client
 * record, a question to the store, and a timestamp in storage. The start run comes 3 s after
 * rendering, so most tests pass that point first and count from one.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { authTokenKey } from '@/core/auth';
import { screenTimings } from '@/core/screenTimings';
import { appStateSource } from '@/platform/appState';
import type { FakeAppStateSource } from '@/platform/appState';
import { mediaCaches } from '@/platform/mediaCaches';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { storeVersionFake } from '@/platform/storeVersion/storeVersion';
import { fakeApi, flush, startDataTest } from '@test/kit/data';

import { AppStateWatcher } from './AppStateWatcher';
import { CACHE_TIMESTAMP_KEY } from './clearCachesWeekly';

jest.mock('@/core/api/apiFetch', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/kit/fakeApi').fakeApiModule(),
);

const appState = appStateSource as FakeAppStateSource;
const recordFetches = () => fakeApi.sent('Client/MyClient').length;
const storeChecks = () => storeVersionFake.asked.length;
/** The three calls of one run, as counts: client record, store check, cache clock written. */
const runs = async () => [
  recordFetches(),
  storeChecks(),
  (await storage.getItem(CACHE_TIMESTAMP_KEY)) === null ? 0 : 1,
];

// The token must be stored for the client record to be requested. Emitting 'active' matters
// because the watcher takes its first state from the source, which an earlier test may have left
// in the background.
beforeEach(async () => {
  await startDataTest();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureStore.map.clear();
  await secureStore.setItem(authTokenKey(), 'test-token');
  storeVersionFake.reset();
  mediaCaches.reset();
  appState.emit('active');
  fakeApi.answer('Client/MyClient', { id: 101 });
  fakeApi.answer('Client/UpdateClient', {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppStateWatcher', () => {
  it('3 s after start refreshes the client record, checks the store and starts the cache clock', async () => {
    render(<AppStateWatcher />);
    await flush(2900);
    expect(await runs()).toEqual([0, 0, 0]);
    await flush(100);
    expect(await runs()).toEqual([1, 1, 1]);
  });

  // Removes the token that the setup stored, so the first count stays 0 while the other two reach
  // 1.
  it('without a signed-in client still checks the store and the caches', async () => {
    secureStore.map.clear();
    render(<AppStateWatcher />);
    await flush(3000);
    expect(await runs()).toEqual([0, 1, 1]);
  });

  it.each(['background', 'inactive'])(
    '5 s after a return from %s runs the three again',
    async (from) => {
      render(<AppStateWatcher />);
      await flush(3000);
      appState.emit(from);
      appState.emit('active');
      await flush(4900);
      expect(recordFetches()).toBe(1);
      await flush(100);
      expect(recordFetches()).toBe(2);
      // The cache clock is not compared here: its count is 0 or 1 and would read 1 with or without
      // a second run.
      expect(storeChecks()).toBe(2);
    },
  );

  it('going from inactive to background starts no run', async () => {
    render(<AppStateWatcher />);
    await flush(3000);
    appState.emit('inactive');
    appState.emit('background');
    // Twice the 5 s wait, so a run wrongly started by this change would have shown up.
    await flush(10_000);
    expect(await runs()).toEqual([1, 1, 1]);
  });

  it('leaving the foreground forgets the screen timings, once per leaving', async () => {
    const reset = jest.spyOn(screenTimings, 'resetTimings');
    render(<AppStateWatcher />);
    appState.emit('inactive');
    appState.emit('background');
    // The second change starts from 'inactive', which is already away, so it does not count as
    // another leaving.
    expect(reset).toHaveBeenCalledTimes(1);
    appState.emit('active');
    appState.emit('background');
    expect(reset).toHaveBeenCalledTimes(2);
  });

  // The returns come at 0, 1 and 2 s. The first one's wait ends at 5 s and the test watches until
  // 8 s, so separate waits ending at 6 and 7 s would have raised the counts to 4.
  it('several returns within 5 s make one run, not one each', async () => {
    render(<AppStateWatcher />);
    await flush(3000);
    for (let i = 0; i < 3; i++) {
      appState.emit('background');
      appState.emit('active');
      await flush(1000);
    }
    await flush(5000);
    expect([recordFetches(), storeChecks()]).toEqual([2, 2]);
  });

  it('a return while a run is still going shares it', async () => {
    fakeApi.latencyMs = 8000;
    render(<AppStateWatcher />);
    // The first fetch runs from 3 s to 11 s and the second run starts at 8 s, inside it. The last
    // 10 s show that no second fetch was merely postponed.
    await flush(3000);
    // the record's fetch (8 s) is still going when the next run starts
    appState.emit('background');
    appState.emit('active');
    await flush(5000);
    expect(recordFetches()).toBe(1);
    await flush(10_000);
    expect(recordFetches()).toBe(1);
  });

  it('unmounted, follows the app state no more', () => {
    const { unmount } = render(<AppStateWatcher />);
    expect(appState.listenerCount).toBe(1);
    unmount();
    expect(appState.listenerCount).toBe(0);
  });
});
