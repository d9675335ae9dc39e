/*
 * Exercises the fetch cache on in-memory storage, mostly under a fixed clock, and compares the
 * entry in memory, the JSON under its storage key and what MobX observers see. Saves run behind
 * the calls, so a case that looks at storage first awaits the pending promise work. A restart is
 * played by building a second store over the same storage. Cases about a server answer first put a
 * list in place with a plain setCached, then replace it with protectLocalData set, which brings in
 * the version guard.
 */
import { autorun, isObservable } from 'mobx';

import { overrideConfig } from '@/core/config';
import { setCrashClient } from '@/core/crashReporter';
import { RecordingCrashClient } from '@/platform/crash';
import { MemoryStorage } from '@/platform/storage';
import { testKeyOf } from '@test/kit/cacheKey';

import { handWorkoutLogsToCache } from '../resources/workoutLogs';
import { CACHE_STORAGE_PREFIX, FetchCacheStore, isCacheExpired } from './fetchCacheStore';
import type { CacheItem, QueuedChange } from './fetchCacheStore';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2027, 0, 1, 12);
const LOGS = 'Client/MyWorkoutLogsData';

/**
 * The store starts reading storage in its constructor, so a test that needs stored entries fills
 * `storage` before calling this. Passing in the storage of an earlier store acts as a restart.
 * `resent` collects the logs that the resource's rule sends again.
 */
function makeStore(storage = new MemoryStorage(), resent: CacheItem[] = []) {
  const store = new FetchCacheStore({ storage, keyOf: testKeyOf, now: () => NOW });
  // the workout-log resource hands the cache its rule, as at start
  handWorkoutLogsToCache(store, (log) => resent.push(log));
  return { store, storage, resent };
}

/**
 * Reads the raw stored JSON, past the store's memory. A missing key gives null, since the fallback
 * text 'null' parses to it.
 */
const stored = (storage: MemoryStorage, url: string, query?: Record<string, unknown>) =>
  JSON.parse(storage.map.get(CACHE_STORAGE_PREFIX + testKeyOf(url, query)) ?? 'null');

/**
 * setImmediate fires after the queued promise callbacks have run, so the deferred save of an
 * in-place change has reached the in-memory storage by then.
 */
const flushMicrotasks = () => new Promise((resolve) => setImmediate(resolve));

