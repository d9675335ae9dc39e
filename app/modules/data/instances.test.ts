/*
 * Runs the shared cache, queue and workout store against a real test server, with controllable
 * network and in-memory storage. The first group follows unsent writes through sign-out, a 401, a
 * restart and another client's sign-in; writes set aside by a forced sign-out move from the
 * queue's storage key to a held one and return when the same client is stored again. The second
 * group checks what the phone shows after the server refuses a write. Much of the work goes on in
 * the background, so tests poll with `until` instead of relying on the awaited call alone.
 */
import { eventually, startApiTestServer } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { buildURL } from '@/core/api';
import { ACCOUNT_STATE_TOAST_DELAY_MS } from '@/core/api/accountState';
import { refreshUserLibInfo, setAuthToken, signOut, storeUser, wipeLocalData } from '@/core/auth';
import type { ClientRecord } from '@/core/auth';
import { forgetUser } from '@/core/auth/userState';
import { toastHelper } from '@/core/toasts';
import { networkMonitor } from '@/platform/network';
import type { ControllableNetwork } from '@/platform/network';
import { storage } from '@/platform/storage';
import type { MemoryStorage } from '@/platform/storage';
import { connectWorkoutStores, currentWorkoutStore } from '@/workouts';

import { collection } from '../../../devserver/src/writeJournal';
import { DEMO_SIGN_IN } from '../../../devserver/src/seed';
import { db } from '../../../devserver/src/db';
import { FetchCacheStore } from './cache/fetchCacheStore';
import { WRITE_REFUSED_TEXT } from './instances';
import { DataUpdateQueue, showQueuedWritesInCache } from './queue/dataUpdateQueue';
import { updateItemAndQueue } from './withFetch/fetchSteps';
import type { QueuedUpdate } from './';
import {
  DATA_UPDATE_QUEUE_KEY,
  dataUpdateQueue,
  fetchCacheStore,
  HELD_UPDATE_QUEUE_KEY,
  LOST_UPDATES_MESSAGE,
  resetDataLayer,
} from './';

/**
 * Both casts expose what the tests steer: switching the network on and off, and looking straight
 * into the stored `map`.
 */
const network = networkMonitor as ControllableNetwork;
const disk = storage as MemoryStorage;

let server: ApiTestServer;
beforeAll(async () => {
  connectWorkoutStores();
  server = await startApiTestServer();
});
afterAll(async () => {
  // the 401s' sign-out toasts come 1.5 s later: their timers end with the file
  await new Promise((resolve) => setTimeout(resolve, ACCOUNT_STATE_TOAST_DELAY_MS));
  await server.close();
});

const until = eventually;

/**
 * Builds a change of one task's note. The default id 5 is the task that `beforeEach` puts on the
 * server, so a write that arrives can be read back there.
 */
const taskWrite = (note: string, id = 5) => ({
  url: 'Client/MyClientTasks',
  query: {},
  config: {
    url: 'Client/UpdateClientTask',
    method: 'POST' as const,
    query: { id },
    body: { id, note },
  },
});

let client: ClientRecord;
// The network stays off until the data layer, the server and the sign-in are fresh, and comes back
// as the last step. The signed-in client's record is copied, so a test can store it without
// sharing the server's object.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  network.goOffline();
  await resetDataLayer();
  await server.reset();
  await server.signInAs(DEMO_SIGN_IN!.email);
  const id = db.data.accounts.find((a) => a.email === DEMO_SIGN_IN!.email)!.id;
  client = { ...db.data.clients[id] } as ClientRecord;
  // these tests read the server's tasks by position: start from none of the demo's own
  collection('clientTasks').splice(0, Infinity, { id: 5, clientId: client.id, note: '' });
  network.goOnline();
});
afterEach(() => jest.restoreAllMocks());

