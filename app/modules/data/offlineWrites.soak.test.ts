// Fault soak: many writes made on the phone against the stand-in server while the network
// drops, the server fails or stalls, and the app is killed and restarted. Replay a failure
// with SOAK_SEED=<seed printed in the failure>.
import { randomUUID } from 'crypto';

import { startApiTestServer } from '@test/apiServer';
import { seededRandom } from '@test/seededRandom';
import type { ApiTestServer } from '@test/apiServer';
import { apiFetch, buildURL } from '@/core/api';
import type { ApiRequestOptions } from '@/core/api';
import { ControllableNetwork } from '@/platform/network';
import { MemoryStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage';

import { collection, writeJournal } from '../../../devserver/src/writeJournal';
import { DEMO_SIGN_IN } from '../../../devserver/src/seed';
import type { FaultSpec } from '../../../devserver/src/faults';
import { db } from '../../../devserver/src/db';
import { FetchCacheStore } from './cache/fetchCacheStore';
import type { CacheItem } from './cache/fetchCacheStore';
import { createPostCallActions } from './postCall/postCallActions';
import {
  DATA_UPDATE_QUEUE_KEY,
  DataUpdateQueue,
  LOST_UPDATES_MESSAGE,
} from './queue/dataUpdateQueue';

const SEED = Number(process.env.SOAK_SEED ?? 20270101);
const WRITES = 600;
const TASKS = 40;
const LOGS = 10;
const WRITE_TIMEOUT_MS = 150;
const HOLD_MS = 300;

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
    if (key === DATA_UPDATE_QUEUE_KEY && this.alive) this.onQueueStored();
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

jest.setTimeout(180_000);

it(`writes made on the phone reach the server intact through faults and restarts (seed ${SEED})`, async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const random = seededRandom(SEED);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  await server.reset();
  await server.signInAs(DEMO_SIGN_IN!.email);
  const clientId = db.data.accounts.find((a) => a.email === DEMO_SIGN_IN!.email)!.id;

  const tasks = collection<Record<string, unknown>>('clientTasks');
  for (let id = 1; id <= TASKS; id++) {
    tasks.push({ id, clientId, status: 0, note: '', seq: 0, dueDate: '2026-12-20T12:01:00.000Z' });
  }

  const disk = new MemoryStorage();
  const network = new ControllableNetwork(true);
  let storedCreations = 0;
  let restarts = 0;

  function boot(): AppRun {
    const run = {} as AppRun;
    run.unstoredCreations = 0;
    run.storage = new RunStorage(disk, () => {
      storedCreations += run.unstoredCreations;
      run.unstoredCreations = 0;
    });
    run.cache = new FetchCacheStore({ storage: run.storage, keyOf: buildURL });
    const actions = createPostCallActions({
      queue: { getQueue: () => run.queue.getQueue(), setQueue: (l) => run.queue.setQueue(l) },
      cache: run.cache,
      currentWorkout: () => null,
    });
    const send = async (request: ApiRequestOptions) => {
      const creating = typeof request.query?.id === 'number' && request.query.id < 0;
      const answer = await apiFetch(request);
      if (creating && run.storage.alive) run.unstoredCreations += 1;
      return answer;
    };
    run.queue = new DataUpdateQueue({
      storage: run.storage,
      network,
      send,
      newId: randomUUID,
      keyOf: buildURL,
      postCall: (sent) => actions.postCallUpdateActions(sent),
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
    return next;
  }

  async function refresh(run: AppRun, list: { url: string; query: Record<string, unknown> }) {
    try {
      const answer = await apiFetch<CacheItem[]>({ url: list.url, query: list.query });
      if (run.storage.alive)
        run.cache.setCached(list.url, list.query, answer, { protectLocalData: true });
    } catch {
      // offline or failing: the cached list stays
    }
  }

  let app = boot();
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
    if (random() < 0.6) await writeTask();
    else await writeLog();

    const roll = random();
    if (roll < 0.08) {
      const kind = pick(['status', 'drop', 'dropAfter', 'delayAfter', 'hang'] as const);
      const spec: FaultSpec = {
        path: pick(WRITE_PATHS),
        kind,
        count: 1 + Math.floor(random() * 2),
      };
      if (kind === 'status') spec.status = 503;
      if (kind === 'delayAfter' || kind === 'hang') spec.ms = HOLD_MS;
      server.app.faults.add(spec);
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
  }

  // The network comes back for good and the faults stop: everything queued must get through.
  server.app.faults.clear();
  network.goOnline();
  for (let i = 0; i < 40 && app.queue.getQueue().length > 0; i++) {
    await app.queue.attemptExecuteUpdates();
    await sleep(HOLD_MS / 3);
  }
  await sleep(HOLD_MS + 100);
  await refresh(app, TASK_LIST);
  await refresh(app, LOG_LIST);

  const why = `(seed ${SEED}, ${restarts} restarts)`;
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
    console.log({ seed: SEED, writes: seq, restarts, duplicates, lostCreationAnswers, faults });
  }
  expect({
    duplicates,
    lostCreationAnswers,
    ok: duplicates <= lostCreationAnswers,
    why,
  }).toMatchObject({
    ok: true,
  });

  // Writes of one record were applied in the order they were made.
  const seqs = new Map<number | string, number[]>();
  for (const entry of journal) {
    const key = entry.path.includes('WorkoutLog') ? `log ${entry.id}` : entry.id;
    seqs.set(key, [...(seqs.get(key) ?? []), Number((entry.body as { seq?: number }).seq)]);
  }
  for (const [record, list] of seqs) {
    const sorted = [...list].sort((a, b) => a - b);
    expect({ record, applied: list, why }).toEqual({ record, applied: sorted, why });
  }

  expect(seq).toBeGreaterThanOrEqual(500);
  expect(taskModel.size + logModel.size).toBeGreaterThanOrEqual(45);
});
