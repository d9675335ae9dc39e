/*
 * Covers creating, replacing, completing and deleting through the HTTP routes, then looks at the
 * collections and the write journal behind them. Requests carry the demo client's token, so
 * ownership checks run against client 101. Some tests push their own records into the live
 * collections first, to have a known task or a log of another client.
 */
import { db } from '../db';
import { DEMO_SIGN_IN } from '../seed';
import { controlClient } from '../testing';
import { collection, writeJournal } from '../writeJournal';
import { serveStandInForFile } from '../testServer';

const server = serveStandInForFile();

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${server.token}` },
    body: JSON.stringify(body),
  });

describe('workout-log and task writes', () => {
  it('a negative id creates the log and answers its new id; then the id replaces it whole', async () => {
    const created = await post('Client/UpdateWorkoutLog?id=-3', {
      id: -3,
      name: 'Legs',
      version: 1,
    });
    const id = (await created.json()) as number;
    // The sign separates the two kinds of id: phone ids are negative, ids given by the server are
    // positive.
    expect(id).toBeGreaterThan(0);
    const updated = await post(`Client/UpdateWorkoutLog?id=${id}`, {
      id,
      name: 'Legs',
      version: 2,
    });
    expect(updated.status).toBe(200);
    const logs = collection<{ id: number; version: number }>('workoutLogs');
    // the seeded logs stay as they were
    expect(logs.filter((l) => l.id === id).map((l) => [l.id, l.version])).toEqual([[id, 2]]);
    const versions = await fetch(`${server.url}Client/MyWorkoutLogVersions`, {
      headers: { Authorization: `Bearer ${server.token}` },
    });
    expect(await versions.json()).toContainEqual({ workoutLogId: id, version: 2 });
  });

  // An id that is well formed but matches no record answers 404; an unreadable id, or a list where
  // a record is expected, answers 400.
  it.each([
    ['Client/UpdateWorkoutLog?id=999', { id: 999 }, 404],
    ['Client/UpdateWorkoutLog?id=x', { id: 1 }, 400],
    ['Client/UpdateClientTask?id=5', { id: 5 }, 404],
    ['Client/UpdateTaskCompletion?taskId=5', [1], 400],
  ])('%s answers %p', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('a task save and a completion replace the task; a lost answer is journaled', async () => {
    const clientId = db.data.accounts.find((a) => a.email === DEMO_SIGN_IN!.email)!.id;
    // Id 5 must not be taken by a seeded task, because the check below expects exactly one task
    // with it.
    collection('clientTasks').push({ id: 5, clientId, status: 0, note: '' });
    await post('Client/UpdateClientTask?id=5', { id: 5, status: 0, note: 'a' });
    // With this fault the server does the write and then loses the answer, so the client sees a
    // failed request although the data has changed.
    await controlClient(server.url).fault({
      path: 'Client/UpdateTaskCompletion',
      kind: 'dropAfter',
    });
    await expect(
      post('Client/UpdateTaskCompletion?taskId=5&status=1', { id: 5, status: 1, note: 'a' }),
    ).rejects.toThrow();
    // The posted bodies have no clientId, yet the stored task still has one: the server keeps the
    // owner itself.
    expect(collection<{ id: number }>('clientTasks').filter((t) => t.id === 5)).toEqual([
      { id: 5, clientId, status: 1, note: 'a' },
    ]);
    // The whole journal is compared, in order, so entries left by an earlier test would break
    // this.
    expect(writeJournal().map((j) => [j.path, j.answerLost])).toEqual([
      ['Client/UpdateClientTask', false],
      ['Client/UpdateTaskCompletion', true],
    ]);
  });
});

describe('completed count and delete', () => {
  const get = (path: string) =>
    fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${server.token}` } });

  it('counts the client’s complete logs and deletes a log once, uncached, only its own', async () => {
    // This is the stored array itself, not a copy. The checks after the delete rely on the route
    // removing the log in place; a route that stored a new array would leave this reference stale.
    const logs = collection<{ id: number; clientId: number; isComplete?: boolean }>('workoutLogs');
    const own = logs.filter((l) => l.clientId === 101);
    const complete = own.filter((l) => l.isComplete === true).length;
    expect(await (await get('Client/MyWorkoutTotalCount')).json()).toEqual([{ retval: complete }]);

    // A complete log is chosen so that the total must fall by exactly one. The seed has to hold at
    // least one for client 101.
    const target = own.find((l) => l.isComplete === true)!;
    const deleted = await get(`Client/DeleteWorkoutLog?workoutLogId=${target.id}`);
    expect(deleted.status).toBe(200);
    expect(deleted.headers.get('cache-control')).toBe('no-store');
    expect(logs.some((l) => l.id === target.id)).toBe(false);
    expect(await (await get('Client/MyWorkoutTotalCount')).json()).toEqual([
      { retval: complete - 1 },
    ]);
    expect(writeJournal().filter((e) => e.path === 'Client/DeleteWorkoutLog')).toHaveLength(1);

    // again, unknown, another client's, or without an id
    logs.push({ id: 4242, clientId: 102, isComplete: true });
    // Log 4242 belongs to client 102 and gets the same 404 as a log that is gone, so the answer
    // does not tell the two apart.
    for (const [query, status] of [
      [`workoutLogId=${target.id}`, 404],
      ['workoutLogId=4242', 404],
      ['workoutLogId=abc', 400],
      ['', 400],
    ] as const) {
      expect((await get(`Client/DeleteWorkoutLog?${query}`)).status).toBe(status);
    }
    // The refused delete must also have left the other client's log in place.
    expect(logs.some((l) => l.id === 4242)).toBe(true);
  });
});
