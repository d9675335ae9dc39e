/*
 * Runs the update queue against in-memory storage, a switchable network and a scripted server. A
 * test sets answers by path and query, adds writes, moves the network or an injected clock, lets
 * pending promises run, and then compares what arrived, what is still queued and what is stored. A
 * second queue over the same storage plays a restart of the app. The groups go from adding and
 * flushing through repeated sends, the cache overlay and start-up to sign-out and storage that is
 * full or stuck.
 */
import type { ApiRequestOptions } from '@/core/api/types';
import { ApiError } from '@/core/api/types';
import { setCrashClient } from '@/core/crashReporter';
import { RecordingCrashClient } from '@/platform/crash';
import { ControllableNetwork } from '@/platform/network';
import { MemoryStorage, withWriteTimeLimit } from '@/platform/storage';
import { testKeyOf } from '@test/kit/cacheKey';

import {
  classifyFailure,
  DATA_UPDATE_QUEUE_KEY,
  DataUpdateQueue,
  HELD_UPDATE_QUEUE_KEY,
  LOST_UPDATES_MESSAGE,
  GIVE_UP_AFTER_MS,
  GIVE_UP_MIN_ATTEMPTS,
  QUEUE_TIMER_MS,
  RECENTLY_SENT_MS,
  RETRY_BASE_MS,
  SETTLE_MS,
  UNREADABLE_UPDATES_KEY,
  UNREADABLE_UPDATES_MESSAGE,
} from './dataUpdateQueue';
import type { QueuedUpdateOpts, SentUpdate } from './dataUpdateQueue';

/**
 * An Error is thrown, a function is called with the request, and other values are returned as the
 * answer. The unknown member swallows the rest of the union, so the type only documents this and
 * send decides at run time.
 */
type Reply = unknown | Error | ((request: ApiRequestOptions) => Promise<unknown>);

/** A server stand-in: answers by request, records what arrived and in which order. */
function makeQueue(
  options: {
    online?: boolean;
    storage?: MemoryStorage;
    now?: () => number;
    currentClient?: () => Promise<string | number | null>;
  } = {},
) {
  // Passing in the storage of an earlier queue is how a restart is played: the new queue shares
  // nothing else with the old one.
  const storage = options.storage ?? new MemoryStorage();
  const network = new ControllableNetwork(options.online ?? true);
  const arrived: ApiRequestOptions[] = [];
  // Keyed by path and query but not by body, so two saves of one record get the same scripted
  // reply. A request without an entry succeeds with null.
  const replies = new Map<string, Reply>();
  const sentForms: SentUpdate[] = [];
  const told: string[] = [];
  let n = 0;
  const queue = new DataUpdateQueue({
    storage,
    network,
    keyOf: testKeyOf,
    // The counter belongs to one makeQueue call, so ids start at q1 again in a second queue over
    // the same storage.
    newId: () => `q${++n}`,
    send: async (request) => {
      // Recorded before the reply is looked up, so failed and unanswered attempts count as
      // arrivals too.
      arrived.push(request);
      const reply = replies.get(testKeyOf(request.url, request.query)) ?? null;
      if (reply instanceof Error) throw reply;
      if (typeof reply === 'function') return reply(request);
      return reply;
    },
    // Records the sent form and nothing more. A change of ids seen in a queue made here is
    // therefore the queue's own work and not that of the post-call actions.
    postCall: (sent) => {
      sentForms.push(sent);
    },
    now: options.now,
    currentClient: options.currentClient,
    notifyNotKept: () => told.push('not kept'),
  });
  const reply = (url: string, query: Record<string, unknown> | undefined, value: Reply) =>
    replies.set(testKeyOf(url, query), value);
  // Gives null when the key is absent, which keeps "nothing stored" apart from a stored empty
  // list.
  const storedQueue = () => JSON.parse(storage.map.get(DATA_UPDATE_QUEUE_KEY) ?? 'null');
  return { queue, storage, network, arrived, reply, sentForms, storedQueue, told };
}

/**
 * Each write made here belongs to the same list, Client/List with an empty query, whatever its
 * request path. The overlay tests ask for changes by that list path and not by the request's.
 */
const write = (
  url: string,
  query: Record<string, unknown>,
  body: unknown = {},
): QueuedUpdateOpts => ({
  url: 'Client/List',
  query: {},
  config: { url, method: 'POST', query, body },
});