let crash: RecordingCrashClient;
beforeEach(() => {
  crash = new RecordingCrashClient();
  setCrashClient(crash);
  // The version guard hands back the server list untouched when this flag is off, so the cases
  // below need it on.
  overrideConfig({ IS_MOBILE_APP: true });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FetchCacheStore reads and writes', () => {
  it('a path without a query and with {} share one entry', async () => {
    const { store, storage } = makeStore();
    await store.ready;
    store.setCached('Client/MyClient', undefined, [{ id: 1 }]);
    expect(store.getCached('Client/MyClient', {})?.data).toEqual([{ id: 1 }]);
    await flushMicrotasks();
    // With no earlier entry under the key, isBackgroundDataLoading starts as true; a later write
    // would carry over the value it finds.
    expect(stored(storage, 'Client/MyClient')).toEqual({
      timestamp: NOW,
      data: [{ id: 1 }],
      hasEverBeenRefreshed: true,
      isBackgroundDataLoading: true,
    });
  });

  // New items go in front of the old ones, giving B, 1, A here. With uniqueById the first item of
  // an id wins, so the new B stays and the old A with the same id 2 goes.
  it.each([
    [true, [{ id: 2, name: 'B' }, { id: 1 }]],
    [false, [{ id: 2, name: 'B' }, { id: 1 }, { id: 2, name: 'A' }]],
  ])('concatToCached with uniqueById %p', async (unique, expected) => {
    const { store } = makeStore();
    store.setCached('L', undefined, [{ id: 1 }, { id: 2, name: 'A' }]);
    store.concatToCached('L', undefined, [{ id: 2, name: 'B' }], unique);
    expect(store.getCached('L')?.data).toEqual(expected);
  });

  // The merge overwrites just the fields it is given, so `done` survives the change of `note`. An
  // unknown id is appended when it is negative; a positive one throws, as the next table shows.
  it('updateSingleEntry merges into the cached item and appends a new negative id', () => {
    const { store } = makeStore();
    store.setCached('L', undefined, [{ id: 3, note: 'A', done: true }]);
    store.updateSingleEntry('L', undefined, { id: 3, note: 'B' });
    store.updateSingleEntry('L', undefined, { id: -1, note: 'new' });
    expect(store.getCached('L')?.data).toEqual([
      { id: 3, note: 'B', done: true },
      { id: -1, note: 'new' },
    ]);
  });

  // toThrow with a string looks for it inside the message, so the odd punctuation must match too.
  // "query: undefined" comes from JSON.stringify(undefined) placed in the template text.
  it.each([
    [
      'no entry',
      (s: FetchCacheStore) => s.updateSingleEntry('Missing', { a: 1 }, { id: 1 }),
      'updateSingleEntry inside FCS failed to find cached results for: Missing query: {"a":1}',
    ],
    [
      'no item',
      (s: FetchCacheStore) => s.updateSingleEntry('L', undefined, { id: 7 }),
      'updateSingleEntry inside FCS failed to find a matching index for: -1 or url:  L query: undefined',
    ],
    [
      'getSingleEntry without entry',
      (s: FetchCacheStore) => s.getSingleEntry('Missing', undefined, { id: 1 }),
      'Get Single Entry in FCS failed to find an entry for url: Missing query: undefined',
    ],
    [
      'getSingleEntry without item',
      (s: FetchCacheStore) => s.getSingleEntry('L', undefined, { id: 9 }),
      "Get Single Entry in FCS failed to find a matching entry for index:': -1 for URL:  L query: undefined",
    ],
    [
      'updateSingleProperty without item',
      (s: FetchCacheStore) => s.updateSingleProperty('L', undefined, 9, 'x', 1),
      'updateSingleProperty failed to find a matching result in cached results',
    ],
    [
      'remove without item',
      (s: FetchCacheStore) => s.removeSingleEntryFromCache('L', undefined, 9),
      'Removing single entry form fetch cache failed to find a matching index entry for:L',
    ],
  ])('%s fails with its text and changes nothing', (_name, act, text) => {
    const { store } = makeStore();
    store.setCached('L', undefined, [{ id: 3 }]);
    const before = store.getCached('L');
    expect(() => act(store)).toThrow(text);
    // Checks identity, not just content: an in-place change first swaps the plain entry for an
    // observable copy, so the same reference shows that the lookup failed before that swap.
    expect(store.getCached('L')).toBe(before);
    expect(store.getCached('L')?.data).toEqual([{ id: 3 }]);
  });

  it('setIsBackgroundDataLoading of a missing entry fails with a type error', () => {
    const { store } = makeStore();
    expect(() => store.setIsBackgroundDataLoading('Missing', undefined, false)).toThrow(TypeError);
  });

  it('in-place changes reach observers and storage', async () => {
    const { store, storage } = makeStore();
    store.setCached('L', undefined, [{ id: 3, note: 'A' }]);
    const seen: string[] = [];
    // The first run records A while the entry is still plain. The first in-place change puts an
    // observable copy into the map, which wakes this reader. The swap and the merge sit in one
    // MobX action, so it runs once with B and does not record A again.
    const stop = autorun(() => seen.push(store.getCached('L')?.data[0].note));
    store.updateSingleEntry('L', undefined, { id: 3, note: 'B' });
    store.updateSingleProperty('L', undefined, 3, 'note', 'C');
    stop();
    expect(seen).toEqual(['A', 'B', 'C']);
    expect(isObservable(store.getCached('L'))).toBe(true);
    await flushMicrotasks();
    // Two changes made in the same tick share one save: the second finds the key already waiting,
    // and the entry is read when the save runs, so C is what gets stored.
    expect(stored(storage, 'L').data).toEqual([{ id: 3, note: 'C' }]);
  });

  // Removal goes through setCached with a new list, so it is saved at once instead of through the
  // deferred path of the in-place changes.
  it('removeSingleEntryFromCache rewrites and stores the rest', async () => {
    const { store, storage } = makeStore();
    store.setCached('L', undefined, [{ id: 1 }, { id: 2 }]);
    store.removeSingleEntryFromCache('L', undefined, 1);
    await flushMicrotasks();
    expect(stored(storage, 'L').data).toEqual([{ id: 2 }]);
  });

  it('wipeCache empties memory and lets no pending write reach storage', async () => {
    const { store, storage } = makeStore();
    store.setCached('L', undefined, [{ id: 1 }]);
    await flushMicrotasks();
    // Emptied by hand so that the one thing that could fill it again is the late save scheduled by
    // the next update. wipeCache raises the generation and clears the waiting keys, and that save
    // checks both before it writes.
    storage.map.clear();
    store.updateSingleEntry('L', undefined, { id: 1, note: 'late' });
    store.wipeCache();
    await flushMicrotasks();
    expect(store.getCache.size).toBe(0);
    expect(storage.map.size).toBe(0);
  });
});

