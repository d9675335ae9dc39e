/*
 * Exercises the client record writer together with the real cache and update queue, with only the
 * API faked. The fake server replaces its record with each body it receives, so a stale or missing
 * field in a write shows up in `server`. The tests follow a change from the cached record through
 * the queue to that server, online and offline.
 */
import { authTokenKey, getUser, refreshUserLibInfo, updateUserInfoFromServer } from '@/core/auth';
import type { ApiRequestOptions } from '@/core/api';
import { secureStore } from '@/platform/secureStore';
import { fakeApi, flush, network, startDataTest } from '@test/kit/data';

import { dataUpdateQueue, fetchCacheStore } from '../instances';
import { CLIENT_RECORD_MISSING, writeClientRecord } from './writeClientRecord';

jest.mock('@/core/api/apiFetch', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/kit/fakeApi').fakeApiModule(),
);

const RECORD = {
  id: 101,
  email: 'alex@quenlark.test',
  firstName: 'Alex',
  lastName: 'Rivera',
  unitPreferences: 0,
  chatNotifications: 1,
  muteSound: 0,
  dailyDeliveryTime: '7:00',
};
let server: Record<string, unknown>;

/**
 * Reads the list's first item, since the record is cached as a one-element list.
 */
const cached = () => fetchCacheStore.getCached('Client/MyClient', {})?.data[0];
const sentBodies = () => fakeApi.sent('Client/UpdateClient').map((r) => r.body);

beforeEach(async () => {
  await startDataTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = { ...RECORD };
  fakeApi.answer('Client/MyClient', () => ({ ...server }));
  // Stores the body as it came, without merging: a field left out of a write is lost here.
  fakeApi.answer('Client/UpdateClient', (r: ApiRequestOptions) => {
    server = { ...(r.body as object) };
    return server;
  });
  fetchCacheStore.setCached('Client/MyClient', {}, [{ ...RECORD }]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the client record writer', () => {
  // The second change is a function of the latest record, so it already sees the first: its body
  // carries muteSound 1 and turns chatNotifications from 1 to 0. That is why a single queued write
  // is enough for both.
  it('two quick changes both reach the server, whichever of them was made first', async () => {
    network.goOffline();
    void writeClientRecord({ muteSound: 1 });
    void writeClientRecord((latest) => ({ chatNotifications: latest.chatNotifications ? 0 : 1 }));
    await flush();
    // shown at once, and one write of the whole record waits
    expect(cached()).toMatchObject({ muteSound: 1, chatNotifications: 0, firstName: 'Alex' });
    expect(dataUpdateQueue.getQueue()).toHaveLength(1);

    network.goOnline();
    await dataUpdateQueue.attemptExecuteUpdates();
    await flush();
    expect(server).toMatchObject({ muteSound: 1, chatNotifications: 0, dailyDeliveryTime: '7:00' });
  });

  // The same write has two forms: the body keeps the text '1', while the cache and `getUser` hold
  // the number 1.
  it('units sent as text are kept on the phone as the number every reader counts', async () => {
    const sent = await writeClientRecord({ unitPreferences: '1' as unknown as number });
    await flush();
    expect(sent.unitPreferences).toBe('1');
    expect(sentBodies().at(-1)).toMatchObject({ unitPreferences: '1' });
    expect(cached()?.unitPreferences).toBe(1);
    expect(getUser()).toMatchObject({ unitPreferences: 1 });
  });

  // The fetch answers with the old '7:00' while '19:30' is still queued. The fetched record must
  // not win, either in the cache or in the body that carries the device details.
  it('the device details sent after a fetch of the record keep a change that is still waiting', async () => {
    await secureStore.setItem(authTokenKey(), 'test-token');
    network.goOffline();
    await writeClientRecord({ dailyDeliveryTime: '19:30' });
    network.goOnline();
    // the fetch answers before the waiting write has been sent
    await updateUserInfoFromServer();
    await dataUpdateQueue.attemptExecuteUpdates();
    await flush();
    expect(server).toMatchObject({
      dailyDeliveryTime: '19:30',
      deviceOS: expect.any(String),
    });
    // Checks each body, not just the final state, because an intermediate write with '7:00' could
    // be hidden by a later one.
    expect(sentBodies().every((b) => (b as typeof RECORD).dailyDeliveryTime === '19:30')).toBe(
      true,
    );
    expect(getUser()).toMatchObject({ dailyDeliveryTime: '19:30' });
  });

  it('without a record nothing is sent', async () => {
    // The writer falls back to the stored user when the cache is empty, so both sources have to be
    // empty before it rejects.
    fetchCacheStore.wipeCache();
    // nothing stored either
    await refreshUserLibInfo();
    await expect(writeClientRecord({ muteSound: 1 })).rejects.toThrow(CLIENT_RECORD_MISSING);
    expect(dataUpdateQueue.getQueue()).toEqual([]);
  });
});
