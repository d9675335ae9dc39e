import { SEEDED_EMAILS } from '../seed';
import type { DevNotification } from '../seedNotifications';
import { controlClient, send, signIn } from '../testing';
import { serveStandInForFile } from '../testServer';

const server = serveStandInForFile();

/**
 * The default is evaluated at each call, so `server.token` is not read until a test runs.
 */
const list = async (as = server.token) =>
  (await send(server.url, 'Client/MyClientNotifications', { token: as })).json as DevNotification[];

describe('notifications', () => {
  it('seeds every type, seen and unseen, newest first, long texts, for the demo client only', async () => {
    const all = await list();
    // Comparing sets ignores order and repeats, yet fails on a missing type as well as on one
    // outside 0 to 5.
    expect(new Set(all.map((n) => n.type))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(all.some((n) => n.seen === null) && all.some((n) => n.seen !== null)).toBe(true);
    expect(all.some((n) => n.message.length > 200)).toBe(true);
    const times = all.map((n) => Date.parse(n.created));
    // Sorts a copy because sort works in place; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(await list(await signIn(server.url, SEEDED_EMAILS.firstLogin))).toEqual([]);
  });

  it('marks only the client’s own unseen ones seen, and refuses ids that are not numbers', async () => {
    const unseen = (await list()).filter((n) => n.seen === null).map((n) => n.id);
    const other = await signIn(server.url, SEEDED_EMAILS.firstLogin);
    // Another account sends the demo client's ids; the next read, again as the demo client, must
    // find as many unseen as before.
    await send(server.url, 'Client/UpdateNotificationsAsSeen', { token: other, body: unseen });
    expect((await list()).filter((n) => n.seen === null)).toHaveLength(unseen.length);
    // An id sent as text must be refused, not turned into the number 9001.
    const bad = await send(server.url, 'Client/UpdateNotificationsAsSeen', {
      token: server.token,
      body: ['9001'],
    });
    expect(bad.status).toBe(400);
    const ok = await send(server.url, 'Client/UpdateNotificationsAsSeen', {
      token: server.token,
      body: unseen,
    });
    // toEqual also compares order: the answer follows the stored order while `unseen` is newest
    // first, so the seeded unseen entries must be stored newest first too.
    expect(ok.json).toEqual(unseen);
    expect((await list()).filter((n) => n.seen === null)).toEqual([]);
  });

  it('stores a notification built on the phone under an id of its own; bad ones are refused', async () => {
    // The id of -1 must be replaced by the server. The time in `seen` lies 30 seconds ahead, and
    // the message ends in a space; both must be stored exactly as sent.
    const built = {
      id: -1,
      type: 4,
      message: 'You got a thumbs up for completing:\n- Walk ',
      created: new Date().toISOString(),
      seen: new Date(Date.now() + 30_000).toISOString(),
      clientId: 101,
    };
    // Each refused row spoils one thing about the valid notification: empty message, type as text,
    // unparseable time, or a list instead of an object.
    const cases: [unknown, number][] = [
      [built, 200],
      [{ ...built, message: '' }, 400],
      [{ ...built, type: 'approval' }, 400],
      [{ ...built, created: 'now' }, 400],
      [[built], 400],
    ];
    for (const [body, status] of cases) {
      // The body stands on both sides so that a failure shows which case broke.
      expect([
        body,
        (await send(server.url, 'Client/CreateClientNotification', { token: server.token, body }))
          .status,
      ]).toEqual([body, status]);
    }
    const stored = (await list()).find((n) => n.type === 4 && n.message === built.message);
    expect(stored).toMatchObject({ seen: built.seen, clientId: 101 });
    // Ids are given out from 9001 upwards, so the -1 that was sent cannot survive.
    expect(stored!.id).toBeGreaterThan(0);
  });
});

describe('task programmes', () => {
  it('serves templates, programme 1 and the workout library under either letter case', async () => {
    const as = await signIn(server.url, SEEDED_EMAILS.firstLogin);
    const templates = await send(server.url, 'client/GetAllTaskTemplates', { token: as });
    expect((templates.json as unknown[]).length).toBeGreaterThan(5);
    const programme = await send(server.url, 'client/GetTaskProgramAndTasks?taskProgramId=1', {
      token: as,
    });
    expect(
      (programme.json as { taskProgramTasks: unknown[] }).taskProgramTasks.length,
    ).toBeGreaterThan(5);
    expect(
      (await send(server.url, 'client/GetTaskProgramAndTasks?taskProgramId=9', { token: as }))
        .status,
    ).toBe(404);
    const workouts = (await send(server.url, 'Client/GetAllWorkouts', { token: as })).json as {
      id: number;
    }[];
    expect(
      (await send(server.url, `Client/GetWorkout?id=${workouts[0].id}`, { token: as })).status,
    ).toBe(200);
  });

  it('creates tasks, coach tasks and logs for the signed-in client under ids of the server', async () => {
    const as = await signIn(server.url, SEEDED_EMAILS.firstLogin);
    const dueDate = new Date().toISOString();
    // The sent id 301 and clientId 999 must both be ignored: the task belongs to account 107,
    // whose token made the request.
    const tasks = await send(server.url, 'Client/CreateClientTasks', {
      token: as,
      body: [{ id: 301, type: 1, title: 'Welcome', dueDate, clientId: 999 }],
    });
    expect(tasks.json).toEqual([
      expect.objectContaining({ clientId: 107, status: 0, title: 'Welcome' }),
    ]);
    expect((tasks.json as { id: number }[])[0].id).not.toBe(301);
    const mine = (await send(server.url, 'Client/MyClientTasks', { token: as })).json as unknown[];
    expect(mine).toHaveLength(1);
    // An empty list is a valid request here, not a 400.
    expect(
      (await send(server.url, 'Client/CreateTrainerTasks', { token: as, body: [] })).status,
    ).toBe(200);
    const logs = await send(server.url, 'Client/InsertWorkoutLogs', {
      token: as,
      body: [
        { name: 'Strength Builder', date: dueDate, workoutData: '[]', workoutDataArray: '[]' },
      ],
    });
    expect(logs.json).toEqual([expect.objectContaining({ clientId: 107, isComplete: false })]);
    const calendar = (
      await send(server.url, 'Client/MyWorkoutLogs?includeWorkoutData=false', { token: as })
    ).json as Record<string, unknown>[];
    // Expects exactly one log, with its workout data left out. `expect.anything()` does not match
    // null, so a null workoutData would pass as well as a missing one.
    expect(calendar).toEqual([expect.not.objectContaining({ workoutData: expect.anything() })]);
    const bad: [string, unknown][] = [
      ['Client/CreateClientTasks', [{ type: 1, dueDate: 'soon' }]],
      ['Client/CreateClientTasks', { type: 1, dueDate }],
      ['Client/CreateTrainerTasks', [{ type: '13', dueDate }]],
      ['Client/InsertWorkoutLogs', [{ name: 'x' }]],
    ];
    for (const [path, body] of bad)
      expect([path, (await send(server.url, path, { token: as, body })).status]).toEqual([
        path,
        400,
      ]);
  });

  it('the first-login control makes a client new again', async () => {
    const control = controlClient(server.url);
    await control.firstLogin(SEEDED_EMAILS.client);
    // Reads with the token from before the reset, so the control must not end the client's
    // sign-in.
    expect((await send(server.url, 'Client/MyClient', { token: server.token })).json).toMatchObject(
      {
        appTimestampUTC: null,
      },
    );
    await expect(control.firstLogin('nobody@quenlark.test')).rejects.toThrow(/404/);
  });
});