describe('isCacheExpired', () => {
  // The lifetime is exclusive: 59 s old is still good under 60 s, exactly 60 s is expired. A
  // timestamp of 0 counts as missing.
  it.each([
    [null, 60, true],
    [{ timestamp: 0 }, 60, true],
    [{ timestamp: NOW - 59_000 }, 60, false],
    [{ timestamp: NOW - 60_000 }, 60, true],
  ])('%p with a lifetime of %p s: %p', (entry, secs, expired) => {
    expect(isCacheExpired(entry, secs, NOW)).toBe(expired);
  });
});

describe('load at start', () => {
  const entry = (ageDays: number, data: CacheItem[] = [{ id: 1 }]) =>
    JSON.stringify({ timestamp: NOW - ageDays * DAY, data, hasEverBeenRefreshed: true });

  // The cutoff is eight days, so 9 goes and 7 stays. The entry without a timestamp skips that
  // check and is loaded, but counts as expired when its age is asked for. Unreadable text is
  // reported and left in storage, because just the outdated keys are removed. The key without the
  // prefix is not read at all, though it is 20 days old.
  it('drops entries older than eight days, loads the rest, reports bad text once', async () => {
    const storage = new MemoryStorage();
    storage.map.set(CACHE_STORAGE_PREFIX + 'old', entry(9));
    storage.map.set(CACHE_STORAGE_PREFIX + 'week', entry(7));
    storage.map.set(CACHE_STORAGE_PREFIX + 'bad', '{not json');
    storage.map.set(CACHE_STORAGE_PREFIX + 'untimed', JSON.stringify({ data: [{ id: 4 }] }));
    storage.map.set('other', entry(20));
    const { store } = makeStore(storage);
    await store.ready;
    expect([...store.getCache.keys()].sort()).toEqual(['untimed', 'week']);
    expect(storage.map.has(CACHE_STORAGE_PREFIX + 'old')).toBe(false);
    expect(storage.map.has(CACHE_STORAGE_PREFIX + 'bad')).toBe(true);
    expect(storage.map.has('other')).toBe(true);
    expect(crash.exceptions).toHaveLength(1);
    expect(isCacheExpired(store.getCache.get('untimed'), 60, NOW)).toBe(true);
  });

  it('an entry written before the load has finished wins over the stored one', async () => {
    const storage = new MemoryStorage();
    storage.map.set(CACHE_STORAGE_PREFIX + testKeyOf('L'), entry(1, [{ id: 1, v: 'stored' }]));
    const { store } = makeStore(storage);
    // Runs before the load has its keys back, so the key is already marked as written when the
    // stored pairs are applied, and the stored copy is skipped.
    store.setCached('L', undefined, [{ id: 1, v: 'fresh' }]);
    await store.ready;
    expect(store.getCached('L')?.data).toEqual([{ id: 1, v: 'fresh' }]);
  });

  it('in-place changes survive a restart', async () => {
    const { store, storage } = makeStore();
    store.setCached('L', undefined, [{ id: 3, note: 'A' }]);
    store.updateSingleEntry('L', undefined, { id: 3, note: 'B' });
    await flushMicrotasks();
    const { store: again } = makeStore(storage);
    await again.ready;
    expect(again.getCached('L')?.data).toEqual([{ id: 3, note: 'B' }]);
  });
});

