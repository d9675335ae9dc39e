import { collection } from '../writeJournal';
import { serveStandInForFile } from '../testServer';

const server = serveStandInForFile();

/**
 * Built anew per call, so the token is read when a request goes out and not when the module loads.
 */
const headers = () => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${server.token}`,
});
const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: headers(), body: JSON.stringify(body) });

describe('workout entry data on the stand-in server', () => {
  it('answers the movement catalogue, and the seeded workouts use every movement type', async () => {
    const answer = await fetch(`${server.url}Client/GetAllMovements?`, { headers: headers() });
    const movements = (await answer.json()) as { id: number; archived: boolean }[];
    expect(movements.length).toBeGreaterThan(15);
    expect(movements.some((m) => m.archived)).toBe(true);
    // A movement's type may be stored as a number or as text, so it goes through Number before the
    // comparison.
    const types = collection<{ workoutMovements: { type: number | string }[] }>('workouts')
      .flatMap((w) => w.workoutMovements)
      .map((m) => Number(m.type));
    // The comparator matters: the default sort compares as text and would put 10 between 1 and 2.
    expect([...new Set(types)].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect((await fetch(`${server.url}Client/GetAllMovements?`)).status).toBe(401);
  });

  it('a creation sent again with the same phone id and date updates the log it made', async () => {
    const log = { id: -21, name: 'Strength Builder', date: '2027-01-01T10:00:00.000Z', version: 1 };
    const first = (await (await post('Client/UpdateWorkoutLog?id=-21', log)).json()) as number;
    const again = await post('Client/UpdateWorkoutLog?id=-21', { ...log, version: 2 });
    expect(await again.json()).toBe(first);
    // Same phone id, one day later: the date is part of what identifies a creation, so this must
    // become a second log.
    const other = await post('Client/UpdateWorkoutLog?id=-21', {
      ...log,
      date: '2027-01-02T10:00:00.000Z',
    });
    expect(await other.json()).not.toBe(first);
    const stored = collection<{ id: number; version: number }>('workoutLogs');
    expect(stored.filter((l) => l.id === first).map((l) => l.version)).toEqual([2]);
  });

  // The third row carries a valid empty list, so the mismatch between body id -2 and query id -1
  // is the only thing left to refuse.
  it.each([
    [{ id: -1, workoutData: '{not json' }, 'workoutData must be JSON text'],
    [{ id: -1, workoutData: '{}' }, 'workoutData must be a JSON list'],
    [{ id: -2, workoutData: '[]' }, 'The log id differs from the query id'],
  ])('refuses the log %j', async (body, message) => {
    const answer = await post('Client/UpdateWorkoutLog?id=-1', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message });
  });
});