/**
 * setImmediate fires after the promise callbacks already waiting, so one call lets a chain of
 * in-memory awaits run out. Under jest's fake timers it would not fire by itself, so those tests
 * advance the timers instead.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The promise constructor runs its callback at once, so resolve and reject are set before the
 * object is returned. Tests use it to keep an answer or a save hanging for as long as they need.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const network = () => new ApiError('network', 'Network request failed');
const http = (status: number) =>
  new ApiError('http', `Invalid server response (${status})`, status);

let crash: RecordingCrashClient;
// A new recorder for each test, so counts of reported exceptions start at zero.
beforeEach(() => {
  crash = new RecordingCrashClient();
  setCrashClient(crash);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('adding', () => {
  it('a later write of the same request replaces the queued one and goes to the end', async () => {
    const { queue, storedQueue } = makeQueue({ online: false });
    await queue.addUpdateToQueue(write('Client/UpdateClientTask', { id: 5 }));
    await queue.addUpdateToQueue(write('Client/UpdateClientTask', { id: 6 }));
    await queue.addUpdateToQueue(write('Client/UpdateClientTask', { id: 5 }, { v: 2 }));
    expect(queue.getQueue().map((e) => e.opts.config?.query)).toEqual([{ id: 6 }, { id: 5 }]);
    // The replacing write comes in as a new entry, q3, at the end. It does not take over the id or
    // the place of q1.
    expect(storedQueue().map((e: { id: string }) => e.id)).toEqual(['q2', 'q3']);
  });

  // The text '5' and the number 5 are different queries, so both writes stay. The order of the
  // keys does not matter, so {b: 2, a: 1} replaces {a: 1, b: 2}.
  it.each([
    [{ id: '5' }, 2],
    [{ b: 2, a: 1 }, 1],
  ])('query %p over a queued {a: 1, b: 2} or {id: 5}', async (query, length) => {
    const { queue } = makeQueue({ online: false });
    // The body id is 9 throughout, which leaves the query as the only thing that can tell the two
    // writes apart.
    await queue.addUpdateToQueue(write('P', 'id' in query ? { id: 5 } : { a: 1, b: 2 }, { id: 9 }));
    await queue.addUpdateToQueue(write('P', query, { id: 9 }));
    expect(queue.getQueue()).toHaveLength(length);
  });

  it('is stored before any send of it starts', async () => {
    const { queue, storage, reply, arrived } = makeQueue();
    const seenInStorage: string[] = [];
    // The reply reads storage at the moment the request arrives and then never answers, so the
    // entry cannot be removed before the checks below.
    reply('P', { id: 1 }, async () => {
      seenInStorage.push(storage.map.get(DATA_UPDATE_QUEUE_KEY) ?? '');
      return new Promise(() => undefined);
    });
    await queue.addUpdateToQueue(write('P', { id: 1 }));
    await settle();
    expect(arrived).toHaveLength(1);
    expect(JSON.parse(seenInStorage[0])).toHaveLength(1);
  });

  it('a flush that begins while a write is being stored leaves it until it is stored', async () => {
    const disk = new MemoryStorage();
    const saving = deferred<void>();
    let holdSaves = false;
    // Object.create lets reads and removals fall through to the real storage; only setItem is
    // replaced. The same construction is used for the other slow or refusing storages further
    // down.
    const slowDisk = Object.assign(Object.create(disk), {
      setItem: async (key: string, value: string) => {
        if (holdSaves) await saving.promise;
        return disk.setItem(key, value);
      },
    }) as MemoryStorage;
    const { queue, arrived } = makeQueue({ storage: slowDisk });
    await queue.init();
    // Switched on after init, so the save that hangs is the one belonging to the new write.
    holdSaves = true;
    const adding = queue.addUpdateToQueue(write('P', { id: 1 }));
    await settle();
    // the timer or a reconnect
    await queue.attemptExecuteUpdates();
    // Sent now, the write could be lost if the app closed: storage has no trace of it yet.
    expect(arrived).toHaveLength(0);
    saving.resolve();
    await adding;
    await settle();
    expect(arrived).toHaveLength(1);
    expect(JSON.parse(disk.map.get(DATA_UPDATE_QUEUE_KEY)!)).toEqual([]);
  });

  it('a write still being stored holds back the later writes of its record', async () => {
    // the first write's client tag comes late, so the second one is stored first
    const tag = deferred<string>();
    // One tag for each of the three additions, handed out in call order. Only the first is late,
    // so its write is still being prepared when the other two have been stored.
    const tags = [tag.promise, Promise.resolve('7'), Promise.resolve('7')];
    const { queue, arrived } = makeQueue({ currentClient: () => tags.shift()! });
    await queue.init();
    const first = queue.addUpdateToQueue(write('P', { id: 1 }, { id: 1, v: 1 }));
    await queue.addUpdateToQueue(write('Q', { id: 1 }, { id: 1, v: 2 }));
    await queue.addUpdateToQueue(write('P', { id: 2 }, { id: 2 }));
    await settle();
    // Record 2 is free to go. The second write of record 1 is stored and could go as well, but it
    // would overtake the first one and then be overwritten by it.
    expect(arrived.map((r) => r.body)).toEqual([{ id: 2 }]);
    tag.resolve('7');
    await first;
    // Two rounds: the first write has to be sent and answered before the one held behind it can
    // start.
    await settle();
    await settle();
    expect(arrived.map((r) => r.body)).toEqual([{ id: 2 }, { id: 1, v: 1 }, { id: 1, v: 2 }]);
  });

  it('two creations on one path whose bodies carry no id are two writes', async () => {
    const { queue, network: net, arrived } = makeQueue({ online: false });
    // The path and the empty query are the same for both, and no id tells them apart. Treated as
    // one write, lunch would replace breakfast and a log would be lost.
    await queue.addUpdateToQueue(write('Client/AddFoodLog', {}, { note: 'breakfast' }));
    await queue.addUpdateToQueue(write('Client/AddFoodLog', {}, { note: 'lunch' }));
    expect(queue.getQueue()).toHaveLength(2);
    net.goOnline();
    await queue.attemptExecuteUpdates();
    expect(arrived.map((r) => r.body)).toEqual([{ note: 'breakfast' }, { note: 'lunch' }]);
  });

  it('reads the network at each decision', async () => {
    const { queue, network: net, arrived } = makeQueue();
    queue.start();
    // The queue was built while online. An answer remembered from then would send the write below
    // straight away.
    net.goOffline();
    await queue.addUpdateToQueue(write('P', { id: 1 }));
    expect(arrived).toHaveLength(0);
    net.goOnline();
    // No flush is asked for here: after start, the network's return is enough to send what is
    // waiting.
    await settle();
    expect(arrived).toHaveLength(1);
    queue.stop();
  });

  it('a write added during a flush goes out once that flush ends', async () => {
    const { queue, reply, arrived } = makeQueue();
    const slow = deferred();
    reply('P', { id: 1 }, () => slow.promise);
    await queue.addUpdateToQueue(write('P', { id: 1 }));
    await queue.addUpdateToQueue(write('P', { id: 2 }));
    // The second addition finds a flush under way and does not start another, so its request has
    // not left yet.
    expect(arrived.map((r) => r.query)).toEqual([{ id: 1 }]);
    slow.resolve(1);
    await settle();
    await settle();
    expect(arrived.map((r) => r.query)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(queue.getQueue()).toEqual([]);
  });
});

describe('flush', () => {
  // The classes matter to the tests below: a network failure stays queued, a 503 stays with
  // growing waits, and a 404 is dropped and reported. A 403 whose answer was not JSON counts as a
  // server failure. A TypeError, which fetch throws when the network fails, is tried again, while
  // a plain Error is refused.
  it.each([
    [network(), 'retry'],
    [new ApiError('timeout', 'Connection timed out'), 'retry'],
    [http(401), 'retry'],
    [http(408), 'retry'],
    [http(429), 'server'],
    [http(302), 'retry'],
    [
      new ApiError('http', 'Invalid server response (403)', 403, '<html>', { notJson: true }),
      'server',
    ],
    [http(500), 'server'],
    [http(503), 'server'],
    [http(400), 'refused'],
    [http(404), 'refused'],
    [http(409), 'refused'],
    [new ApiError('parse', 'Unexpected token < in JSON'), 'retry'],
    [new TypeError('Network request failed'), 'retry'],
    [new Error('boom'), 'refused'],
  ])('%p is classed %p', (error, klass) => {
    expect(classifyFailure(error)).toBe(klass);
  });

  it('keeps network failures, drops refused writes with one report, runs post-call for each success', async () => {
    // Being offline keeps each addition from starting a send, so all five entries meet in one
    // flush. executeAllUpdates is called directly and sends although the network is off.
    const { queue, reply, sentForms, storedQueue } = makeQueue({ online: false });
    reply('A', { id: 1 }, network());
    reply('B', { id: 2 }, http(404));
    reply('C', { id: 3 }, 42);
    reply('D', { id: 4 }, http(400));
    await queue.addUpdateToQueue(write('A', { id: 1 }));
    // This config replaces the one from write as a whole, so the entry has headers but no method
    // or body. The header is there to see whether it finds its way into the report.
    await queue.addUpdateToQueue({
      ...write('B', { id: 2 }, { id: 2, note: 'x' }),
      config: { url: 'B', query: { id: 2 }, headers: { Authorization: 'Bearer secret' } },
    });
    await queue.addUpdateToQueue(write('C', { id: 3 }));
    await queue.addUpdateToQueue(write('D', { id: 4 }));
    // An entry without a request has nothing to send. It leaves the queue with the refused ones,
    // and its report has no status.
    await queue.addUpdateToQueue({ url: 'Client/Food', query: {}, clientSidePrediction: [] });
    await queue.executeAllUpdates();

    expect(queue.getQueue().map((e) => e.opts.config?.url)).toEqual(['A']);
    expect(storedQueue()).toHaveLength(1);
    expect(sentForms.map((s) => [s.config?.url, s.result])).toEqual([['C', 42]]);
    // Three entries were dropped, B, D and Client/Food, and they share one report.
    expect(crash.exceptions).toHaveLength(1);
    const { error, extra } = crash.exceptions[0];
    expect((error as Error).message).toBe(LOST_UPDATES_MESSAGE);
    const refused = extra?.refused as Record<string, unknown>[];
    expect(refused.map((r) => [r.url, r.status])).toEqual([
      ['B', 404],
      ['D', 400],
      ['Client/Food', undefined],
    ]);
    expect(JSON.stringify(extra)).not.toContain('secret');
  });

  it('a 5xx is retried with a growing wait, and given up only after failing for a day', async () => {
    let now = 1_000_000;
    const { queue, reply, arrived, storedQueue } = makeQueue({ online: false, now: () => now });
    reply('A', { id: 1 }, http(503));
    await queue.addUpdateToQueue(write('A', { id: 1 }));
    await queue.executeAllUpdates();
    // The time of the next attempt is stored with the entry, so a restart does not forget the
    // wait.
    expect(storedQueue()[0]).toMatchObject({ serverErrors: 1, retryAt: now + RETRY_BASE_MS });
    // a client ticking away during the outage: each write is a flush, none spends the bound
    for (let i = 2; i < 40; i++) {
      await queue.addUpdateToQueue(write('B', { id: i }));
      await queue.executeAllUpdates();
    }
    const sentA = () => arrived.filter((r) => r.url === 'A').length;
    // The loop made 38 more flushes with the clock standing still. A was due in none of them, so
    // they used up no attempts.
    expect(sentA()).toBe(1);
    now += RETRY_BASE_MS;
    await queue.executeAllUpdates();
    expect(sentA()).toBe(2);
    // The second attempt failed at one base wait after the first. Another base wait is only half
    // of the next pause, so A is sent for the third time after two.
    now += RETRY_BASE_MS; // the second wait is twice as long
    await queue.executeAllUpdates();
    expect(sentA()).toBe(2);
    now += RETRY_BASE_MS;
    await queue.executeAllUpdates();
    expect(sentA()).toBe(3);
    // failing for most of a day, then for a day
    const queuedA = () => queue.getQueue().some((e) => e.opts.config?.url === 'A');
    // The clock moves an hour at a time and stops an hour short of the limit. A must still be
    // queued there, with nothing reported.
    while (queuedA() && now - 1_000_000 < GIVE_UP_AFTER_MS - 60 * 60 * 1000) {
      now += 60 * 60 * 1000;
      await queue.executeAllUpdates();
    }
    expect(queuedA()).toBe(true);
    expect(crash.exceptions).toHaveLength(0);
    // Up to three more hours carry the failure past the limit. Giving up takes both enough time
    // and enough attempts, which the two last comparisons check separately.
    for (let i = 0; i < 3 && queuedA(); i++) {
      now += 60 * 60 * 1000;
      await queue.executeAllUpdates();
    }
    expect(queuedA()).toBe(false);
    expect(crash.exceptions).toHaveLength(1);
    const attempts = arrived.filter((r) => r.url === 'A').length;
    expect(attempts).toBeGreaterThanOrEqual(GIVE_UP_MIN_ATTEMPTS);
    expect(now - 1_000_000).toBeGreaterThanOrEqual(GIVE_UP_AFTER_MS);
  });

  it.each([
    ['a 429 with Retry-After', 429],
    ['a 503 with Retry-After', 503],
  ])('%s waits as long as the server asks', async (_case, status) => {
    let now = 5_000_000;
    const { queue, reply, arrived } = makeQueue({ online: false, now: () => now });
    reply(
      'A',
      { id: 1 },
      new ApiError('http', `Invalid server response (${status})`, status, undefined, {
        retryAfterMs: 120_000,
      }),
    );
    await queue.addUpdateToQueue(write('A', { id: 1 }));
    await queue.executeAllUpdates();
    // After 119 s the flush sends nothing. One second more completes the 120_000 ms the server
    // asked for, and the second request goes out.
    now += 119_000;
    await queue.executeAllUpdates();
    expect(arrived).toHaveLength(1);
    now += 1_000;
    await queue.executeAllUpdates();
    expect(arrived).toHaveLength(2);
  });

  it('a clock put two days forward does not give a failing write up', async () => {
    let now = 5_000_000;
    const { queue, reply, arrived } = makeQueue({ online: false, now: () => now });
    reply('A', { id: 1 }, http(503));
    await queue.addUpdateToQueue(write('A', { id: 1 }));
    await queue.executeAllUpdates();
    // Judged by the clock alone, the write has now been failing for twice the limit, though
    // nothing was tried in between.
    now += 2 * GIVE_UP_AFTER_MS;
    for (let i = 0; i < 2 * GIVE_UP_MIN_ATTEMPTS; i++) {
      now += 15 * 60 * 1000;
      await queue.executeAllUpdates();
    }
    // The first send and one for each 15-minute step make 2 * GIVE_UP_MIN_ATTEMPTS + 1, so the
    // comparison holds only if no step fell inside a wait. The attempts are thus long enough in
    // number, and the write still stays.
    expect(arrived.length).toBeGreaterThan(2 * GIVE_UP_MIN_ATTEMPTS);
    expect(queue.getQueue()).toHaveLength(1);
  });

  it('a wait that lies further ahead than it was long (a clock put back) is over', async () => {
    let now = 5_000_000;
    const { queue, reply, arrived } = makeQueue({ online: false, now: () => now });
    reply('A', { id: 1 }, http(503));
    await queue.addUpdateToQueue(write('A', { id: 1 }));
    await queue.executeAllUpdates();
    // The retry was set for one base wait after the start. Seen from the new time it lies 2 *
    // RETRY_BASE_MS + 1 ahead, longer than the wait ever was, so it cannot be believed. Without
    // this a clock put back by a month would hold the write for a month.
    now -= RETRY_BASE_MS + 1;
    await queue.executeAllUpdates();
    expect(arrived).toHaveLength(2);
    expect(queue.getQueue()).toHaveLength(1);
  });

  it('sends writes of one record in queue order and other records at the same time', async () => {
    const { queue, reply, arrived } = makeQueue({ online: false });
    const tick = deferred();
    // The two completions differ in path query, status 1 and status 0, so neither replaces the
    // other. Their common body id 7 is what makes them writes of one record.
    reply('Client/UpdateTaskCompletion', { taskId: 7, status: 1 }, () => tick.promise);
    // This request is never answered, which shows that record 8 does not hold record 7 back. It
    // also means the flush never ends, so the test does not await it.
    reply('Client/UpdateClientTask', { id: 8 }, () => new Promise(() => undefined));
    await queue.addUpdateToQueue(
      write('Client/UpdateTaskCompletion', { taskId: 7, status: 1 }, { id: 7 }),
    );
    await queue.addUpdateToQueue(
      write('Client/UpdateTaskCompletion', { taskId: 7, status: 0 }, { id: 7 }),
    );
    await queue.addUpdateToQueue(write('Client/UpdateClientTask', { id: 8 }, { id: 8 }));
    const flush = queue.executeAllUpdates();
    await settle();
    expect(arrived.map((r) => r.query)).toEqual([{ taskId: 7, status: 1 }, { id: 8 }]);
    tick.resolve(null);
    await settle();
    expect(arrived.map((r) => r.query)).toEqual([
      { taskId: 7, status: 1 },
      { id: 8 },
      { taskId: 7, status: 0 },
    ]);
    void flush;
  });

  it('a write that must be tried again holds back the later writes of its record', async () => {
    const { queue, reply, arrived } = makeQueue({ online: false });
    reply('Client/UpdateTaskCompletion', { taskId: 7, status: 1 }, network());
    await queue.addUpdateToQueue(
      write('Client/UpdateTaskCompletion', { taskId: 7, status: 1 }, { id: 7 }),
    );
    await queue.addUpdateToQueue(
      write('Client/UpdateTaskCompletion', { taskId: 7, status: 0 }, { id: 7 }),
    );
    await queue.executeAllUpdates();
    // Had status 0 gone out now, the later retry of status 1 would have undone it on the server.
    expect(arrived).toHaveLength(1);
    expect(queue.getQueue()).toHaveLength(2);
  });

  it('calls the list refresh quietly after a success', async () => {
    const { queue } = makeQueue();
    const refresh = jest.fn();
    await queue.addUpdateToQueue({ ...write('P', { id: 1 }), refreshDataFunction: refresh });
    await settle();
    // The false is part of what the queue promises to the list: a refresh after a background send
    // is called with that argument.
    expect(refresh).toHaveBeenCalledWith(false);
  });

  it('a timer tick with an empty queue or without network sends and stores nothing', async () => {
    jest.useFakeTimers();
    try {
      const { queue, storage, arrived, network: net } = makeQueue();
      queue.start();
      await jest.advanceTimersByTimeAsync(QUEUE_TIMER_MS);
      // Not even an empty list is written.
      expect(storage.map.size).toBe(0);
      net.goOffline();
      await queue.addUpdateToQueue(write('P', { id: 1 }));
      const before = storage.map.get(DATA_UPDATE_QUEUE_KEY);
      // Taking the stored copy away makes a save visible: if the tick stored the unchanged queue,
      // the key would come back.
      storage.map.delete(DATA_UPDATE_QUEUE_KEY);
      await jest.advanceTimersByTimeAsync(QUEUE_TIMER_MS);
      expect(arrived).toHaveLength(0);
      expect(storage.map.has(DATA_UPDATE_QUEUE_KEY)).toBe(false);
      storage.map.set(DATA_UPDATE_QUEUE_KEY, before!);
      queue.stop();
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests with fake
      // timers.
      jest.useRealTimers();
    }
  });
});

// After a timeout nobody knows whether the server will still apply the write. If a newer one has
// gone out since, the late one could overwrite it, so the newest state is sent once more after
// SETTLE_MS. The tests compare the order of arrivals with an injected clock.
describe('writes the server may apply late', () => {
  const timedOut = () => new ApiError('timeout', 'Connection timed out');
  const save = (note: string) => write('Client/UpdateClientTask', { id: 5 }, { id: 5, note });
  const tick = (status: number) =>
    write('Client/UpdateTaskCompletion', { taskId: 5, status }, { id: 5, status });
  const create = (note: string) => write('Client/UpdateWorkoutLog', { id: -3 }, { id: -3, note });

  // The last column is the write expected to go again. A timed-out save repeated with the same
  // content cannot undo anything, so it needs no extra send. Creations, with their negative id,
  // are not repeated, since another send could make a second log.
  it.each([
    ['a replacing save follows a timed-out one', [save('a'), save('b')], save('b')],
    ['a completion follows a timed-out save', [save('a'), tick(1)], tick(1)],
    ['only the timed-out save itself is sent again', [save('a')], null],
    ['the writes are creations', [create('a'), create('b')], null],
  ])('when %s', async (_case, writes, resent) => {
    let now = 1_000_000;
    const { queue, reply, arrived, network: net } = makeQueue({ online: false, now: () => now });
    const first = writes[0].config!;
    let calls = 0;
    reply(first.url, first.query, async () => {
      // The first request times out and later ones with this path and query get 812. The
      // completion in the second row has another path and gets the default null.
      if (++calls === 1) throw timedOut();
      return 812;
    });
    await queue.addUpdateToQueue(writes[0]);
    net.goOnline();
    await queue.attemptExecuteUpdates();
    // Offline again, so the later writes wait in the queue and meet the timed-out one there: a
    // save replaces it, a completion lines up behind it.
    net.goOffline();
    for (const later of writes.slice(1)) await queue.addUpdateToQueue(later);
    net.goOnline();
    await queue.attemptExecuteUpdates();
    // Counted instead of fixed, because the rows differ: the first has sent a and b by now, the
    // second a twice and then the completion.
    const sentSoFar = arrived.length;
    // the newest state goes once more, only once the settling delay has passed
    now += SETTLE_MS - 1;
    await queue.attemptExecuteUpdates();
    expect(arrived).toHaveLength(sentSoFar);
    now += 1;
    await queue.attemptExecuteUpdates();
    // A second full delay shows that the resend happens once and does not ask for another.
    now += SETTLE_MS;
    await queue.attemptExecuteUpdates();
    const again = arrived.slice(sentSoFar);
    expect(again.map((r) => [r.url, r.query, r.body])).toEqual(
      resent ? [[resent.config!.url, resent.config!.query, resent.config!.body]] : [],
    );
    expect(queue.getQueue()).toEqual([]);
  });

  it.each([
    ['replaced by a newer write while its send was on the wire', false],
    ['read from storage at start, where it may have been on the wire as the app closed', true],
  ])('a write %s passes the doubt to the newer one', async (_case, restarted) => {
    let now = 1_000_000;
    const storage = new MemoryStorage();
    const before = makeQueue({ online: false, storage, now: () => now });
    const onWire = deferred();
    let calls = 0;
    // The first request hangs until the test rejects it; in the restarted case it is never settled
    // at all.
    before.reply('Client/UpdateClientTask', { id: 5 }, () =>
      ++calls === 1 ? onWire.promise : Promise.resolve(null),
    );
    await before.queue.addUpdateToQueue(save('a'));
    before.network.goOnline();
    const flushing = before.queue.attemptExecuteUpdates();
    await settle();
    let { queue, arrived } = before;
    // In the restarted case the old queue learns nothing more, and the new one finds "a" in
    // storage with no sign of whether it was sent. Otherwise "b" replaces "a" in memory and the
    // timeout arrives afterwards.
    if (restarted) {
      before.queue.stop();
      ({ queue, arrived } = makeQueue({ storage, now: () => now }));
      await queue.init();
      await queue.addUpdateToQueue(save('b'));
    } else {
      await queue.addUpdateToQueue(save('b'));
      onWire.reject(timedOut());
      await flushing;
    }
    await queue.attemptExecuteUpdates();
    await settle();
    expect(arrived.at(-1)?.body).toEqual({ id: 5, note: 'b' });
    now += SETTLE_MS;
    await queue.attemptExecuteUpdates();
    await settle();
    // once a late "a" has had time to land, "b" goes again
    expect(arrived.at(-1)?.body).toEqual({ id: 5, note: 'b' });
    // One is the ordinary send of "b", the other its repeat after the delay.
    expect(arrived.filter((r) => (r.body as { note: string }).note === 'b')).toHaveLength(2);
  });

  it('a write held at a forced sign-out while on the wire passes the doubt to the newer one', async () => {
    let now = 1_000_000;
    const {
      queue,
      reply,
      arrived,
      network: net,
    } = makeQueue({
      now: () => now,
      currentClient: async () => 7,
    });
    const onWire = deferred();
    let calls = 0;
    reply('Client/UpdateClientTask', { id: 5 }, () =>
      ++calls === 1 ? onWire.promise : Promise.resolve(null),
    );
    await queue.addUpdateToQueue(save('a'));
    await settle();
    // another request met a 401; "a" is cut afterwards, and the server may still apply it
    const signingOut = queue.resetForSignOut({ forced: true, clientId: 7 });
    onWire.reject(timedOut());
    await signingOut;
    // Offline, so that "a" is not sent on being taken back and "b" can replace it in the queue.
    net.goOffline();
    await queue.restoreHeldUpdates(7);
    await queue.addUpdateToQueue(save('b'));
    net.goOnline();
    await queue.attemptExecuteUpdates();
    now += SETTLE_MS;
    await queue.attemptExecuteUpdates();
    expect(arrived.map((r) => (r.body as { note: string }).note)).toEqual(['a', 'b', 'b']);
  });

  it('a newer write during the settling delay takes the resend over', async () => {
    let now = 1_000_000;
    const { queue, reply, arrived, network: net } = makeQueue({ online: false, now: () => now });
    let calls = 0;
    reply('Client/UpdateClientTask', { id: 5 }, async () => {
      if (++calls === 1) throw timedOut();
      return null;
    });
    await queue.addUpdateToQueue(save('a'));
    net.goOnline();
    await queue.attemptExecuteUpdates();
    await queue.addUpdateToQueue(save('b'));
    await settle();
    // The save "b" has been sent but stays as an entry marked resend. It waits for its delay and
    // is not an unsent write.
    expect(queue.getQueue().map((e) => e.resend)).toEqual([true]);
    // the server took the newest state: nothing counts as unsent while the resend waits
    expect(queue.hasUnsentWrites()).toBe(false);
    now += 1000;
    // The save "c" goes out at once and takes over the waiting resend. Repeating "b" later would
    // put an older note over "c".
    await queue.addUpdateToQueue(save('c'));
    await settle();
    now += SETTLE_MS;
    await queue.attemptExecuteUpdates();
    // The timed-out "a", then "b" and "c" once each, then only the newest again.
    expect(arrived.map((r) => (r.body as { note: string }).note)).toEqual(['a', 'b', 'c', 'c']);
  });
});

describe('local changes for the cache', () => {
  it('a list answer is overlaid with queued writes of its path, and with sent ones for a while', async () => {
    let clock = 1_000_000;
    const storage = new MemoryStorage();
    const queue = new DataUpdateQueue({
      storage,
      network: new ControllableNetwork(true),
      keyOf: testKeyOf,
      newId: () => 'q1',
      send: async () => null,
      // the phone's clock put back after the send changes nothing here
      now: () => 0,
      // The age of a sent write is measured on this clock, which the phone's time setting does not
      // move. The wall clock above stands at 0 throughout.
      monotonicNow: () => clock,
    });
    await queue.addUpdateToQueue(write('P', { id: 1 }, { id: 1, note: 'sent' }));
    await settle();
    expect(queue.getQueue()).toEqual([]);
    // The queue is empty by now, yet the change is still handed out: a list answer prepared before
    // the server applied the write would otherwise bring the old note back. The listKey names the
    // list the write was made from.
    const sent = { body: { id: 1, note: 'sent' }, listKey: testKeyOf('Client/List', {}) };
    expect(queue.queuedChangesFor('Client/List', {})).toEqual([sent]);
    // another day's list of the same path
    expect(queue.queuedChangesFor('Client/List', { day: 2 })).toEqual([sent]);
    expect(queue.queuedChangesFor('Client/Other', {})).toEqual([]);
    // The period ends exactly at RECENTLY_SENT_MS: at that age the change is no longer given.
    clock += RECENTLY_SENT_MS;
    expect(queue.queuedChangesFor('Client/List', {})).toEqual([]);
  });
});

describe('start-up', () => {
  // Besides broken text this covers '{}', which parses but is not a list.
  it.each([['[]'], ['{}'], [''], ['{not json']])('stored %p gives an empty queue', async (text) => {
    const storage = new MemoryStorage();
    storage.map.set(DATA_UPDATE_QUEUE_KEY, text);
    const { queue } = makeQueue({ storage, online: false });
    await queue.init();
    expect(queue.getQueue()).toEqual([]);
  });

  // An id and opts with a path and a request are enough for a stored entry to be accepted; it
  // needs no client tag or retry fields.
  const good = { id: 'g1', opts: write('P', { id: 1 }, { id: 1 }) };
  it.each([
    ['null', [null]],
    ['a number', [1]],
    ['an entry without opts', [{ id: 'x' }]],
    ['opts without a path', [{ id: 'x', opts: { query: {} } }]],
    ['a request that is not a record', [{ id: 'x', opts: { url: 'L', config: 5 } }]],
  ])('a stored %s is set aside with a report; the rest keep working', async (_case, bad) => {
    const storage = new MemoryStorage();
    // The bad entry stands first, so a read that stopped at it would lose the good one behind it.
    storage.map.set(DATA_UPDATE_QUEUE_KEY, JSON.stringify([...bad, good]));
    const { queue, arrived, network: net, storedQueue } = makeQueue({ storage, online: false });
    await queue.init();
    expect(queue.getQueue().map((e) => e.id)).toEqual(['g1']);
    // The stored queue is written again without the bad entry, so the next start does not meet it
    // once more.
    expect(storedQueue().map((e: { id: string }) => e.id)).toEqual(['g1']);
    const aside = JSON.parse(storage.map.get(UNREADABLE_UPDATES_KEY)!);
    expect(aside.map((a: { value: unknown }) => a.value)).toEqual(bad);
    expect(crash.exceptions.map((e) => (e.error as Error).message)).toEqual([
      UNREADABLE_UPDATES_MESSAGE,
    ]);
    // adding, the cache's overlay and sending still work
    await queue.addUpdateToQueue(write('P', { id: 2 }, { id: 2 }));
    // Both g1 and the new write are found, so the walk over the queue meets no entry without opts.
    expect(queue.queuedChangesFor('Client/List', {})).toHaveLength(2);
    net.goOnline();
    await queue.attemptExecuteUpdates();
    expect(arrived.map((r) => r.query)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('an unparsable stored queue is set aside too', async () => {
    const storage = new MemoryStorage();
    storage.map.set(DATA_UPDATE_QUEUE_KEY, '[{"id":');
    const { queue } = makeQueue({ storage, online: false });
    await queue.init();
    // Nothing in the text can be told apart as entries, so it is kept whole as one value.
    expect(JSON.parse(storage.map.get(UNREADABLE_UPDATES_KEY)!)[0].value).toBe('[{"id":');
  });

  it('keeps writes queued before the read behind the stored ones, then sends them all', async () => {
    const first = makeQueue({ online: false });
    await first.queue.addUpdateToQueue(write('P', { id: 1 }, { v: 1 }));
    await first.queue.addUpdateToQueue(write('P', { id: 2 }, { v: 1 }));

    const {
      queue,
      arrived,
      storage,
      network: net,
    } = makeQueue({
      storage: first.storage,
      online: false,
    });
    // Not awaited: the write is added before the stored queue has been read. It has the request of
    // the first stored write and must win over it, although that one enters memory later.
    void queue.addUpdateToQueue(write('P', { id: 1 }, { v: 2 }));
    await queue.init();
    await settle();
    // The stored write of id 1 is replaced, and the new one stands behind id 2, the same order as
    // if both had been added in one run.
    expect(queue.getQueue().map((e) => [e.opts.config?.query, e.opts.config?.body])).toEqual([
      [{ id: 2 }, { v: 1 }],
      [{ id: 1 }, { v: 2 }],
    ]);
    expect(JSON.parse(storage.map.get(DATA_UPDATE_QUEUE_KEY)!)).toHaveLength(2);
    expect(arrived).toHaveLength(0);
    net.goOnline();
    await queue.attemptExecuteUpdates();
    expect(arrived.map((r) => r.body)).toEqual([{ v: 1 }, { v: 2 }]);
    // the stored write it replaced may have been on the wire when the app was closed
    expect(queue.hasUnsentWrites()).toBe(false);
    expect(queue.getQueue().map((e) => [e.resend, e.opts.config?.body])).toEqual([
      [true, { v: 2 }],
    ]);
  });
});

describe('sign-out', () => {
  it('empties the queue; a result arriving afterwards changes nothing', async () => {
    const { queue, reply, sentForms, storage } = makeQueue();
    const slow = deferred();
    reply('P', { id: 1 }, () => slow.promise);
    await queue.addUpdateToQueue(write('P', { id: 1 }));
    await queue.addUpdateToQueue(write('P', { id: 2 }));
    // Plays the removal of the app's stored keys at sign-out, which comes before the reset here. A
    // key found later was therefore written by the queue afterwards.
    storage.map.clear();
    await queue.resetForSignOut();
    slow.resolve(5);
    await settle();
    expect(queue.getQueue()).toEqual([]);
    // The answer 5 was a success, but it belongs to the client who has left, so no post-call
    // action may run for it.
    expect(sentForms).toEqual([]);
    expect(storage.map.size).toBe(0);
  });

  it("leaves no stored queue when a save begun before it lands after the keys' removal", async () => {
    const disk = new MemoryStorage();
    let gate: Promise<void> = Promise.resolve();
    const slowDisk = Object.assign(Object.create(disk), {
      setItem: async (key: string, value: string) => {
        await gate;
        return disk.setItem(key, value);
      },
    }) as MemoryStorage;
    const { queue, reply, network: net } = makeQueue({ online: false, storage: slowDisk });
    const answer = deferred();
    reply('P', { id: 1 }, () => answer.promise);
    await queue.addUpdateToQueue(write('P', { id: 1 }));
    net.goOnline();
    const flushing = queue.attemptExecuteUpdates();
    await settle();
    const open = deferred<void>();
    // The gate closes only now: the write is already stored and its request is on the way. The 401
    // then leads to a save that stays hanging while the keys are removed.
    gate = open.promise;
    answer.reject(http(401));
    await settle();
    disk.map.clear();
    const reset = queue.resetForSignOut();
    // The old save lands after the removal and would bring the queue back for whoever signs in
    // next. The reset has to deal with it before both promises are done.
    open.resolve();
    await Promise.all([flushing, reset]);
    expect(disk.map.has(DATA_UPDATE_QUEUE_KEY)).toBe(false);
  });

  it('holds each write for the client it was queued for, whoever is in memory at the 401', async () => {
    let client: number | null = 77;
    const {
      queue,
      storage,
      arrived,
      network: net,
    } = makeQueue({
      online: false,
      currentClient: async () => client,
    });
    await queue.addUpdateToQueue(write('P', { id: 1 }));
    // Each write takes the tag of the client present when it was added, so the two entries belong
    // to 77 and 78.
    client = 78;
    await queue.addUpdateToQueue(write('P', { id: 2 }));
    client = null;
    storage.map.clear();
    // the start-up 401: the stored record is not in memory yet
    await queue.resetForSignOut({ forced: true, clientId: null });
    const held = JSON.parse(storage.map.get(HELD_UPDATE_QUEUE_KEY)!);
    // Tags are stored as text. Restoring with the number 77 still matches '77'.
    expect(held.queue.map((e: { clientId: string }) => e.clientId)).toEqual(['77', '78']);

    net.goOnline();
    await queue.restoreHeldUpdates(77);
    await settle();
    expect(arrived.map((r) => r.query)).toEqual([{ id: 1 }]);
    // The write of client 78 is dropped with a report and not sent under the account of 77.
    expect(crash.exceptions.map((e) => (e.error as Error).message)).toEqual([
      "Discarded another client's unsent data update(s)",
    ]);
  });

  it('a forced sign-out leaves the stored queue in place until its writes are held', async () => {
    const disk = new MemoryStorage();
    const refusing = Object.assign(Object.create(disk), {
      setItem: async (key: string, value: string) => {
        // Only the held copy is refused; the ordinary queue can still be saved.
        if (key === HELD_UPDATE_QUEUE_KEY) throw new Error('QuotaExceededError');
        return disk.setItem(key, value);
      },
    }) as MemoryStorage;
    const { queue } = makeQueue({ online: false, storage: refusing, currentClient: async () => 7 });
    await queue.addUpdateToQueue(write('P', { id: 1 }));
    await queue.resetForSignOut({ forced: true, clientId: 7 });
    // The hold failed, so this is the one stored copy left. Removing it first would lose the write
    // if the app closed.
    expect(JSON.parse(disk.map.get(DATA_UPDATE_QUEUE_KEY)!)).toHaveLength(1);
  });

  describe('with storage refusing saves', () => {
    /** Storage that refuses writes of the keys in `refused`, as a full one does. */
    function refusingStorage(refused: Set<string>) {
      const disk = new MemoryStorage();
      const storage = Object.assign(Object.create(disk), {
        setItem: async (key: string, value: string) => {
          // The set is looked at on each save, so a test can begin to refuse a key halfway by
          // adding it.
          if (refused.has(key)) throw new Error('QuotaExceededError');
          return disk.setItem(key, value);
        },
      }) as MemoryStorage;
      return { disk, storage };
    }

    it('a sign-in gets back the writes held in memory when their stored copy failed', async () => {
      const refused = new Set([HELD_UPDATE_QUEUE_KEY]);
      const { storage } = refusingStorage(refused);
      const { queue, arrived, network: net } = makeQueue({ online: false, storage });
      await queue.addUpdateToQueue(write('P', { id: 1 }));
      // The hold cannot be stored, so the write lives on only inside this queue object. The
      // sign-in below must look there and not only in storage.
      await queue.resetForSignOut({ forced: true, clientId: 7 });
      net.goOnline();
      await queue.restoreHeldUpdates(7);
      await settle();
      expect(arrived.map((r) => r.query)).toEqual([{ id: 1 }]);
    });

    it('a sign-in that cannot store the writes it takes back tells the client', async () => {
      const refused = new Set<string>();
      const { disk, storage } = refusingStorage(refused);
      const { queue, told } = makeQueue({ online: false, storage, currentClient: async () => 7 });
      await queue.addUpdateToQueue(write('P', { id: 1 }));
      disk.map.clear();
      await queue.resetForSignOut({ forced: true, clientId: 7 });
      // Refused only from here on: the hold was stored without trouble, and it is the save of the
      // restored queue that fails.
      refused.add(DATA_UPDATE_QUEUE_KEY);
      await queue.restoreHeldUpdates(7);
      expect(told).toEqual(['not kept']);
      // the held copy goes all the same: kept, it would bring back writes sent meanwhile
      expect(disk.map.has(HELD_UPDATE_QUEUE_KEY)).toBe(false);
      expect(queue.getQueue()).toHaveLength(1);
    });

    it('a sign-out the client chose drops what a forced one held in memory', async () => {
      const { storage } = refusingStorage(new Set([HELD_UPDATE_QUEUE_KEY]));
      const { queue, arrived, network: net } = makeQueue({ online: false, storage });
      await queue.addUpdateToQueue(write('P', { id: 1 }));
      await queue.resetForSignOut({ forced: true, clientId: 7 });
      // Without forced the client has chosen to leave. What the earlier sign-out kept in memory
      // must go too, or a later sign-in would send it.
      await queue.resetForSignOut();
      net.goOnline();
      await queue.restoreHeldUpdates(7);
      await settle();
      expect(arrived).toEqual([]);
    });

    it('a write whose save fails while a sign-out runs is told', async () => {
      const refused = new Set([DATA_UPDATE_QUEUE_KEY, HELD_UPDATE_QUEUE_KEY]);
      const { storage } = refusingStorage(refused);
      const { queue, told } = makeQueue({ online: false, storage, currentClient: async () => 7 });
      // Not awaited, so the sign-out begins while the write is still being saved. Both keys are
      // refused, leaving the write no stored place at all.
      const adding = queue.addUpdateToQueue(write('P', { id: 1 }));
      const signingOut = queue.resetForSignOut({ forced: true, clientId: 7 });
      await Promise.all([adding, signingOut]);
      // Two saves fail here, but the client hears of it once.
      expect(told).toEqual(['not kept']);
    });
  });

  it('a creation the server takes after a sign-out set it aside leaves the held writes', async () => {
    const { queue, reply, storage } = makeQueue({ currentClient: async () => 7 });
    const answer = deferred();
    reply('Client/UpdateWorkoutLog', { id: -3 }, () => answer.promise);
    await queue.addUpdateToQueue(write('Client/UpdateWorkoutLog', { id: -3 }, { id: -3, v: 1 }));
    await settle();
    // a later save of the same log waits behind the creation
    await queue.addUpdateToQueue(write('Client/UpdateWorkoutLog', { id: -3 }, { id: -3, v: 2 }));
    storage.map.clear();
    // The creation is still unanswered, so the log is known only under -3 in what is set aside.
    await queue.resetForSignOut({ forced: true, clientId: 7 });
    answer.resolve(812);
    await settle();
    const held = JSON.parse(storage.map.get(HELD_UPDATE_QUEUE_KEY)!);
    // The answer 812 arrives for a queue already given up, but the held save must learn it all the
    // same. Left at -3, it would create the log a second time after the next sign-in.
    expect(held.queue.map((e: { opts: QueuedUpdateOpts }) => e.opts.config)).toEqual([
      expect.objectContaining({
        query: { id: 812 },
        body: { id: 812, v: 2, isEditingExisting: true },
      }),
    ]);
  });

  it('after a forced sign-out the same client gets its writes sent; another client discards them', async () => {
    const { queue, storage, arrived, network: net } = makeQueue({ online: false });
    await queue.addUpdateToQueue(write('P', { id: 1 }));
    storage.map.clear();
    await queue.resetForSignOut({ forced: true, clientId: 77 });
    expect(JSON.parse(storage.map.get(HELD_UPDATE_QUEUE_KEY)!).clientId).toBe('77');

    // Kept so that both outcomes can be tried on the same held writes: client 78 uses up the first
    // copy, and client 77 gets this one put back by hand.
    const copy = storage.map.get(HELD_UPDATE_QUEUE_KEY)!;
    await queue.restoreHeldUpdates(78);
    expect(queue.getQueue()).toEqual([]);
    expect(storage.map.has(HELD_UPDATE_QUEUE_KEY)).toBe(false);
    expect(crash.exceptions).toHaveLength(1);

    storage.map.set(HELD_UPDATE_QUEUE_KEY, copy);
    net.goOnline();
    await queue.restoreHeldUpdates(77);
    await settle();
    expect(arrived.map((r) => r.query)).toEqual([{ id: 1 }]);
    expect(storage.map.has(HELD_UPDATE_QUEUE_KEY)).toBe(false);
  });
});