describe('version guard on a replace', () => {
  // The server copy has version 3 throughout. A cached item wins when both versions are non-zero
  // numbers and its own is higher, so 4 beats 3 while 3, 2, 0, a missing version and the text '4'
  // lose. The store passes each winner to the handler of its path, and the last column counts how
  // many of those are sent again.
  it.each([
    ['newer with isComplete false', { id: 5, version: 4, isComplete: false }, 'cached', 1],
    ['newer without isComplete is kept', { id: 5, version: 4 }, 'cached', 0],
    ['same version', { id: 5, version: 3, isComplete: true }, 'server', 0],
    ['older', { id: 5, version: 2, isComplete: true }, 'server', 0],
    ['cached version 0', { id: 5, version: 0, isComplete: true }, 'server', 0],
    ['cached version missing', { id: 5, isComplete: true }, 'server', 0],
    ['version as text', { id: 5, version: '4', isComplete: true }, 'server', 0],
  ])('%s', (_name, cachedLog, winner, resends) => {
    const { store, resent } = makeStore();
    const server = { id: 5, version: 3, name: 'server' };
    // Written without protectLocalData, so the cached log goes in exactly as given, whatever its
    // version.
    store.setCached(LOGS, undefined, [cachedLog]);
    store.setCached(LOGS, undefined, [server], { protectLocalData: true });
    expect(store.getCached(LOGS)?.data).toEqual([winner === 'cached' ? cachedLog : server]);
    expect(resent).toHaveLength(resends);
  });

  // The guard compares versions on any path; sending again depends on a handler registered for
  // that path. So the item stays but `resent` remains empty.
  it('a newer item of a list that is not a log list is kept and not resent', () => {
    const { store, resent } = makeStore();
    store.setCached('Client/MyClientTasks', undefined, [{ id: 5, version: 4, isComplete: false }]);
    store.setCached('Client/MyClientTasks', undefined, [{ id: 5, version: 3 }], {
      protectLocalData: true,
    });
    expect(store.getCached('Client/MyClientTasks')?.data).toEqual([
      { id: 5, version: 4, isComplete: false },
    ]);
    expect(resent).toEqual([]);
  });

  // Zero on either side switches the comparison off, so the cached 4 does not beat it.
  it('a server version of 0 keeps the server item', () => {
    const { store } = makeStore();
    store.setCached(LOGS, undefined, [{ id: 5, version: 4, isComplete: true }]);
    store.setCached(LOGS, undefined, [{ id: 5, version: 0 }], { protectLocalData: true });
    expect(store.getCached(LOGS)?.data).toEqual([{ id: 5, version: 0 }]);
  });

  it('is off without IS_MOBILE_APP', () => {
    overrideConfig({ IS_MOBILE_APP: false });
    const { store, resent } = makeStore();
    store.setCached(LOGS, undefined, [{ id: 5, version: 4, isComplete: false }]);
    store.setCached(LOGS, undefined, [{ id: 5, version: 3 }], { protectLocalData: true });
    expect(store.getCached(LOGS)?.data).toEqual([{ id: 5, version: 3 }]);
    expect(resent).toHaveLength(0);
  });
});

