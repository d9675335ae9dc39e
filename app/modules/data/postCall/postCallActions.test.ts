/*
 * Checks what happens once the server has given a real id to a workout log made offline under a
 * negative one. The actions run on a real cache and a real queue that stays offline, so queued
 * writes remain there to be inspected, and on a small fake of the store being edited. Each test
 * hands postCallUpdateActions a sent write with its result, mostly 812, then looks at the cached
 * list, the queue, the store and the breadcrumbs.
 */
import { setCrashClient } from '@/core/crashReporter';
import { RecordingCrashClient } from '@/platform/crash';
import { ControllableNetwork } from '@/platform/network';
import { MemoryStorage } from '@/platform/storage';
import { testKeyOf } from '@test/kit/cacheKey';

import { FetchCacheStore } from '../cache/fetchCacheStore';
import { DataUpdateQueue } from '../queue/dataUpdateQueue';
import type { QueuedUpdateOpts, SentUpdate } from '../queue/dataUpdateQueue';
import { createPostCallActions } from './postCallActions';
import type { CurrentWorkoutPort } from './postCallActions';

const LOGS = 'Client/MyWorkoutLogsData';
const LIST_QUERY = { startDate: '2026-12-25' };

/**
 * Keeps the two behaviours the actions depend on: updateNewEntry changes the id in place and sets
 * the flag, and workoutForSubmission afterwards shows that new id. The extra workoutData field
 * marks a replacement that came from the store.
 */
class FakeCurrentWorkout implements CurrentWorkoutPort {
  currentWorkout: { id: number; isEditingExisting?: boolean; name: string } | null;
  constructor(id: number | null) {
    this.currentWorkout = id === null ? null : { id, name: 'in the store' };
  }
  updateNewEntry(id: number) {
    if (this.currentWorkout) Object.assign(this.currentWorkout, { id, isEditingExisting: true });
  }
  get workoutForSubmission() {
    return this.currentWorkout && { ...this.currentWorkout, workoutData: '[]' };
  }
}

/**
 * The argument is the id of the log open in the store, or null for none. The cached list starts
 * with log 3 ahead of log -20, so a test can see the replaced log move to the front.
 */
function setup(storeEditing: number | null) {
  const storage = new MemoryStorage();
  const cache = new FetchCacheStore({ storage, keyOf: testKeyOf });
  const queue = new DataUpdateQueue({
    storage,
    network: new ControllableNetwork(false),
    keyOf: testKeyOf,
    newId: (() => {
      let n = 0;
      return () => `q${++n}`;
    })(),
    send: async () => null,
  });
  const store = new FakeCurrentWorkout(storeEditing);
  const actions = createPostCallActions({ queue, cache, currentWorkout: () => store });
  cache.setCached(LOGS, LIST_QUERY, [
    { id: 3, name: 'other' },
    { id: -20, name: 'made offline', version: 2 },
  ]);
  return { cache, queue, store, actions };
}

const save = (
  id: number,
  body: Record<string, unknown>,
  url = 'Client/UpdateWorkoutLog',
): QueuedUpdateOpts => ({
  url: LOGS,
  query: LIST_QUERY,
  config: { url, method: 'POST', query: { id }, body },
});
/**
 * The server's answer travels with the write as result; a numeric one is taken as the new id.
 */
const sentForm = (opts: QueuedUpdateOpts, result: unknown): SentUpdate => ({ ...opts, result });

