/*
 * Runs the background task against a test API server and judges it by what it leaves behind: the
 * write journal, the recorded toasts and the cached task list. Tasks are put straight into the
 * server's in-process data, then fetched by the code under test. The sign-in and account lookup
 * must come before seeding, since the seeded tasks carry that client's id.
 */
import { startApiTestServer } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { nativeStores } from '@/data/stores';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';

import { DEMO_SIGN_IN } from '../../../../devserver/src/seed';
import { db } from '../../../../devserver/src/db';
import { dayjs } from '../utils';
import { backgroundUpdateClientTask, taskTypes } from './';

const toasts = toastDisplay as RecordingToastDisplay;
let server: ApiTestServer;
let clientId: number;

/**
 * Sits at 12:01 local time, so the date falls on the intended local day at whatever hour the tests
 * run.
 */
const daysFromToday = (days: number) =>
  dayjs().add(days, 'day').hour(12).minute(1).second(0).millisecond(0).toISOString();

function seedTasks(tasks: object[]): void {
  // The overrides are spread last, so `{}` seeds an open, non-sticky food log due today, which the
  // task completes.
  (db.data as Record<string, unknown>).clientTasks = tasks.map((t, i) => ({
    id: 100 + i,
    clientId,
    type: taskTypes.foodLog,
    status: 0,
    sticky: false,
    dueDate: daysFromToday(0),
    ...t,
  }));
}

const journal = () =>
  ((db.data as Record<string, unknown>).writeJournal ?? []) as {
    path: string;
    id: number;
    body: Record<string, unknown>;
  }[];
/**
 * Has to use the same path and empty query that the task passes to `setCached`.
 */
const cached = () => nativeStores.fetchCacheStore.getCached('Client/MyClientTasks', {});

beforeAll(async () => {
  server = await startApiTestServer();
});
beforeEach(async () => {
  await server.reset();
  await server.signInAs(DEMO_SIGN_IN!.email);
  clientId = db.data.accounts.find((a) => a.email === DEMO_SIGN_IN!.email)!.id;
  // A list cached by one test could otherwise still be there for the next one's `undefined` check.
  nativeStores.fetchCacheStore.wipeCache();
});
afterAll(() => server.close());

describe('backgroundUpdateClientTask', () => {
  // Each row breaks just one condition of the search. A sticky task may be late but not early: it
  // needs due <= today.
  it.each([
    ['another type', { type: taskTypes.bodyStat }],
    ['already done', { status: 1 }],
    ['due yesterday, not sticky', { dueDate: daysFromToday(-1) }],
    ['due tomorrow, sticky', { dueDate: daysFromToday(1), sticky: true }],
  ])('leaves a task %s alone: nothing sent, shown or cached', async (_label, task) => {
    seedTasks([task]);
    await backgroundUpdateClientTask(taskTypes.foodLog);
    expect(journal()).toEqual([]);
    expect(toasts.shown).toEqual([]);
    expect(cached()).toBeUndefined();
  });

  it('completes only the first of two open tasks due today, and caches the whole list', async () => {
    seedTasks([{ id: 1 }, { id: 2 }]);
    await backgroundUpdateClientTask(taskTypes.foodLog);
    expect(journal().map((j) => [j.path, j.id, j.body.status])).toEqual([
      ['Client/UpdateClientTask', 1, 1],
    ]);
    expect(toasts.last?.text).toBe('You completed a task! Awesome!');
    // The finished entry replaces its original in the fetched array, so id 2 is cached still open.
    expect(cached()?.data.map((t) => [t.id, t.status])).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  it('moves an overdue sticky task to today at 12:01 local time', async () => {
    seedTasks([{ id: 7, sticky: true, dueDate: daysFromToday(-3) }]);
    await backgroundUpdateClientTask(taskTypes.foodLog);
    const sent = journal()[0].body;
    expect(dayjs(sent.dueDate as string).format('YYYY-MM-DD HH:mm')).toBe(
      `${dayjs().format('YYYY-MM-DD')} 12:01`,
    );
    expect(sent.status).toBe(1);
  });

  it('fails at the first request without a network', async () => {
    seedTasks([{}]);
    await server.control.fault({ path: 'Client/MyClientTasks', kind: 'drop' });
    // The GET stands outside the `try`, so its error reaches the caller.
    await expect(backgroundUpdateClientTask(taskTypes.foodLog)).rejects.toThrow(
      'Network request failed',
    );
    expect(journal()).toEqual([]);
  });

  it('reports a failed update and shows and caches nothing', async () => {
    seedTasks([{}]);
    await server.control.fault({ path: 'Client/UpdateClientTask', kind: 'status', status: 500 });
    // The POST's error is caught, so this must resolve; the early return then skips both toast and
    // cache.
    await backgroundUpdateClientTask(taskTypes.foodLog);
    expect(server.crash.exceptions.length).toBeGreaterThan(0);
    expect(toasts.shown).toEqual([]);
    expect(cached()).toBeUndefined();
  });
});
