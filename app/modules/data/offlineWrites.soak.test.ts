// Fault soak: many writes made on the phone against the stand-in server while the network
// drops, the server fails, stalls, answers with a captive portal's page or a long run of 5xx,
// the token expires before the client record is read, the phone's clock jumps, and the app is
// killed and restarted.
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
import { FetchCacheStore } from './cache/fetchCacheStore';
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

const FIRST_SEED = Number(process.env.SOAK_FIRST_SEED ?? 20270101);
const SEEDS = process.env.SOAK_SEED
  ? [Number(process.env.SOAK_SEED)]
  : Array.from({ length: Number(process.env.SOAK_SEEDS ?? 3) }, (_, i) => FIRST_SEED + i);
const WRITES = 600;
const TASKS = 40;
const LOGS = 10;
const WRITE_TIMEOUT_MS = 150;
const HOLD_MS = 300;
// Waits of the queue, short so that a seed runs in seconds; their lengths decide no outcome.
const SETTLE_MS = 2 * HOLD_MS;
const RETRY_BASE_MS = 20;
const RETRY_MAX_MS = 200;
const PORTAL_PAGE = '<html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>';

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

/** The phone's storage as one app run sees it: after a kill, that run writes nothing more. */
class RunStorage implements KeyValueStorage {
  alive = true;
  constructor(
    private readonly disk: MemoryStorage,
    private readonly onQueueStored: () => void,
  ) {}
  getItem(key: string) {
    return this.disk.getItem(key);
  }
  async setItem(key: string, value: string) {
    if (!this.alive) return;
    await this.disk.setItem(key, value);
    const queueKey = key === DATA_UPDATE_QUEUE_KEY || key === HELD_UPDATE_QUEUE_KEY;
    if (queueKey && this.alive) this.onQueueStored();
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
// A forced sign-out empties the cache and resets the queue of the app that is running, as the
// data layer's hook does.
const unregister = registerSignOutReset(async (info) => {
  signedOut = true;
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

    const disk = new MemoryStorage();
    const network = new ControllableNetwork(true);
    let storedCreations = 0;
    let clockSkew = 0;
    const phoneClock = () => Date.now() + clockSkew;
    let restarts = 0;
    let signOuts = 0;
    let inFlight = 0;
    let settling = false;
    // Bodies (by seq) whose send ended without the app learning whether the server applied it.
    const doubtful = new Set<number>();

    function boot(): AppRun {
      const run = {} as AppRun;
      run.unstoredCreations = 0;
      run.storage = new RunStorage(disk, () => {
        storedCreations += run.unstoredCreations;
        run.unstoredCreations = 0;
      });
      run.cache = new FetchCacheStore({ storage: run.storage, keyOf: buildURL, now: phoneClock });
      const actions = createPostCallActions({
        queue: { getQueue: () => run.queue.getQueue(), setQueue: (l) => run.queue.setQueue(l) },
        cache: run.cache,
        currentWorkout: () => null,
      });
      const send = async (request: ApiRequestOptions) => {
        const creating = typeof request.query?.id === 'number' && request.query.id < 0;
        inFlight += 1;
        try {
          // once the faults stop, a busy machine must not keep the last writes timing out
          const answer = await apiFetch(settling ? { ...request, timeoutMS: 30_000 } : request);
          if (creating && run.storage.alive) run.unstoredCreations += 1;
          return answer;
        } catch (error) {
          countUnauthorized(error);
          if (
            classifyFailure(error) !== 'refused' &&
            (error as { status?: number }).status !== 401
          ) {
            doubtful.add(Number((request.body as { seq?: number } | undefined)?.seq));
          }
          throw error;
        } finally {
          inFlight -= 1;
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
        settleMs: SETTLE_MS,
        retryBaseMs: RETRY_BASE_MS,
        retryMaxMs: RETRY_MAX_MS,
      }).start();
      run.cache.setQueuedChangesSource((url, query) => run.queue.queuedChangesFor(url, query));
      return run;
    }

    async function kill(run: AppRun): Promise<AppRun> {
      run.storage.alive = false;
      run.queue.stop();
      restarts += 1;
      // what was on the wire when the app died arrives before the next run starts
      await sleep(20);
      const next = boot();
      await Promise.all([next.cache.ready, next.queue.ready]);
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

    app = boot();
    await refresh(app, TASK_LIST);
    await refresh(app, LOG_LIST);

    // What the client last did to each record.
    const taskModel = new Map<number, { note: string; status: number }>();
    for (let id = 1; id <= TASKS; id++) taskModel.set(id, { note: '', status: 0 });
    const logModel = new Map<number, { note: string; version: number }>();
    let seq = 0;

    const cachedItem = (list: typeof TASK_LIST, match: (item: CacheItem) => boolean) =>
      app.cache.getCached(list.url, list.query)?.data.find(match);

    async function writeTask() {
      const id = 1 + Math.floor(random() * TASKS);
      const model = taskModel.get(id)!;
      const item = cachedItem(TASK_LIST, (i) => i.id === id);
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
      config.timeoutMS = WRITE_TIMEOUT_MS;
      app.cache.updateSingleEntry(TASK_LIST.url, TASK_LIST.query, config.body as CacheItem);
      await app.queue.addUpdateToQueue({ ...TASK_LIST, config });
    }

    async function writeLog() {
      const k = Math.floor(random() * LOGS);
      const name = `soak log ${k}`;
      let item = cachedItem(LOG_LIST, (i) => i.name === name);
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
      await app.queue.addUpdateToQueue({
        ...LOG_LIST,
        config: {
          url: 'Client/UpdateWorkoutLog',
          method: 'POST',
          query: { id: body.id },
          body,
          timeoutMS: WRITE_TIMEOUT_MS,
        },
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
          'delay',
          'portal',
          'serverDown',
        ] as const);
        const spec: FaultSpec = {
          path: pick(WRITE_PATHS),
          kind: kind === 'portal' || kind === 'serverDown' ? 'status' : kind,
          count: 1 + Math.floor(random() * 2),
        };
        if (kind === 'status') spec.status = 503;
        if (kind === 'delayAfter' || kind === 'hang' || kind === 'delay') spec.ms = HOLD_MS;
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
      } else if (roll < 0.12) {
        if (network.isConnected) network.goOffline();
        else network.goOnline();
      } else if (roll < 0.135) {
        await app.queue.attemptExecuteUpdates();
        app = await kill(app);
      } else if (roll < 0.15) {
        void app.queue.attemptExecuteUpdates();
        await sleep(random() * 15);
        app = await kill(app);
      } else if (roll < 0.2) {
        await refresh(app, random() < 0.5 ? TASK_LIST : LOG_LIST);
      } else if (roll < 0.3) {
        await app.queue.attemptExecuteUpdates();
      }
      if (!network.isConnected && random() < 0.15) network.goOnline();
      await signBackIn();
    }

    // The network comes back for good and the faults stop: everything queued must get through,
    // the resends of newest states included.
    server.app.faults.clear();
    network.goOnline();
    settling = true;
    while (app.queue.getQueue().length > 0 || signedOut || unauthorized > resets || inFlight > 0) {
      await signBackIn();
      await app.queue.attemptExecuteUpdates();
      await sleep(RETRY_MAX_MS / 4);
    }
    settling = false;
    await refresh(app, TASK_LIST);
    await refresh(app, LOG_LIST);

    const why = `(seed ${SEED}, ${restarts} restarts, ${signOuts} sign-outs)`;
    const lostReports = server.crash.exceptions.filter(
      (e) => (e.error as Error)?.message === LOST_UPDATES_MESSAGE,
    );
    expect({ lostReports: lostReports.length, queued: app.queue.getQueue().length, why }).toEqual({
      lostReports: 0,
      queued: 0,
      why,
    });
    expect(disk.map.get(DATA_UPDATE_QUEUE_KEY)).toBe('[]');

    // Every record holds on the server what was last written on the phone, and so does the cache.
    const serverTasks = collection<Record<string, unknown>>('clientTasks');
    const cachedTasks = app.cache.getCached(TASK_LIST.url, TASK_LIST.query)!.data;
    for (const [id, model] of taskModel) {
      const onServer = serverTasks.find((t) => t.id === id)!;
      expect({ id, note: onServer.note, status: onServer.status, why }).toEqual({
        id,
        ...model,
        why,
      });
      const cached = cachedTasks.find((t) => t.id === id)!;
      expect({ id, note: cached.note, status: cached.status, why }).toEqual({ id, ...model, why });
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
      const latest = onServer.filter((l) => l.note === model.note && l.version === model.version);
      expect({ name, holdsLastWrite: latest.length > 0, why }).toEqual({
        name,
        holdsLastWrite: true,
        why,
      });
      duplicates += onServer.length - 1;
    }

    // A second copy of a log may come only from a creation whose answer never reached the app
    // (cut, late, or arriving at an app that was killed before it stored the new id).
    const lostCreationAnswers =
      journal.filter((j) => j.createdFrom !== undefined).length - storedCreations;
    if (process.env.SOAK_VERBOSE) {
      const faults = journal.filter((j) => j.answerLost).length;
      const counts = { restarts, signOuts, duplicates, lostCreationAnswers, faults };
      process.stdout.write(`${JSON.stringify({ seed: SEED, writes: seq, ...counts })}\n`);
    }
    expect({
      duplicates,
      lostCreationAnswers,
      ok: duplicates <= lostCreationAnswers,
      why,
    }).toEqual({ duplicates, lostCreationAnswers, ok: true, why });

    // Writes of one record were applied in the order they were made, but for late copies of a
    // send the app never learnt the outcome of (which the resend of the newest state set right).
    const applied = new Map<number | string, number>();
    const overtaken: { record: number | string; seq: number }[] = [];
    for (const entry of journal) {
      const record = entry.path.includes('WorkoutLog') ? `log ${entry.id}` : entry.id;
      const entrySeq = Number((entry.body as { seq?: number }).seq);
      const newest = applied.get(record) ?? -1;
      if (entrySeq < newest && !doubtful.has(entrySeq)) overtaken.push({ record, seq: entrySeq });
      applied.set(record, Math.max(newest, entrySeq));
    }
    expect({ overtaken, why }).toEqual({ overtaken: [], why });

    expect(seq).toBeGreaterThanOrEqual(500);
    expect(taskModel.size + logModel.size).toBeGreaterThanOrEqual(45);
  },
);