describe('storing the queue', () => {
  /** Storage whose writes never return until released. */
  function stuckStorage() {
    const inner = new MemoryStorage();
    let stuck = true;
    const storage = Object.assign(Object.create(inner) as MemoryStorage, {
      // The promise is never settled, neither fulfilled nor rejected. Code waiting for it without
      // a time limit would hang.
      setItem: (k: string, v: string) =>
        stuck ? new Promise<void>(() => undefined) : inner.setItem(k, v),
    });
    return { storage, inner, unstick: () => (stuck = false) };
  }

  /** Refuses a queue holding a long note, as a full storage does. */
  function refusingLongNotes() {
    const disk = new MemoryStorage();
    return Object.assign(Object.create(disk) as MemoryStorage, {
      setItem: async (key: string, value: string) => {
        // The whole text is looked at, so one long note makes the entire queue unstorable. A
        // shorter list without that entry can still be saved, and the tests below depend on this.
        if (value.includes('long note')) throw new Error('QuotaExceededError');
        return disk.setItem(key, value);
      },
    });
  }

  it('a full storage gives up cached lists first; the write is stored and nobody is told', async () => {
    // Of the 200 the filler takes 150. What remains is too little for the write until the cached
    // list has been removed.
    const storage = new MemoryStorage(200);
    storage.map.set('CACHE_STORAGE-old', 'x'.repeat(150));
    const told: string[] = [];
    const queue = new DataUpdateQueue({
      storage,
      network: new ControllableNetwork(false),
      keyOf: testKeyOf,
      newId: () => 'q1',
      send: async () => null,
      // Map.delete returns true when it removed something, which tells the queue that another try
      // at saving is worthwhile.
      makeRoom: async () => storage.map.delete('CACHE_STORAGE-old'),
      notifyNotKept: () => told.push('not kept'),
    });
    await queue.addUpdateToQueue(write('P', { id: 1 }, { id: 1 }));
    expect(storage.map.has('CACHE_STORAGE-old')).toBe(false);
    expect(JSON.parse(storage.map.get(DATA_UPDATE_QUEUE_KEY)!)).toHaveLength(1);
    expect(told).toEqual([]);
  });

  it('a write that cannot be stored even after making room is told, once until a save works', async () => {
    const storage = new MemoryStorage(10);
    const told: string[] = [];
    let roomAsked = 0;
    const queue = new DataUpdateQueue({
      storage,
      network: new ControllableNetwork(false),
      keyOf: testKeyOf,
      newId: () => `q${roomAsked}`,
      send: async () => null,
      // Says twice that room was made and then that none is left. With a limit of 10 no save fits,
      // so the queue has to stop at that false instead of asking for ever.
      makeRoom: async () => (roomAsked += 1) < 3,
      notifyNotKept: () => told.push('not kept'),
    });
    await queue.addUpdateToQueue(write('P', { id: 1 }, { id: 1 }));
    await queue.addUpdateToQueue(write('P', { id: 2 }, { id: 2 }));
    expect(roomAsked).toBeGreaterThanOrEqual(3);
    // Both writes failed to be stored, but the second failure follows the first without a
    // successful save between them, so it is not told again.
    expect(told).toEqual(['not kept']);
    expect(storage.map.has(DATA_UPDATE_QUEUE_KEY)).toBe(false);
    // the writes wait in memory all the same
    expect(queue.getQueue()).toHaveLength(2);
  });

  it('a write replaced by one storage refuses is still sent after a restart', async () => {
    const storage = refusingLongNotes();
    const save = (note: string) => write('Client/UpdateClientTask', { id: 5 }, { id: 5, note });
    const before = makeQueue({ online: false, storage });
    await before.queue.addUpdateToQueue(save('a'));
    // In memory this replaces "a". Its save is refused, and the stored queue keeps "a" as the last
    // form it could take.
    await before.queue.addUpdateToQueue(save('long note'));
    expect(before.told).toEqual(['not kept']);
    before.queue.stop();
    const after = makeQueue({ storage });
    await after.queue.init();
    await after.queue.attemptExecuteUpdates();
    // The older note is sent because nothing newer survived the restart. Had the failed
    // replacement removed it, the change would be lost altogether.
    expect(after.arrived.map((r) => r.body)).toEqual([{ id: 5, note: 'a' }]);
  });

  it('a write the server took leaves the stored copy, also when the whole queue does not fit', async () => {
    const storage = refusingLongNotes();
    const task = (id: number, note: string) =>
      write('Client/UpdateClientTask', { id }, { id, note });
    const before = makeQueue({ online: false, storage });
    await before.queue.addUpdateToQueue(task(5, 'first'));
    // another record's write that storage cannot take, and that cannot go yet
    before.reply('Client/UpdateClientTask', { id: 9 }, network());
    // From here the full queue cannot be saved, so storage still holds only the first note of
    // record 5.
    await before.queue.addUpdateToQueue(task(9, 'long note'));
    before.network.goOnline();
    // Record 5 is sent and record 9 fails. Storage must now drop the first note although the queue
    // in memory, with its long note, does not fit.
    await before.queue.attemptExecuteUpdates();
    await before.queue.addUpdateToQueue(task(5, 'second'));
    await settle();
    expect(before.arrived.filter((r) => r.query?.id === 5).map((r) => r.body)).toEqual([
      { id: 5, note: 'first' },
      { id: 5, note: 'second' },
    ]);
    expect(before.queue.getQueue().map((e) => e.opts.config?.query)).toEqual([{ id: 9 }]);
    before.queue.stop();
    // a start sends nothing that the server took, so nothing undoes the newer note
    const after = makeQueue({ storage });
    await after.queue.init();
    await after.queue.attemptExecuteUpdates();
    // A first note left in storage would be sent at this start and overwrite "second" on the
    // server.
    expect(after.arrived).toEqual([]);
    expect(before.told).toEqual(['not kept']);
  });

  it('an older form of a write, replaced in memory only, leaves the stored copy once a newer write of its record is sent', async () => {
    const storage = refusingLongNotes();
    const done = (note: string) =>
      write('Client/UpdateTaskCompletion', { taskId: 5, status: 1 }, { id: 5, status: 1, note });
    const before = makeQueue({ online: false, storage });
    await before.queue.addUpdateToQueue(done('a'));
    await before.queue.addUpdateToQueue(
      write('Client/UpdateClientTask', { id: 5 }, { id: 5, note: 'b' }),
    );
    // replaces the first in memory; storage cannot take it
    await before.queue.addUpdateToQueue(done('long note'));
    before.reply('Client/UpdateTaskCompletion', { taskId: 5, status: 1 }, network());
    before.network.goOnline();
    await before.queue.attemptExecuteUpdates();
    // The save "b" was taken and the completion failed. The stored "a" is older than "b", so it
    // has to leave along with it, though "a" itself was never sent.
    expect(before.arrived.map((r) => r.body)).toEqual([
      { id: 5, note: 'b' },
      { id: 5, status: 1, note: 'long note' },
    ]);
    before.queue.stop();
    // the first note never goes out over the newer one
    const after = makeQueue({ storage });
    await after.queue.init();
    await after.queue.attemptExecuteUpdates();
    expect(after.arrived).toEqual([]);
  });

  it('nothing is written over the stored queue before it has been read', async () => {
    const disk = new MemoryStorage();
    await disk.setItem(
      DATA_UPDATE_QUEUE_KEY,
      JSON.stringify([{ id: 'a', opts: write('P', { id: 1 }) }]),
    );
    const reading = deferred<void>();
    const storage = Object.assign(Object.create(disk) as MemoryStorage, {
      getItem: async (key: string) => {
        await reading.promise;
        return disk.getItem(key);
      },
    });
    const { queue } = makeQueue({ online: false, storage });
    // Nothing matches this request, and memory is still empty because the read is being held up. A
    // save made now would put an empty list over entry a.
    queue.removeQueuedUpdate({ config: write('P', { id: 2 }).config });
    await settle();
    reading.resolve();
    await queue.init();
    await settle();
    expect(queue.getQueue().map((e) => e.id)).toEqual(['a']);
    expect(JSON.parse(disk.map.get(DATA_UPDATE_QUEUE_KEY)!)).toHaveLength(1);
  });

  it('a storage write that never returns does not stall later sends', async () => {
    jest.useFakeTimers();
    try {
      const { storage, inner, unstick } = stuckStorage();
      const told: string[] = [];
      let roomAsked = 0;
      const arrived: unknown[] = [];
      let ids = 0;
      const queue = new DataUpdateQueue({
        storage: withWriteTimeLimit(storage, 1000),
        network: new ControllableNetwork(true),
        keyOf: testKeyOf,
        newId: () => `q${++ids}`,
        // The push gives back the new length, and the queue takes that as a successful answer.
        send: async (request) => arrived.push(request.query),
        // Would report success if asked, but the count must stay 0: dropping cached lists does not
        // help a storage that merely does not answer.
        makeRoom: async () => (roomAsked += 1) > 0,
        notifyNotKept: () => told.push('not kept'),
      });
      void queue.addUpdateToQueue(write('P', { id: 1 }, { id: 1 }));
      void queue.addUpdateToQueue(write('P', { id: 2 }, { id: 2 }));
      await jest.advanceTimersByTimeAsync(5000);
      expect(arrived).toEqual([{ id: 1 }, { id: 2 }]);
      // a stuck storage is not a full one
      expect(roomAsked).toBe(0);
      expect(told).toEqual(['not kept']);
      unstick();
      await queue.addUpdateToQueue(write('P', { id: 3 }, { id: 3 }));
      await jest.advanceTimersByTimeAsync(0);
      // The first save that gets through records the present state: all three writes are sent, so
      // an empty list is stored.
      expect(inner.map.get(DATA_UPDATE_QUEUE_KEY)).toBe('[]');
    } finally {
      jest.useRealTimers();
    }
  });
});