let crash: RecordingCrashClient;
beforeEach(() => {
  crash = new RecordingCrashClient();
  setCrashClient(crash);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('post-call actions of a first save', () => {
  it('while the store edits the log: store, cache and queued writes move to the server id', async () => {
    const { cache, queue, store, actions } = setup(-20);
    // This save has the same path and query as the one sent below but a newer body, as if made
    // while that one was on its way.
    await queue.addUpdateToQueue(save(-20, { id: -20, version: 3 }));
    await queue.addUpdateToQueue({
      ...save(-20, { id: -20, isComplete: true }, 'Client/UpdateWorkoutLogCompletion'),
      config: {
        url: 'Client/UpdateWorkoutLogCompletion',
        method: 'POST',
        query: { workoutId: -20, taskId: -20, isComplete: true },
        body: { id: -20, isComplete: true },
      },
    });
    await queue.addUpdateToQueue(save(3, { id: 3 }));

    await actions.postCallUpdateActions(sentForm(save(-20, { id: -20, version: 2 }), 812));

    expect(store.currentWorkout).toEqual({
      id: 812,
      name: 'in the store',
      isEditingExisting: true,
    });
    expect(cache.getCached(LOGS, LIST_QUERY)?.data).toEqual([
      { id: 812, name: 'in the store', isEditingExisting: true, workoutData: '[]' },
      { id: 3, name: 'other' },
    ]);
    // The first entry is the same write as the sent one, so its whole body gives way to the
    // store's workout. The completion keeps its own fields and has -20 exchanged in workoutId,
    // taskId and the body id. Log 3 is untouched.
    expect(queue.getQueue().map((e) => [e.id, e.opts.config?.query, e.opts.config?.body])).toEqual([
      [
        'q1',
        { id: 812 },
        { id: 812, name: 'in the store', isEditingExisting: true, workoutData: '[]' },
      ],
      [
        'q2',
        { workoutId: 812, taskId: 812, isComplete: true },
        { id: 812, isComplete: true, isEditingExisting: true },
      ],
      ['q3', { id: 3 }, { id: 3 }],
    ]);
    expect(crash.breadcrumbs.map((b) => b.message)).toContain(
      'Updated workout source is the CURRENT WORKOUT STORE (creating from template)',
    );
  });

  it.each([[null], [5]])(
    'while the store edits %p: the cached item is copied under the server id',
    async (editing) => {
      // With null or log 5 in the store, the ids do not match -20, so the replacement comes from
      // the cached item, whose version 2 is kept. The store must not be given the new id, or log 5
      // would turn into 812.
      const { cache, store, actions } = setup(editing);
      await actions.postCallUpdateActions(sentForm(save(-20, { id: -20 }), 812));
      expect(cache.getCached(LOGS, LIST_QUERY)?.data).toEqual([
        { id: 812, name: 'made offline', version: 2, isEditingExisting: true },
        { id: 3, name: 'other' },
      ]);
      expect(store.currentWorkout?.id ?? null).toBe(editing);
    },
  );

  it('never leaves the log twice when a refresh already brought the server copy', async () => {
    const { cache, actions } = setup(null);
    // The list now holds 3, -20 and 812. The replacement has to take the place of the server's 812
    // as well as of -20, leaving 812 and 3.
    cache.concatToCached(LOGS, LIST_QUERY, [{ id: 812, name: 'from the server' }]);
    await actions.postCallUpdateActions(sentForm(save(-20, { id: -20 }), 812));
    const ids = cache.getCached(LOGS, LIST_QUERY)?.data.map((i) => i.id);
    expect(ids).toEqual([812, 3]);
  });

  it('without a cached copy the queued writes still learn the server id', async () => {
    const { cache, queue, actions } = setup(null);
    // With the cached item gone, the replacement is built from the sent body at version 3. Using
    // it whole would undo the queued version 4, so only the id and the flag are written into the
    // queued body.
    cache.removeSingleEntryFromCache(LOGS, LIST_QUERY, -20);
    await queue.addUpdateToQueue(save(-20, { id: -20, version: 4 }));
    await actions.postCallUpdateActions(sentForm(save(-20, { id: -20, version: 3 }), 812));
    expect(queue.getQueue()[0].opts.config?.query).toEqual({ id: 812 });
    // the later save keeps its own values
    expect(queue.getQueue()[0].opts.config?.body).toEqual({
      id: 812,
      version: 4,
      isEditingExisting: true,
    });
    expect(cache.getCached(LOGS, LIST_QUERY)?.data.map((i) => i.id)).toEqual([3]);
  });

  it.each([[0], [12], [undefined], ['-4']])(
    'a write whose query id is %p only leaves a breadcrumb',
    async (id) => {
      const { cache, queue, actions } = setup(-20);
      await queue.addUpdateToQueue(save(-20, { id: -20 }));
      const before = cache.getCached(LOGS, LIST_QUERY);
      const opts = save(1, { id: -20 });
      // Only a negative number marks a first save: 0 and 12 are not below zero, and '-4' is text,
      // so it does not count either.
      opts.config!.query = id === undefined ? {} : { id };
      await actions.postCallUpdateActions(sentForm(opts, 812));
      // toBe compares references, so this also rules out a rewrite of the list with equal
      // contents.
      expect(cache.getCached(LOGS, LIST_QUERY)).toBe(before);
      expect(queue.getQueue()[0].opts.config?.query).toEqual({ id: -20 });
      expect(crash.breadcrumbs.map((b) => b.message)).toEqual([
        'postCallUpdateActions function executing with update....',
      ]);
    },
  );

  it('writes of the log from other lists and paths follow it; other logs stay', async () => {
    const { queue, actions } = setup(null);
    // Log -21 is another offline record. The next write shares neither path nor list with the sent
    // one and is found by its workoutId of -20 alone.
    await queue.addUpdateToQueue(save(-21, { id: -21 }));
    await queue.addUpdateToQueue({
      url: 'Client/Other',
      query: {},
      config: { url: 'Client/Elsewhere', query: { workoutId: -20 }, body: { id: -20 } },
    });
    await actions.postCallUpdateActions(sentForm(save(-20, { id: -20 }), 812));
    expect(queue.getQueue().map((e) => e.opts.config?.query)).toEqual([
      { id: -21 },
      { workoutId: 812 },
    ]);
  });
});