describe('the data layer and the sign-in state', () => {
  // This is the sign-out without `forced`: the unsent write is dropped, and nothing is put under
  // the held key.
  it('sign-out empties the cache and the queue in memory and keeps nothing', async () => {
    network.goOffline();
    fetchCacheStore.setCached('Client/MyClientTasks', {}, [{ id: 5 }]);
    await dataUpdateQueue.addUpdateToQueue(taskWrite('unsent'));
    await signOut();
    expect(fetchCacheStore.getCache.size).toBe(0);
    expect(dataUpdateQueue.getQueue()).toEqual([]);
    expect(disk.map.has(HELD_UPDATE_QUEUE_KEY)).toBe(false);
  });

  it('clearing local data empties the cache but keeps the unsent writes stored', async () => {
    // Timers are faked so that none started by the wipe fires during the test. The three queueing
    // functions stay real, because the awaited storage and queue steps could otherwise stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      network.goOffline();
      fetchCacheStore.setCached('Client/MyClientTasks', {}, [{ id: 5 }]);
      await dataUpdateQueue.addUpdateToQueue(taskWrite('unsent'));
      await wipeLocalData();
      expect(fetchCacheStore.getCache.size).toBe(0);
      // Memory is empty by now, so this reads the storage itself: the one unsent write must still
      // be there.
      expect(JSON.parse(disk.map.get(DATA_UPDATE_QUEUE_KEY)!)).toHaveLength(1);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  // The sequence matters: a 401 forces the sign-out, which empties the queue and holds its write;
  // storing the same client again releases the write to the server.
  it('after a 401 the unsent writes wait for the same client, and go once it is back', async () => {
    await storeUser(client);
    await refreshUserLibInfo();
    network.goOffline();
    await dataUpdateQueue.addUpdateToQueue(taskWrite('kept'));
    server.app.faults.add({ path: 'Client/UpdateClientTask', kind: 'status', status: 401 });
    network.goOnline();
    await dataUpdateQueue.attemptExecuteUpdates();
    // The flush can end before the sign-out it caused has stored the held writes, hence the wait.
    await until(() => disk.map.has(HELD_UPDATE_QUEUE_KEY));
    expect(dataUpdateQueue.getQueue()).toEqual([]);

    await server.signInAs(DEMO_SIGN_IN!.email);
    await storeUser(client);
    await until(() => collection<{ note: string }>('clientTasks')[0].note === 'kept');
    expect(disk.map.has(HELD_UPDATE_QUEUE_KEY)).toBe(false);
    // Giving the writes back must not be reported as a loss, so no exception with that message may
    // turn up.
    const lost = server.crash.exceptions.filter(
      (e) => (e.error as Error).message === LOST_UPDATES_MESSAGE,
    );
    expect(lost).toEqual([]);
  });

  // The two cases differ in whether the queued write names its client. A tagged write goes through
  // `addUpdateToQueue`; the untagged one is placed with `setQueue` and has no `clientId`, so its
  // owner must come from the stored record.
  it.each([
    ['queued while the record was only in storage', 'tagged'],
    ['stored by an earlier version, without its client', 'untagged'],
  ])('a 401 at start-up, before the record is in memory, keeps a write %s', async (_c, how) => {
    await storeUser(client);
    // as at start-up: the record is stored, not yet read into memory
    forgetUser();
    network.goOffline();
    if (how === 'tagged') await dataUpdateQueue.addUpdateToQueue(taskWrite('kept'));
    else dataUpdateQueue.setQueue([{ id: 'legacy', opts: taskWrite('kept') }]);
    // A token the server won't accept brings about the 401 without a fault on the path.
    await setAuthToken('expired');
    network.goOnline();
    await dataUpdateQueue.attemptExecuteUpdates();
    await until(() => disk.map.has(HELD_UPDATE_QUEUE_KEY));

    await server.signInAs(DEMO_SIGN_IN!.email);
    await storeUser(client);
    await until(() => collection<{ note: string }>('clientTasks')[0].note === 'kept');
    const lost = server.crash.exceptions.filter(
      (e) => (e.error as Error).message === LOST_UPDATES_MESSAGE,
    );
    expect(lost).toEqual([]);
  });

  // The second sign-out finds held writes from the first. It has to add to them, because replacing
  // them would lose the first note.
  it('a later 401 of the same flush, signing out again, keeps them too', async () => {
    await storeUser(client);
    await refreshUserLibInfo();
    collection('clientTasks').push({ id: 6, clientId: client.id, note: '' });
    network.goOffline();
    await dataUpdateQueue.addUpdateToQueue(taskWrite('kept'));
    await dataUpdateQueue.addUpdateToQueue(taskWrite('kept too', 6));
    // an expired token: both writes meet a 401, the second once the first sign-out is over
    await setAuthToken('expired');
    // The delays, 1 ms and 200 ms, pull the two answers apart so that the second 401 arrives after
    // the first sign-out is done.
    server.app.faults.add({ path: 'Client/UpdateClientTask', kind: 'delay', ms: 1 });
    server.app.faults.add({ path: 'Client/UpdateClientTask', kind: 'delay', ms: 200 });
    network.goOnline();
    await dataUpdateQueue.attemptExecuteUpdates();
    await until(() => server.navigations.filter((n) => n === 'LoggedOut').length === 2);
    expect(JSON.parse(disk.map.get(HELD_UPDATE_QUEUE_KEY) ?? '{}').queue).toHaveLength(2);

    await server.signInAs(DEMO_SIGN_IN!.email);
    await storeUser(client);
    const notes = () => collection<{ note: string }>('clientTasks').map((t) => t.note);
    // The joined text also checks that each note reached its own task: task 5 gets 'kept' and task
    // 6 'kept too'.
    await until(() => notes().join() === 'kept,kept too');
  });

  // The edit to `userNotes` sits in the open log and isn't queued yet when the sign-out starts.
  // The forced sign-out must therefore queue it before the queue is held, and close the log only
  // afterwards.
  it("an open log's unsaved change is held with them, and the log does not stay open", async () => {
    await storeUser(client);
    await refreshUserLibInfo();
    const list = { url: 'Client/MyWorkoutLogsData', query: { startDate: '2027-01-01' } };
    fetchCacheStore.setCached(list.url, list.query, []);
    currentWorkoutStore.setCurrentWorkout({ id: -5, name: 'Legs', workoutData: '[]' });
    // Connects the open log to its list and to the real queueing step; this is the path its
    // unsaved edit takes.
    currentWorkoutStore.setUpdateDataWithLocalStorage(
      (config) => updateItemAndQueue({ store: fetchCacheStore, ...list }, config, null),
      list,
    );
    network.goOffline();
    currentWorkoutStore.setFieldValue('userNotes', 'felt strong');
    await signOut({ forced: true });
    const held = JSON.parse(disk.map.get(HELD_UPDATE_QUEUE_KEY) ?? '{}');
    expect(held.queue.map((e: QueuedUpdate) => e.opts.config?.body)).toEqual([
      expect.objectContaining({ id: -5, userNotes: 'felt strong' }),
    ]);
    expect(currentWorkoutStore.currentWorkout).toBeNull();
    expect(currentWorkoutStore.isDirty).toBe(false);
  });

  // If the held copy can't be written, the stored queue is the last copy of the change. It must
  // survive the sign-out even though the user record is removed.
  it('a forced sign-out that cannot store the held writes leaves them in the stored queue', async () => {
    await storeUser(client);
    network.goOffline();
    await dataUpdateQueue.addUpdateToQueue(taskWrite('kept'));
    // Bound before the spy replaces it, so writes to other keys still reach the storage.
    const setItem = disk.setItem.bind(disk);
    jest.spyOn(disk, 'setItem').mockImplementation(async (key, value) => {
      if (key === HELD_UPDATE_QUEUE_KEY) throw new Error('QuotaExceededError');
      return setItem(key, value);
    });
    await signOut({ forced: true });
    expect(disk.map.has('@Quenlark:user')).toBe(false);
    const stored = JSON.parse(disk.map.get(DATA_UPDATE_QUEUE_KEY)!);
    // The entry carries its client's id as text, which still tells whose write it is once the user
    // record is gone.
    expect(stored.map((e: QueuedUpdate) => [e.clientId, e.opts.config?.body])).toEqual([
      [String(client.id), { id: 5, note: 'kept' }],
    ]);
  });

  // Builds its own caches and queues on the shared storage, because a restart means new instances
  // that know nothing but what was stored. The stored list still has the empty note, and the
  // queued body has the new one.
  it('after a restart the cached list shows what its queued writes changed', async () => {
    const list = { url: 'Client/MyClientTasks', query: {} };
    const cache = new FetchCacheStore({ storage: disk, keyOf: buildURL });
    cache.setCached(list.url, list.query, [{ id: 5, note: '' }]);
    // The list must be on disk before the restart is played, or the new cache would have nothing
    // to load.
    await until(() => [...disk.map.keys()].some((k) => k.startsWith('CACHE_STORAGE-')));
    const run = (id: string) =>
      new DataUpdateQueue({
        storage: disk,
        network,
        send: async () => null,
        newId: () => id,
        keyOf: buildURL,
      });
    const queue = run('q1');
    network.goOffline();
    // the in-place change of the item is not stored before the app is killed
    await queue.addUpdateToQueue(taskWrite('made offline'));
    const restarted = new FetchCacheStore({ storage: disk, keyOf: buildURL });
    const queueAgain = run('q2');
    // Both load from storage asynchronously; laying the writes over the list earlier could miss
    // either the list or the queue.
    await Promise.all([restarted.ready, queueAgain.ready]);
    showQueuedWritesInCache(queueAgain.getQueue(), restarted);
    expect(restarted.getCached(list.url, list.query)!.data).toEqual([
      { id: 5, note: 'made offline' },
    ]);
  });

  // Held writes belong to one client id, here '999'. Storing a different client must clear them
  // without sending: the queue stays empty and the task's note stays ''.
  it("another client's sign-in discards them with a report", async () => {
    disk.map.set(
      HELD_UPDATE_QUEUE_KEY,
      JSON.stringify({ clientId: '999', queue: [{ id: 'q1', opts: taskWrite('theirs') }] }),
    );
    await storeUser(client);
    await until(() => !disk.map.has(HELD_UPDATE_QUEUE_KEY));
    expect(dataUpdateQueue.getQueue()).toEqual([]);
    expect(collection<{ note: string }>('clientTasks')[0].note).toBe('');
    expect(server.crash.exceptions.map((e) => (e.error as Error).message)).toContain(
      "Discarded another client's unsent data update(s)",
    );
  });
});

describe('a queued write the server refuses', () => {
  // The second case has no refresh function, as a queued function can't survive being stored as
  // JSON. The list must still be put right, so the refresh can't depend on that function alone.
  it.each([
    ['made in this run', true],
    ['left from before a restart, without its list to refresh', false],
  ])('%s is undone in its list and told once per flush', async (_case, withRefresh) => {
    await storeUser(client);
    await refreshUserLibInfo();
    const toast = jest.spyOn(toastHelper, 'error');
    // The server's note differs from both queued notes, so seeing it in the cache proves the list
    // was fetched again and not merely rolled back to 'first'.
    collection<{ note: string }>('clientTasks')[0].note = 'on the server';
    network.goOffline();
    fetchCacheStore.setCached('Client/MyClientTasks', {}, [{ id: 5, note: 'second' }]);
    for (const note of ['first', 'second']) {
      await dataUpdateQueue.addUpdateToQueue({
        ...taskWrite(note),
        refreshDataFunction: withRefresh ? jest.fn() : null,
      });
      // One fault is added per write, so both are answered with 400 in the same flush.
      server.app.faults.add({ path: 'Client/UpdateClientTask', kind: 'status', status: 400 });
    }
    network.goOnline();
    await dataUpdateQueue.attemptExecuteUpdates();
    await until(
      () =>
        fetchCacheStore.getCached('Client/MyClientTasks', {})?.data[0]?.note === 'on the server',
    );
    expect(dataUpdateQueue.getQueue()).toEqual([]);
    // an earlier test's sign-out may still show its own toast: count only this one
    expect(toast.mock.calls.filter(([text]) => text === WRITE_REFUSED_TEXT)).toEqual([
      [WRITE_REFUSED_TEXT],
    ]);
    expect(server.crash.exceptions.map((e) => (e.error as Error).message)).toContain(
      LOST_UPDATES_MESSAGE,
    );
  });
});
