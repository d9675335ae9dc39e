/*
 * Checks the seeded tasks, workouts, logs and coach of the demo client, and then the rules for
 * inserting a workout log. Requests go over HTTP, while the insert test also looks directly into
 * the store and the write journal, which it can do because the server runs in the same process.
 */
import { collection, writeJournal } from '../writeJournal';
import { serveStandInForFile } from '../testServer';

const server = serveStandInForFile();

/**
 * Built on each call, so it uses the token `server` holds at that moment and not whatever was
 * there when the file loaded.
 */
const headers = () => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${server.token}`,
});
const get = async (path: string) =>
  (await fetch(`${server.url}${path}`, { headers: headers() })).json();
const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: headers(), body: JSON.stringify(body) });

describe('Today’s resources', () => {
  it('seeds the demo client with tasks of every kind, its workouts and several weeks of logs', async () => {
    const tasks = (await get('Client/MyClientTasks')) as Record<string, unknown>[];
    expect(new Set(tasks.map((t) => t.type)).size).toBeGreaterThanOrEqual(8);
    expect(tasks.some((t) => t.sticky && t.status === 0)).toBe(true);
    expect(tasks.some((t) => String(t.description).length > 300)).toBe(true);
    const workouts = (await get('Client/MyWorkouts?includeWorkoutMovements=true')) as {
      archived?: boolean;
      private?: boolean;
      workoutMovements?: unknown[];
    }[];
    expect(workouts.some((w) => w.archived) && workouts.some((w) => w.private)).toBe(true);
    expect(workouts.every((w) => Array.isArray(w.workoutMovements))).toBe(true);
    const logs = (await get('Client/MyWorkoutLogsData')) as { date: string }[];
    const days = logs.map((l) => Date.parse(l.date));
    // 86400_000 is the number of milliseconds in a day, so the logs must span more than four
    // weeks.
    expect(Math.max(...days) - Math.min(...days)).toBeGreaterThan(28 * 86400_000);
    expect(await get('Client/MyTrainer')).toEqual([expect.objectContaining({ firstName: 'Dana' })]);
  });

  it('inserts a log once per phone id, and refuses a body without a name, date or negative id', async () => {
    const log = {
      id: -1000000123,
      name: 'Freestyle',
      date: '2027-03-10T12:01:00.000Z',
      workoutData: '[]',
    };
    const first = await post('Client/InsertWorkoutLog', log);
    const again = await post('Client/InsertWorkoutLog', log);
    expect(first.status).toBe(200);
    // The repeat is answered with the id given the first time, so the phone can treat both answers
    // alike.
    expect(await again.json()).toBe(await first.json());
    const stored = collection<{ name: string; clientId: number }>('workoutLogs').filter(
      (l) => l.name === 'Freestyle',
    );
    expect(stored).toHaveLength(1);
    // A recognised repeat writes nothing, so the journal holds one entry for two posts.
    expect(writeJournal().filter((e) => e.path === 'Client/InsertWorkoutLog')).toHaveLength(1);
    // Each body breaks one rule: an id that is not negative, an empty name, a date that does not
    // parse, workout data that is not text, and an array in place of a record.
    for (const bad of [
      { ...log, id: 12 },
      { ...log, name: '' },
      { ...log, date: 'soon' },
      { ...log, workoutData: [] },
      [log],
    ]) {
      expect((await post('Client/InsertWorkoutLog', bad)).status).toBe(400);
    }
  });
});
