// Fault soak: many writes made on the phone against the stand-in server while the network
// drops, the server fails, stalls, applies a write late (after a newer one of its record),
// answers with a captive portal's page or a long run of 5xx, the token expires before the
// client record is read, the phone's clock jumps, storage fills up (the cached lists, or other
// data, taking the room), and the app is killed and restarted.
// No outcome depends on how long anything takes: sends have no time limit of their own, the
// server's stalls end by its own cut or late answer, its late writes land on the next write of
// their record, kills come at a given send, and every wait is for a condition.
// Replay a failure with SOAK_SEED=<seed printed in the failure>; run more seeds with
// SOAK_SEEDS=<how many> (from SOAK_FIRST_SEED); scripts/soak.sh runs many in parallel.
import { randomUUID } from 'crypto';

import { startApiTestServer } from '@test/apiServer';
import { seededRandom } from '@test/seededRandom';
import type { ApiTestServer } from '@test/apiServer';
import { apiFetch, buildURL } from '@/core/api';
import type { ApiRequestOptions } from '@/core/api';
import {
  registerSignOutReset,
  setAuthToken,
  signedInClientId,
  USER_STORAGE_KEY,
} from '@/core/auth';
import { ControllableNetwork } from '@/platform/network';
import { MemoryStorage, storage as appStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage';

import { collection, writeJournal } from '../../../devserver/src/writeJournal';
import { DEMO_SIGN_IN } from '../../../devserver/src/seed';
import type { FaultSpec } from '../../../devserver/src/faults';
import { db } from '../../../devserver/src/db';
import { CACHE_STORAGE_PREFIX, FetchCacheStore } from './cache/fetchCacheStore';
import type { CacheItem } from './cache/fetchCacheStore';
import { createPostCallActions } from './postCall/postCallActions';
import {
  classifyFailure,
  DATA_UPDATE_QUEUE_KEY,
  DataUpdateQueue,
  HELD_UPDATE_QUEUE_KEY,
  LOST_UPDATES_MESSAGE,
  showQueuedWritesInCache,
} from './queue/dataUpdateQueue';
import type { QueuedUpdate } from './queue/dataUpdateQueue';

const FIRST_SEED = Number(process.env.SOAK_FIRST_SEED ?? 20270101);
const SEEDS = process.env.SOAK_SEED
  ? [Number(process.env.SOAK_SEED)]
  : Array.from({ length: Number(process.env.SOAK_SEEDS ?? 3) }, (_, i) => FIRST_SEED + i);
const WRITES = 600;
const TASKS = 40;
const LOGS = 10;
// Sends never give up on their own (a time limit met under load would leave a write to land
// when it may): the server's stalls end them, by cutting or answering late.
const WRITE_TIMEOUT_MS = 120_000;
const HOLD_MS = 50;
// Waits of the queue, short so that a seed runs in seconds; their lengths decide no outcome.
const SETTLE_MS = 600;
const RETRY_BASE_MS = 20;
const RETRY_MAX_MS = 200;
const PORTAL_PAGE = '<html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>';
// The phone's storage, in characters as a browser's localStorage counts them; the lists and
// the queue take a few tens of thousands.
const STORAGE_QUOTA_CHARS = 200_000;
// What else the app keeps in the same storage, which the queue cannot give up.
const OTHER_DATA_KEY = 'OTHER_STORED_DATA';
// A long list the app cached, which shares the room with the queue.
const LONG_LIST = { url: 'Client/MyConversationHistory', query: { page: 0 } };

const TASK_LIST = { url: 'Client/MyClientTasks', query: { startDate: '2026-12-01T00:00:00.000Z' } };
const LOG_LIST = {
  url: 'Client/MyWorkoutLogsData',
  query: { startDate: '2026-12-01T00:00:00.000Z' },
};
const WRITE_PATHS = [
  'Client/UpdateClientTask',
  'Client/UpdateTaskCompletion',
  'Client/UpdateWorkoutLog',
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits until `done`; only a run that never gets there meets the test's time limit. */
const until = async (done: () => boolean) => {
  while (!done()) await sleep(5);
};

const seqOf = (entry: QueuedUpdate) =>
  Number((entry.opts?.config?.body as { seq?: number } | undefined)?.seq);

/** The seqs of the writes a stored queue (or held queue) holds. */
function storedSeqs(key: string, value: string): number[] {
  const parsed: unknown = JSON.parse(value);
  const list = key === HELD_UPDATE_QUEUE_KEY ? (parsed as { queue?: unknown[] }).queue : parsed;
  return (Array.isArray(list) ? (list as QueuedUpdate[]) : []).map(seqOf);
}

/** The phone's storage as one app run sees it: after a kill, that run writes nothing more. */
class RunStorage implements KeyValueStorage {
  alive = true;
  constructor(
    private readonly disk: MemoryStorage,
    private readonly onQueueStored: (key: string, value: string) => void,
  ) {}
  getItem(key: string) {
    return this.disk.getItem(key);
  }
  async setItem(key: string, value: string) {
    if (!this.alive) return;
    await this.disk.setItem(key, value);
    const queueKey = key === DATA_UPDATE_QUEUE_KEY || key === HELD_UPDATE_QUEUE_KEY;
    if (queueKey && this.alive) this.onQueueStored(key, value);
  }
  async removeItem(key: string) {
    if (this.alive) await this.disk.removeItem(key);
  }
  multiGet(keys: readonly string[]) {
    return this.disk.multiGet(keys);
  }
  async multiSet(pairs: readonly [string, string][]) {
    if (this.alive) await this.disk.multiSet(pairs);
  }
  async multiRemove(keys: readonly string[]) {
    if (this.alive) await this.disk.multiRemove(keys);
  }
  getAllKeys() {
    return this.disk.getAllKeys();
  }
  async clear() {
    if (this.alive) await this.disk.clear();
  }
}

interface AppRun {
  storage: RunStorage;
  cache: FetchCacheStore;
  queue: DataUpdateQueue;
  /** Creations the server answered whose new id this run has not stored yet. */
  unstoredCreations: number;
  /** Sends of this run still waiting for their end. */
  inFlight: number;
  /** The run dies as its send of this number more starts (the request still goes out). */
  dieAtSend?: number;
  /** Told that a write could not be kept, and no save of the queue has worked since. */
  toldNotKept: boolean;
}

let server: ApiTestServer;
beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());

jest.setTimeout(300_000);

let app: AppRun;
let signedOut = false;
// 401 answers met, and the sign-outs they began that have reset the queue.
let unauthorized = 0;
let resets = 0;
// A forced sign-out empties the cache, removes the stored keys but the queue's and resets the
// queue of the app that is running, as the data layer's hooks and the sign-out do.
const unregister = registerSignOutReset(async (info) => {
  signedOut = true;
  await app.cache.closeForSignOut();
  const keys = (await app.storage.getAllKeys()).filter(
    (k) => k !== DATA_UPDATE_QUEUE_KEY && k !== HELD_UPDATE_QUEUE_KEY,
  );
  await app.storage.multiRemove(keys);
  app.cache.wipeCache();
  await app.queue.resetForSignOut(info);
  resets += 1;
});
const countUnauthorized = (error: unknown) => {
  if ((error as { status?: number } | null)?.status === 401) unauthorized += 1;
};
afterAll(() => unregister());

it.each(SEEDS)(
  'writes made on the phone reach the server intact through faults and restarts (seed %p)',
  async (SEED) => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const random = seededRandom(SEED);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    await server.reset();
    await server.signInAs(DEMO_SIGN_IN!.email);
    const clientId = db.data.accounts.find((a) => a.email === DEMO_SIGN_IN!.email)!.id;
    // Stored as after an earlier sign-in; never read into memory here, as before the auth-loading
    // screen has read it.
    const storeRecord = () =>
      appStorage.setItem(
        USER_STORAGE_KEY,
        JSON.stringify({ id: clientId, email: DEMO_SIGN_IN!.email }),
      );
    await storeRecord();
    signedOut = false;
    unauthorized = resets = 0;

    const tasks = collection<Record<string, unknown>>('clientTasks');
    for (let id = 1; id <= TASKS; id++) {
      tasks.push({
        id,
        clientId,
        status: 0,
        note: '',
        seq: 0,
        dueDate: '2026-12-20T12:01:00.000Z',
      });
    }

    const disk = new MemoryStorage(STORAGE_QUOTA_CHARS);
    const network = new ControllableNetwork(true);
    let storedCreations = 0;
    let clockSkew = 0;
    const phoneClock = () => Date.now() + clockSkew;
    let restarts = 0;
    let signOuts = 0;
    let inFlight = 0;
    let notices = 0;
    let mostStored = 0;
    // Bodies (by seq) whose send ended without the app learning whether the server applied it.
    const doubtful = new Set<number>();
    // Bodies the server took, and those a start found still stored (storage having refused the
    // save after they were sent): sent again, before the newer writes of their record.
    const taken = new Set<number>();
    const staleAtStart = new Set<number>();
    // Writes accepted that are neither stored on the phone nor taken by the server yet...
    const atRisk = new Set<number>();
    // ...and those the client was told could not be kept: these alone may go missing.
    const toldNotKept = new Set<number>();
    // SOAK_TRACE=1: what happened to each write, printed with a failure of the order check.
    const trace: string[] = [];
    // a thunk, so that a run without the trace builds none of its lines
    const tracing = Boolean(process.env.SOAK_TRACE);
    const note = (line: () => string) => {
      if (tracing) trace.push(`${trace.length} ${line()}`);
    };

    function die(run: AppRun) {
      run.storage.alive = false;
      run.queue.stop();
    }

    function boot(): AppRun {
      const run = { unstoredCreations: 0, inFlight: 0, toldNotKept: false } as AppRun;
      run.storage = new RunStorage(disk, (key, value) => {
        storedCreations += run.unstoredCreations;
        run.unstoredCreations = 0;
        const stored = storedSeqs(key, value);
        for (const s of stored) atRisk.delete(s);
        // a save of the whole queue ends what the notice said (one of what is left of it, not)
        const whole = run.queue?.getQueue().every((e) => stored.includes(seqOf(e))) ?? true;
        if (key === DATA_UPDATE_QUEUE_KEY && whole) run.toldNotKept = false;
        mostStored = Math.max(mostStored, disk.usedChars);
      });
      run.cache = new FetchCacheStore({ storage: run.storage, keyOf: buildURL, now: phoneClock });
      const actions = createPostCallActions({
        queue: { getQueue: () => run.queue.getQueue(), setQueue: (l) => run.queue.setQueue(l) },
        cache: run.cache,
        currentWorkout: () => null,
      });
      const send = async (request: ApiRequestOptions) => {
        const creating = typeof request.query?.id === 'number' && request.query.id < 0;
        const seq = Number((request.body as { seq?: number } | undefined)?.seq);
        if (run.dieAtSend !== undefined && --run.dieAtSend <= 0) die(run);
        inFlight += 1;
        run.inFlight += 1;
        note(() => `send ${seq} ${request.url} alive=${run.storage.alive}`);
        try {
          const answer = await apiFetch({
            ...request,
            timeoutMS: WRITE_TIMEOUT_MS,
          });
          note(() => `sent ${seq}`);
          atRisk.delete(seq);
          taken.add(seq);
          if (creating && run.storage.alive) run.unstoredCreations += 1;
          return answer;
        } catch (error) {
          note(() => `failed ${seq} ${(error as Error).message}`);
          countUnauthorized(error);
          if (
            classifyFailure(error) !== 'refused' &&
            (error as { status?: number }).status !== 401
          ) {
            doubtful.add(seq);
          }
          throw error;
        } finally {
          inFlight -= 1;
          run.inFlight -= 1;
        }
      };
      run.queue = new DataUpdateQueue({
        storage: run.storage,
        network,
        send,
        newId: randomUUID,
        now: phoneClock,
        keyOf: buildURL,
        postCall: (sent) => actions.postCallUpdateActions(sent),
        currentClient: signedInClientId,
        makeRoom: () => run.cache.dropOldestStoredEntry(),
        notifyNotKept: () => {
          if (!run.storage.alive) return;
          notices += 1;
          run.toldNotKept = true;
          for (const s of atRisk) toldNotKept.add(s);
        },
        settleMs: SETTLE_MS,
        retryBaseMs: RETRY_BASE_MS,
        retryMaxMs: RETRY_MAX_MS,
      }).start();
      run.cache.setQueuedChangesSource((url, query) => run.queue.queuedChangesFor(url, query));
      return run;
    }

    async function kill(run: AppRun): Promise<AppRun> {
      die(run);
      restarts += 1;
      // what was on the wire when the app died has its end before the next run starts
      await until(() => run.inFlight === 0);
      // what only the dead run's memory held is gone, told or not
      atRisk.clear();
      note(() => {
        const stored = disk.map.get(DATA_UPDATE_QUEUE_KEY);
        const seqs = stored ? storedSeqs(DATA_UPDATE_QUEUE_KEY, stored) : '-';
        return `kill: memory ${run.queue.getQueue().map(seqOf)} stored ${seqs}`;
      });
      for (const key of [DATA_UPDATE_QUEUE_KEY, HELD_UPDATE_QUEUE_KEY]) {
        const text = disk.map.get(key);
        for (const s of text ? storedSeqs(key, text) : []) if (taken.has(s)) staleAtStart.add(s);
      }
      const next = boot();
      await Promise.all([next.cache.ready, next.queue.ready]);
      note(
        () =>
          `boot: queue ${next.queue.getQueue().map((e) => `${seqOf(e)}${e.resend ? 'r' : ''}`)}`,
      );
      showQueuedWritesInCache(next.queue.getQueue(), next.cache);
      return next;
    }

    async function refresh(run: AppRun, list: { url: string; query: Record<string, unknown> }) {
      try {
        const answer = await apiFetch<CacheItem[]>({ url: list.url, query: list.query });
        if (run.storage.alive)
          run.cache.setCached(list.url, list.query, answer, { protectLocalData: true });
      } catch (error) {
        // offline or failing: the cached list stays
        countUnauthorized(error);
      }
    }

    // After a forced sign-out the same client signs in again and gets its held writes back.
    async function signBackIn() {
      if (!signedOut && unauthorized === resets) return;
      // what the old token still had on the wire has had its answer, and every sign-out it
      // began is over: the client signs in again only after that
      await until(() => inFlight === 0 && resets === unauthorized);
      signedOut = false;
      signOuts += 1;
      await server.signInAs(DEMO_SIGN_IN!.email);
      await storeRecord();
      await app.queue.restoreHeldUpdates(clientId);
      // the lists are fetched anew, showing the writes that are still to go
      await refresh(app, TASK_LIST);
      await refresh(app, LOG_LIST);
    }

    // Something fills the storage up to a little below its quota: a long list the app cached
    // (the queue can give it up), or other data (it cannot), leaving room for the queue only
    // once the cached lists are given up.
    function fillStorage(by: 'cache' | 'other') {
      disk.map.delete(OTHER_DATA_KEY);
      let cached = 0;
      for (const [k, v] of disk.map)
        if (k.startsWith(CACHE_STORAGE_PREFIX)) cached += k.length + v.length;
      const left = Math.floor(random() * 1500);
      const room = STORAGE_QUOTA_CHARS - disk.usedChars - left + (by === 'other' ? cached : 0);
      if (room < 1000) return;
      if (by === 'other') disk.map.set(OTHER_DATA_KEY, 'x'.repeat(room - OTHER_DATA_KEY.length));
      else {
        app.cache.setCached(LONG_LIST.url, LONG_LIST.query, [
          { id: 1, text: 'x'.repeat(room - 400) },
        ]);
      }
    }

    app = boot();
    await refresh(app, TASK_LIST);
    await refresh(app, LOG_LIST);

    // What the client last did to each record, and the writes of each record in order.
    const taskModel = new Map<number, { note: string; status: number }>();
    for (let id = 1; id <= TASKS; id++) taskModel.set(id, { note: '', status: 0 });
    const logModel = new Map<number, { note: string; version: number }>();
    const writesOf = new Map<string, number[]>();
    let seq = 0;

    // A list the phone no longer holds (its stored copy given up for room) is fetched first.
    async function shownList(list: typeof TASK_LIST): Promise<CacheItem[] | undefined> {
      if (!app.cache.getCached(list.url, list.query)) await refresh(app, list);
      return app.cache.getCached(list.url, list.query)?.data;
    }

    async function accept(record: string, list: typeof TASK_LIST, config: ApiRequestOptions) {
      writesOf.set(record, [...(writesOf.get(record) ?? []), seq]);
      atRisk.add(seq);
      await app.queue.addUpdateToQueue({ ...list, config });
      if (app.toldNotKept) toldNotKept.add(seq);
      note(
        () =>
          `accept ${record} ${seq} told=${app.toldNotKept} queue ${app.queue.getQueue().map(seqOf)}`,
      );
    }

    async function writeTask() {
      const shown = await shownList(TASK_LIST);
      if (!shown) return;
      const id = 1 + Math.floor(random() * TASKS);
      const model = taskModel.get(id)!;
      const item = shown.find((i) => i.id === id);
      if (!item) throw new Error(`task ${id} missing from the cached list (seed ${SEED})`);
      seq += 1;
      let config: ApiRequestOptions;
      if (random() < 0.5) {
        model.note = `note ${seq}`;
        const body = { ...JSON.parse(JSON.stringify(item)), note: model.note, seq };
        config = { url: 'Client/UpdateClientTask', method: 'POST', query: { id }, body };
      } else {
        model.status = 1 - Number(item.status);
        const body = { ...JSON.parse(JSON.stringify(item)), status: model.status, seq };
        config = {
          url: 'Client/UpdateTaskCompletion',
          method: 'POST',
          query: {
            workoutId: id,
            taskId: id,
            status: model.status,
            isComplete: model.status,
            dueDate: body.dueDate,
          },
          body,
        };
      }
      app.cache.updateSingleEntry(TASK_LIST.url, TASK_LIST.query, config.body as CacheItem);
      await accept(`task ${id}`, TASK_LIST, config);
    }

    async function writeLog() {
      const shown = await shownList(LOG_LIST);
      if (!shown) return;
      const k = Math.floor(random() * LOGS);
      const name = `soak log ${k}`;
      let item = shown.find((i) => i.name === name);
      if (!item) {
        item = { id: -(100 + k), name, version: 0, note: '', date: '2026-12-20T12:01:00.000Z' };
        app.cache.updateSingleEntry(LOG_LIST.url, LOG_LIST.query, item);
      }
      seq += 1;
      const body = {
        ...JSON.parse(JSON.stringify(item)),
        version: Number(item.version) + 1,
        note: `note ${seq}`,
        seq,
      };
      logModel.set(k, { note: body.note, version: body.version });
      app.cache.updateSingleEntry(LOG_LIST.url, LOG_LIST.query, body);
      await accept(`log ${k}`, LOG_LIST, {
        url: 'Client/UpdateWorkoutLog',
        method: 'POST',
        query: { id: body.id },
        body,
      });
    }

    for (let i = 0; i < WRITES; i++) {
      // signed out by a 401, the client makes no change before signing in again
      await signBackIn();
      if (random() < 0.6) await writeTask();
      else await writeLog();

      const roll = random();
      if (roll < 0.08) {
        const kind = pick([
          'status',
          'drop',
          'dropAfter',
          'delayAfter',
          'hang',
          // twice as often: what the settling resend is for
          'late',
          'late',
          'portal',
          'serverDown',
        ] as const);
        const spec: FaultSpec = {
          path: pick(WRITE_PATHS),
          kind: kind === 'portal' || kind === 'serverDown' ? 'status' : kind,
          count: 1 + Math.floor(random() * 2),
        };
        if (kind === 'status') spec.status = 503;
        if (kind === 'delayAfter' || kind === 'hang') spec.ms = HOLD_MS;
        if (kind === 'portal') {
          // a captive portal answers in the server's place, with its page
          spec.status = pick([200, 302]);
          spec.body = PORTAL_PAGE;
        }
        if (kind === 'serverDown') {
          spec.status = pick([500, 502, 503]);
          spec.count = 10 + Math.floor(random() * 30);
        }
        server.app.faults.add(spec);
      } else if (roll < 0.085) {
        // the phone's clock is set a day or so ahead or back, then maybe corrected
        clockSkew = random() < 0.5 ? 0 : Math.round((random() - 0.5) * 4 * 24 * 60 * 60 * 1000);
      } else if (roll < 0.09) {
        // the token expired while the app was closed: every call meets a 401 from the start
        await setAuthToken('expired');
        app = await kill(app);
        await app.queue.attemptExecuteUpdates();
      } else if (roll < 0.1) {
        fillStorage(random() < 0.5 ? 'cache' : 'other');
      } else if (roll < 0.12) {
        if (network.isConnected) network.goOffline();
        else network.goOnline();
      } else if (roll < 0.135) {
        await app.queue.attemptExecuteUpdates();
        app = await kill(app);
      } else if (roll < 0.15) {
        // killed in the middle of a flush, as its n-th send goes out
        const dying = app;
        dying.dieAtSend = Math.floor(random() * 4);
        let flushed = false;
        void dying.queue.attemptExecuteUpdates().finally(() => (flushed = true));
        if (dying.dieAtSend === 0) die(dying);
        await until(() => flushed || !dying.storage.alive);
        app = await kill(dying);
      } else if (roll < 0.2) {
        await refresh(app, random() < 0.5 ? TASK_LIST : LOG_LIST);
      } else if (roll < 0.3) {
        await app.queue.attemptExecuteUpdates();
      }
      if (!network.isConnected && random() < 0.15) network.goOnline();
      // the other data is cleared now and then
      if (disk.map.has(OTHER_DATA_KEY) && random() < 0.05) disk.map.delete(OTHER_DATA_KEY);
      await signBackIn();
    }

    // The network comes back for good, the faults stop and storage has room again: everything
    // queued must get through, the resends of newest states included; then the app starts once
    // more from what it stored, which must send nothing that undoes them.
    server.app.faults.clear();
    network.goOnline();
    disk.map.delete(OTHER_DATA_KEY);
    const drain = async () => {
      while (
        app.queue.getQueue().length > 0 ||
        signedOut ||
        unauthorized > resets ||
        inFlight > 0
      ) {
        await signBackIn();
        await app.queue.attemptExecuteUpdates();
        await sleep(RETRY_MAX_MS / 4);
      }
    };
    await drain();
    app = await kill(app);
    await drain();
    await refresh(app, TASK_LIST);
    await refresh(app, LOG_LIST);

    const why = `(seed ${SEED}, ${restarts} restarts, ${signOuts} sign-outs, ${notices} notices)`;
    const lostReports = server.crash.exceptions.filter(
      (e) => (e.error as Error)?.message === LOST_UPDATES_MESSAGE,
    );
    expect({ lostReports: lostReports.length, queued: app.queue.getQueue().length, why }).toEqual({
      lostReports: 0,
      queued: 0,
      why,
    });
    expect(disk.map.get(DATA_UPDATE_QUEUE_KEY)).toBe('[]');

    // The writes of a record the server may end on: the last one the client was not told about
    // and the told ones after it (0: the record as it was, when every write was told).
    const mayEndOn = (record: string) => {
      const seqs = [0, ...(writesOf.get(record) ?? [])];
      let last = seqs.length - 1;
      while (last > 0 && toldNotKept.has(seqs[last])) last -= 1;
      return seqs.slice(last);
    };
    const anyTold = (record: string) =>
      (writesOf.get(record) ?? []).some((s) => toldNotKept.has(s));

    // Every record holds on the server what was last written on the phone, but for writes the
    // client was told could not be kept; the cache shows what the server holds.
    const serverTasks = collection<Record<string, unknown>>('clientTasks');
    const cachedTasks = app.cache.getCached(TASK_LIST.url, TASK_LIST.query)!.data;
    for (const [id, model] of taskModel) {
      const onServer = serverTasks.find((t) => t.id === id)!;
      const allowed = mayEndOn(`task ${id}`);
      const endsOn = { seq: onServer.seq, mayEndOn: allowed };
      expect({ id, ...endsOn, ok: allowed.includes(Number(onServer.seq)), why }).toEqual({
        id,
        ...endsOn,
        ok: true,
        why,
      });
      if (!anyTold(`task ${id}`)) {
        expect({ id, note: onServer.note, status: onServer.status, why }).toEqual({
          id,
          ...model,
          why,
        });
      }
      const cached = cachedTasks.find((t) => t.id === id)!;
      const shown = (t: CacheItem) => ({ note: t.note, status: t.status, seq: t.seq });
      expect({ id, cached: shown(cached), why }).toEqual({ id, cached: shown(onServer), why });
    }

    const serverLogs = collection<Record<string, unknown>>('workoutLogs');
    const cachedLogs = app.cache.getCached(LOG_LIST.url, LOG_LIST.query)!.data;
    const journal = writeJournal();
    let duplicates = 0;
    for (const [k, model] of logModel) {
      const name = `soak log ${k}`;
      const onServer = serverLogs.filter((l) => l.name === name);
      const inCache = cachedLogs.filter((l) => l.name === name);
      // the cache shows what the server holds, a second copy only when the server has one
      expect({ name, inCache: inCache.map((l) => l.id).sort(), why }).toEqual({
        name,
        inCache: onServer.map((l) => l.id).sort(),
        why,
      });
      // When the last write was the creation itself and its answer was lost, every copy it made
      // holds it; such copies are counted against the lost answers below.
      const allowed = mayEndOn(`log ${k}`);
      const holdsAllowed =
        allowed.includes(0) || onServer.some((l) => allowed.includes(Number(l.seq)));
      const holdsLast = anyTold(`log ${k}`)
        ? holdsAllowed
        : onServer.some((l) => l.note === model.note && l.version === model.version);
      expect({ name, holdsLastWrite: holdsLast, why }).toEqual({
        name,
        holdsLastWrite: true,
        why,
      });
      duplicates += Math.max(onServer.length - 1, 0);
    }

    // A second copy of a log may come only from a creation whose answer never reached the app
    // (cut, late, or arriving at an app that was killed before it stored the new id).
    const lostCreationAnswers =
      journal.filter((j) => j.createdFrom !== undefined).length - storedCreations;
    expect({
      duplicates,
      lostCreationAnswers,
      ok: duplicates <= lostCreationAnswers,
      why,
    }).toEqual({ duplicates, lostCreationAnswers, ok: true, why });

    // Writes of one record were applied in the order they were made, but for late copies of a
    // send the app never learnt the outcome of (which the resend of the newest state set right),
    // for a stale stored queue sent again, in order, at a start, and for a stored write sent again
    // over a newer one the client was told could not be kept.
    const recordOf = (entry: (typeof journal)[number]) =>
      entry.path.includes('WorkoutLog')
        ? `log ${String((entry.body as { name?: string }).name).replace('soak log ', '')}`
        : `task ${entry.id}`;
    const applied = new Map<number | string, number>();
    const overtaken: { record: number | string; seq: number }[] = [];
    let overtakes = 0;
    for (const entry of journal) {
      const record = entry.path.includes('WorkoutLog') ? `log ${entry.id}` : entry.id;
      const entrySeq = Number((entry.body as { seq?: number }).seq);
      const newest = applied.get(record) ?? -1;
      if (entrySeq < newest) overtakes += 1;
      const toldBetween = (seq: number) => seq > entrySeq && seq <= newest && toldNotKept.has(seq);
      const explained =
        doubtful.has(entrySeq) ||
        staleAtStart.has(entrySeq) ||
        (writesOf.get(recordOf(entry)) ?? []).some(toldBetween);
      if (entrySeq < newest && !explained) overtaken.push({ record, seq: entrySeq });
      applied.set(record, Math.max(newest, entrySeq));
    }
    if (overtaken.length > 0 && tracing) {
      const lines = journal.map(
        (j) => `${j.path} id=${j.id} seq=${(j.body as { seq?: number }).seq}`,
      );
      process.stdout.write(
        `TRACE seed ${SEED}\n${trace.join('\n')}\nJOURNAL\n${lines.join('\n')}\n`,
      );
    }
    expect({ overtaken, why }).toEqual({ overtaken: [], why });

    if (process.env.SOAK_VERBOSE) {
      const faults = journal.filter((j) => j.answerLost).length;
      const counts = { restarts, signOuts, duplicates, lostCreationAnswers, faults, overtakes };
      const storage = { notices, told: toldNotKept.size, mostStored };
      process.stdout.write(
        `${JSON.stringify({ seed: SEED, writes: seq, ...counts, ...storage })}\n`,
      );
    }
    expect(seq).toBeGreaterThanOrEqual(500);
    expect(taskModel.size + logModel.size).toBeGreaterThanOrEqual(45);
  },
);
