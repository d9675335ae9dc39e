/*
 * Runs the creation of a new client's first programme against a development server, whose database
 * the tests read directly. Each run gives true when everything was made, false when something
 * failed and null when there was nothing to do. Progress is kept in storage under FIRST_LOGIN_KEY,
 * as JSON while unfinished and as "true" at the end. Most of the tests break a run at some point
 * and check that the next one makes only what is missing, comparing the rows in the database with
 * the number of writes the server received.
 */
import { eventually, startApiTestServer } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { updateUserInfoFromServer, setFirstLoginHook } from '@/core/auth';
import type { ClientRecord } from '@/core/auth';
import { dayjs } from '@/core/utils';
import { startOfDayMinus } from '@/data/withFetch/fetchSteps';
import { fetchCacheStore } from '@/data';
import { storage } from '@/platform/storage';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';

import { db } from '../../../../devserver/src/db';
import { SEEDED_EMAILS } from '../../../../devserver/src/seed';
import {
  CREATED_TEXT,
  FIRST_LOGIN_KEY,
  NOT_ALL_CREATED_TEXT,
  firstLoginEvents,
} from './firstLoginEvents';
import { computeTaskDueDate } from './taskPrograms';

let server: ApiTestServer;
const NEW_CLIENT = 107;

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The data is reset before signing in, so each test starts with a client who has no programme
  // yet.
  await server.reset();
  fetchCacheStore.wipeCache();
  await server.signInAs(SEEDED_EMAILS.firstLogin);
});
// Puts back a hook that does nothing, so one test's hook cannot create a programme during the next
// test's sign-in.
afterEach(() => setFirstLoginHook(() => undefined));

const toasts = () => (toastDisplay as RecordingToastDisplay).shown.map((t) => t.text);
/**
 * A copy taken at the time of the call, the way a client record would arrive from the server; a
 * later change to the database shows only in a new copy.
 */
const record = (): ClientRecord => ({ ...db.data.clients[NEW_CLIENT] }) as ClientRecord;
const rows = (name: string) =>
  ((db.data as Record<string, unknown>)[name] as { clientId: number }[]).filter(
    (r) => r.clientId === NEW_CLIENT,
  );
/**
 * Counts requests, not rows. Together with rows() this tells a creation that was sent twice from
 * one that was sent once with many items.
 */
const writesTo = async (path: string) =>
  (await server.control.writes()).filter((w) => w.path === path).length;