describe('queued local changes over a server answer', () => {
  it('keep their values and a log made on the phone until the writes are sent', () => {
    const { store } = makeStore();
    const queued: Record<string, QueuedChange[]> = {
      [LOGS]: [
        { listKey: testKeyOf(LOGS), body: { id: 5, note: 'local' } },
        { listKey: testKeyOf(LOGS), body: { id: -3, name: 'made offline', version: 2 } },
      ],
    };
    // The source is asked on every setCached, with or without protectLocalData, so the queued
    // bodies are already laid over the list cached first below.
    store.setQueuedChangesSource((url) => queued[url] ?? []);
    store.setCached(LOGS, undefined, [
      { id: 5, note: 'A' },
      { id: -3, name: 'made offline', version: 1 },
    ]);
    store.setCached(LOGS, undefined, [{ id: 5, note: 'server', done: true }, { id: 6 }], {
      protectLocalData: true,
    });
    // Record 5 takes the queued note and keeps the server's `done`. The answer lacks -3, so the
    // cached copy is appended with the queued body over it, which gives version 2.
    expect(store.getCached(LOGS)?.data).toEqual([
      { id: 5, note: 'local', done: true },
      { id: 6 },
      { id: -3, name: 'made offline', version: 2 },
    ]);
    // other paths are left alone
    store.setCached('Other', undefined, [{ id: 5, note: 'server' }]);
    expect(store.getCached('Other')?.data).toEqual([{ id: 5, note: 'server' }]);
  });

  // Daily lists put the day in their query; a write made on one day's list shows on another's.
  const TASKS = 'Client/MyClientTasks';
  const yesterday = { startDate: '2027-01-01' };
  const today = { startDate: '2027-01-02' };
  // A queued body is merged into a record the answer contains, whichever list it was made on. If
  // the answer lacks the record, it is added back just for a negative id, and then only when this
  // list had it cached or the write was made on this very list. Here each write carries
  // yesterday's key, so the cached list of today decides.
  it.each([
    [
      "a tick made on yesterday's list, over today's answer",
      { id: 7, status: 1 },
      [{ id: 7, status: 0 }],
      [{ id: 7, status: 0 }],
      [{ id: 7, status: 1 }],
    ],
    [
      "a log made on the phone that today's list showed",
      { id: -4, title: 'run', version: 2 },
      [{ id: -4, title: 'run', version: 1 }],
      [{ id: 8 }],
      [{ id: 8 }, { id: -4, title: 'run', version: 2 }],
    ],
    [
      "a log made on the phone that today's list never showed stays off it",
      { id: -4, title: 'run' },
      [],
      [{ id: 8 }],
      [{ id: 8 }],
    ],
    [
      "a record today's answer lacks is not added",
      { id: 9, status: 1 },
      [{ id: 9, status: 0 }],
      [{ id: 8 }],
      [{ id: 8 }],
    ],
  ])('%s', (_name, body, cachedToday, answer, expected) => {
    const { store } = makeStore();
    // Answers by path alone and leaves the query out, so a write made on yesterday's list is also
    // offered when today's is replaced.
    store.setQueuedChangesSource((url) =>
      url === TASKS ? [{ listKey: testKeyOf(TASKS, yesterday), body }] : [],
    );
    store.setCached(TASKS, today, cachedToday);
    store.setCached(TASKS, today, answer, { protectLocalData: true });
    expect(store.getCached(TASKS, today)?.data).toEqual(expected);
  });
});

describe('clocks', () => {
  it('an entry stamped in the future counts as expired', () => {
    // The plain age would be -1 ms, below any lifetime, so a future stamp needs its own check. The
    // second line shows that a ten-year lifetime does not rescue it.
    expect(isCacheExpired({ timestamp: NOW + 1 }, 60, NOW)).toBe(true);
    expect(isCacheExpired({ timestamp: NOW + DAY }, 10 * 365 * 86400, NOW)).toBe(true);
  });
});

