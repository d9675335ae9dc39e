/*
 * Checks that prefetching puts server answers into the shared fetch cache under the url and query
 * a reader looks up. Answers are queued on the fake API, the prefetch runs, and the entry is read
 * back from fetchCacheStore.
 */
import React from 'react';

import { fakeApi, flush, renderWithStores, startDataTest } from '@test/kit/data';

import { fetchCacheStore, isCacheExpired } from '../withFetch/dataLayer';
import { preFetch, preFetchAndSplitCall } from './preFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

beforeEach(async () => {
  await startDataTest();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('preFetch', () => {
  it('fills a missing entry for a day once mounted', async () => {
    fakeApi.answer('Client/MyFoodLogs', [{ id: 1 }]);
    renderWithStores(<>{preFetch('Client/MyFoodLogs', { days: 3 })}</>);
    await flush();
    const entry = fetchCacheStore.getCached('Client/MyFoodLogs', { days: 3 });
    expect(entry?.data).toEqual([{ id: 1 }]);
    // 86399 seconds is one second short of the 86400 lifetime, so the entry must still count as
    // fresh.
    jest.setSystemTime(Date.now() + 86399 * 1000);
    expect(isCacheExpired(entry, 86400)).toBe(false);
  });

  it('draws and sends nothing when the entry exists, fresh or not', () => {
    fetchCacheStore.setCached('Client/MyFoodLogs', { days: 3 }, []);
    // Ten days is far beyond the one-day lifetime, yet preFetch still returns null, because it
    // looks only at whether an entry exists.
    jest.setSystemTime(Date.now() + 10 * 86400 * 1000);
    expect(preFetch('Client/MyFoodLogs', { days: 3 })).toBeNull();
    expect(fakeApi.requests).toHaveLength(0);
  });
});

it('preFetchAndSplitCall caches one room per client and skips rooms without one', async () => {
  // The empty client list makes the first half write nothing, leaving the rooms as the subject.
  fakeApi.answer('Trainer/MyClientsHeavy', []);
  fakeApi.answer('Trainer/MyChatRooms', [
    { id: 'r1', users: [{ isClient: false }, { isClient: true, contextId: 41 }] },
    { id: 'r2', users: [{ isClient: false, contextId: 9 }] },
  ]);
  await preFetchAndSplitCall();
  expect(fetchCacheStore.getCached('Trainer/GetChatRoomsForUser', { clientId: 41 })?.data).toEqual([
    expect.objectContaining({ id: 'r1' }),
  ]);
  expect(fetchCacheStore.getCached('Trainer/GetChatRoomsForUser', { clientId: 9 })).toBeUndefined();
});