describe('firstLoginEvents against the stand-in server', () => {
  it('creates the programme once when sign-in and a foreground refresh run it together', async () => {
    // Today's list is cached under its own query before the programme exists
    const todayQuery = { startDate: startOfDayMinus(31) };
    // The empty list stands for a Today screen that loaded too early. The run has to bring this
    // very entry up to date, or Today would go on showing no tasks.
    fetchCacheStore.setCached('Client/MyClientTasks', todayQuery, []);
    // Both calls start before either can store its progress, so only a shared run keeps the
    // programme from being made twice. Both get the shared result, while the later call finds the
    // finished marker and gives null.
    const [first, second] = await Promise.all([
      firstLoginEvents(record()),
      firstLoginEvents(record()),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(await firstLoginEvents(record())).toBeNull();

    const programme = (db.data.taskPrograms as { taskProgramTasks: { itemType: number }[] }[])[0];
    const workouts = programme.taskProgramTasks.filter((i) => i.itemType === 1).length;
    // Items of type 1 become workout logs; the rest are split between the client's and the coach's
    // tasks, so those two tables together must hold all the others.
    expect(rows('clientTasks').length + rows('trainerTasks').length).toBe(
      programme.taskProgramTasks.length - workouts,
    );
    expect(rows('workoutLogs')).toHaveLength(workouts);
    for (const path of [
      'Client/CreateClientTasks',
      'Client/CreateTrainerTasks',
      'Client/InsertWorkoutLogs',
    ])
      expect([path, await writesTo(path)]).toEqual([path, 1]);
    // Comparing pairs puts the path into the failure message, which a bare count would not.
    expect(await storage.getItem(FIRST_LOGIN_KEY)).toBe('true');
    expect(toasts()).toEqual([CREATED_TEXT]);
    // the first Today screen's own entry shows the new tasks, and so does the calendar's
    const today = fetchCacheStore.getCached('Client/MyClientTasks', todayQuery)!.data;
    expect(today.map((t) => t.title)).toContain('Welcome! Read your coaching guide');
    expect(fetchCacheStore.getCached('Client/MyClientTasks', {})!.data.length).toBe(
      rows('clientTasks').length,
    );
    expect(fetchCacheStore.getCached('Client/MyWorkoutLogsData', {})!.data).toHaveLength(workouts);
  });

  it('a failed creation is told and reported, keeps the marker, and a later run makes only what is missing', async () => {
    // The fault does not outlast this run: the second run below gets through without anything
    // being cleared.
    await server.control.fault({ path: 'Client/CreateTrainerTasks', kind: 'status', status: 500 });
    expect(await firstLoginEvents(record())).toBe(false);
    expect(toasts()).toEqual([NOT_ALL_CREATED_TEXT]);
    expect(server.crash.messages.join()).toMatch(/trainerTasks/);
    const marker = JSON.parse((await storage.getItem(FIRST_LOGIN_KEY))!);
    // The workouts are noted although the coach's tasks failed, so one failed kind does not stop
    // the others.
    expect(marker.done).toEqual(['clientTasks', 'workouts']);
    expect(rows('trainerTasks')).toEqual([]);

    // the device details went up meanwhile: the server's record no longer looks new
    db.data.clients[NEW_CLIENT].appTimestampUTC = new Date().toISOString();
    const tasksBefore = rows('clientTasks').length;
    // With this timestamp alone a run would give null, as for a client who has used the app. The
    // unfinished marker has to win, or the coach's tasks would never be made.
    expect(await firstLoginEvents(record())).toBe(true);
    expect(rows('trainerTasks').length).toBeGreaterThan(0);
    expect(rows('clientTasks')).toHaveLength(tasksBefore);
    expect(await writesTo('Client/InsertWorkoutLogs')).toBe(1);
    // the retry keeps the first day: the coach's end-of-block task stays 13 days after it
    const eob = rows('trainerTasks').find((t) => (t as { type?: number }).type === 14) as
      { dueDate: string } | undefined;
    // The task is due at 21:00, so it lies 13 days and 21 hours after the start of the first day,
    // which diff cuts to 13 whole days.
    expect(dayjs(eob!.dueDate).diff(dayjs(marker.start).startOf('day'), 'day')).toBe(13);
    expect(await storage.getItem(FIRST_LOGIN_KEY)).toBe('true');
  });

  // The server made the records but the phone never heard so (or stopped before noting it).
  it.each([
    ['Client/CreateClientTasks', 'clientTasks'],
    ['Client/CreateTrainerTasks', 'trainerTasks'],
    ['Client/InsertWorkoutLogs', 'workoutLogs'],
  ])(
    'a creation whose answer was lost (%s) is not made again by the next run',
    async (path, table) => {
      // The server carries out the write and then drops the connection, so the phone sees a
      // failure although the rows exist.
      await server.control.fault({ path, kind: 'dropAfter' });
      expect(await firstLoginEvents(record())).toBe(false);
      const made = rows(table).length;
      expect(made).toBeGreaterThan(0);
      // The run must find the rows the server already has. Sending the request again would double
      // them, which the row count and the single write below rule out.
      expect(await firstLoginEvents(record())).toBe(true);
      expect(rows(table)).toHaveLength(made);
      expect(await writesTo(path)).toBe(1);
      expect(await storage.getItem(FIRST_LOGIN_KEY)).toBe('true');
    },
  );

  it('an app stopped after the client tasks were made, before it noted them, makes only the rest', async () => {
    // The spy still passes each call on to the storage; it is there to catch the first marker
    // written, which holds the start time of the run.
    const setItem = jest.spyOn(storage, 'setItem');
    expect(await firstLoginEvents(record())).toBe(true);
    const { start } = JSON.parse(setItem.mock.calls[0][1]) as { start: string };
    setItem.mockRestore();
    const tasks = rows('clientTasks').length;
    // what the server and the phone held when the app stopped
    const data = db.data as Record<string, { clientId: number }[]>;
    // Only this client's rows are removed. With the client tasks left in place, the server looks
    // as it did when the app stopped.
    for (const name of ['trainerTasks', 'workoutLogs'])
      data[name] = data[name].filter((r) => r.clientId !== NEW_CLIENT);
    // "sent" without "done" is the state between sending a request and noting its success. The
    // real start time is reused so that the marker fits the tasks already made from it.
    await storage.setItem(
      FIRST_LOGIN_KEY,
      JSON.stringify({ clientId: NEW_CLIENT, start, sent: ['clientTasks'], done: [] }),
    );
    expect(await firstLoginEvents(record())).toBe(true);
    expect(rows('clientTasks')).toHaveLength(tasks);
    expect(rows('trainerTasks').length).toBeGreaterThan(0);
    expect(rows('workoutLogs').length).toBeGreaterThan(0);
    // The one write is the first run's; the second recognised the tasks and sent none.
    expect(await writesTo('Client/CreateClientTasks')).toBe(1);
  });

  it('a failed read creates nothing and leaves the next run to try again', async () => {
    // The templates are read before anything is written, so a failure here must leave the tables
    // empty instead of half a programme.
    await server.control.fault({ path: 'client/GetAllTaskTemplates', kind: 'status', status: 503 });
    expect(await firstLoginEvents(record())).toBe(false);
    expect(toasts()).toContain('Error loading data for task population');
    expect(rows('clientTasks')).toEqual([]);
    expect(await firstLoginEvents(record())).toBe(true);
  });

  it('a client who has used the app, or a phone that made the programme, creates nothing', async () => {
    // Two separate reasons to do nothing: first a record that shows earlier use, with no marker on
    // the phone, then a new-looking record with a finished marker.
    expect(
      await firstLoginEvents({ ...record(), appTimestampUTC: '2027-01-01T00:00:00Z' }),
    ).toBeNull();
    await storage.setItem(FIRST_LOGIN_KEY, 'true');
    expect(await firstLoginEvents(record())).toBeNull();
    expect(await server.control.writes()).toEqual([]);
  });

  it('runs from the sign-in refresh through the first-login hook', async () => {
    setFirstLoginHook(firstLoginEvents);
    expect(await updateUserInfoFromServer()).toBe(true);
    // The refresh's own result does not tell that the programme is finished, so the test polls for
    // the marker, which is set last.
    await eventually(async () => (await storage.getItem(FIRST_LOGIN_KEY)) === 'true');
    expect(rows('clientTasks').length).toBeGreaterThan(0);
  });
});

// Checks the hour and the day of a due date in the phone's own zone, above all on days that are
// not 24 hours long. In the cases here type 1 is due at 12:01 and types 13 and 14 at 21:00. Adding
// 21 hours to midnight would give 22:00 on a spring-forward day and 20:00 on a fall-back day, so
// the hour has to be set on the clock, not counted.
describe('computeTaskDueDate', () => {
  // 14 March 2027 starts summer time in New York, 4 April 2027 ends it in Auckland
  it.each([
    ['a client task', '2027-03-15T15:00:00', 1, 3, { hour: 12, minute: 1, day: 18 }],
    ['a coach task', '2027-03-15T15:00:00', 14, 3, { hour: 21, minute: 0, day: 18 }],
    [
      'a coach task on a spring-forward day',
      '2027-03-14T15:00:00',
      13,
      0,
      { hour: 21, minute: 0, day: 14 },
    ],
    [
      'a coach task on a fall-back day',
      '2027-04-04T15:00:00',
      13,
      0,
      { hour: 21, minute: 0, day: 4 },
    ],
  ])(
    '%s is due on its day at its hour, in the phone’s zone',
    (_what, start, type, days, expected) => {
      // the client's offset on the start day (0 would be the phone's offset today)
      const offset = -new Date(start).getTimezoneOffset();
      // The offset is in minutes east of UTC, hence the minus sign above: getTimezoneOffset gives
      // 240 for New York in summer time, so -240 is passed.
      const due = dayjs(computeTaskDueDate(start, offset, days, { type }));
      expect({ hour: due.hour(), minute: due.minute(), day: due.date() }).toEqual(expected);
    },
  );
});