describe('sign-out', () => {
  it('closed to writes: an answer landing meanwhile is neither kept nor stored', async () => {
    let closed = false;
    const storage = new MemoryStorage();
    // The store calls this function anew at each check, so flipping `closed` takes effect without
    // telling the store.
    const store = new FetchCacheStore({ storage, keyOf: testKeyOf, writesClosed: () => closed });
    await store.ready;
    store.setCached('L', undefined, [{ id: 1, owner: 'A' }]);
    closed = true;
    await store.closeForSignOut();
    // The save begun before the close has landed by now, which is why clearing the keys next
    // leaves nothing behind.
    expect(storage.map.size).toBe(1);
    // what sign-out does next: remove the stored keys
    storage.map.clear();
    store.setCached('L', undefined, [{ id: 1, owner: 'A' }]);
    await flushMicrotasks();
    expect(store.getCached('L')).toBeUndefined();
    expect(storage.map.size).toBe(0);
    expect(store.acceptsWrites).toBe(false);
    closed = false;
    expect(store.acceptsWrites).toBe(true);
  });

  it('waits for saves already begun, so that removing the keys afterwards leaves none', async () => {
    const storage = new MemoryStorage();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Inherits the other storage methods and holds back setItem alone until the gate opens, so a
    // save can be kept in flight for as long as the test wants.
    const slow = Object.assign(Object.create(storage), {
      setItem: async (k: string, v: string) => {
        await gate;
        await storage.setItem(k, v);
      },
    });
    const store = new FetchCacheStore({ storage: slow, keyOf: testKeyOf });
    await store.ready;
    store.setCached('L', undefined, [{ id: 1 }]);
    let closed = false;
    // Not awaited, because it cannot settle before release() is called further down; awaiting it
    // here would hang the test.
    void store.closeForSignOut().then(() => (closed = true));
    await flushMicrotasks();
    expect(closed).toBe(false);
    release();
    await flushMicrotasks();
    expect(closed).toBe(true);
    expect(storage.map.size).toBe(1);
  });
});

describe('making room in storage', () => {
  it('gives up stored lists oldest first, keeps them in memory, and stores one again when it changes', async () => {
    let now = NOW;
    const storage = new MemoryStorage();
    const store = new FetchCacheStore({ storage, keyOf: testKeyOf, now: () => now });
    await store.ready;
    // The clock moves on by a second per list, so B is the oldest, then A, then C. The names are
    // out of order so that age, not name, must decide.
    for (const name of ['B', 'A', 'C']) {
      now += 1000;
      store.setCached(name, undefined, [{ id: name }]);
    }
    await flushMicrotasks();
    // Takes the character before the last one of each key, which is where these one-letter names
    // sit.
    const storedNames = () => [...storage.map.keys()].map((k) => k.slice(-2, -1)).sort();
    expect(await store.dropOldestStoredEntry()).toBe(true);
    expect(storedNames()).toEqual(['A', 'C']);
    expect(await store.dropOldestStoredEntry()).toBe(true);
    expect(storedNames()).toEqual(['C']);
    expect(store.getCached('B')?.data).toEqual([{ id: 'B' }]);
    // Saving a list takes it off the record of given-up entries, so it can be chosen again below.
    store.setCached('B', undefined, [{ id: 'B2' }]);
    await flushMicrotasks();
    expect(storedNames()).toEqual(['B', 'C']);
    expect(await store.dropOldestStoredEntry()).toBe(true);
    expect(await store.dropOldestStoredEntry()).toBe(true);
    // All three lists are still in memory, but each has had its stored copy given up, so there is
    // nothing left to choose.
    expect(await store.dropOldestStoredEntry()).toBe(false);
    expect(storage.map.size).toBe(0);
  });

  it('leaves no older stored copy of a list whose save storage refused', async () => {
    const storage = new MemoryStorage(2000);
    const store = new FetchCacheStore({ storage, keyOf: testKeyOf, now: () => NOW });
    await store.ready;
    store.setCached('L', undefined, [{ id: 1, done: false }]);
    await flushMicrotasks();
    expect(stored(storage, 'L').data).toEqual([{ id: 1, done: false }]);
    // The long note makes the entry too big for this storage, so the save is refused. The store
    // then removes the copy saved earlier; otherwise the next start would load the list with
    // `done` false again.
    store.updateSingleEntry('L', undefined, { id: 1, done: true, note: 'x'.repeat(2000) });
    await flushMicrotasks();
    expect(stored(storage, 'L')).toBeNull();
    // the next start fetches the list rather than showing it undone
    const next = new FetchCacheStore({ storage, keyOf: testKeyOf, now: () => NOW });
    await next.ready;
    expect(next.getCached('L')).toBeUndefined();
  });
});
