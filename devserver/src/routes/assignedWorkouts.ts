import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { insertWorkoutLogBody } from '../schemas';
import { collection, idValue, journal, recordBody } from '../writeJournal';

export interface DevWorkout {
  id: number;
  clientId: number;
  name: string;
  [field: string]: unknown;
}

interface DevLog {
  id: number;
  clientId: number;
  [field: string]: unknown;
}

// Data access in small functions, so the storage behind them can change.
const workoutsOf = (clientId: number): DevWorkout[] =>
  collection<DevWorkout>('workouts').filter((w) => w.clientId === clientId);
const logs = () => collection<DevLog>('workoutLogs');
/** Creations already made, by client and the phone's id, so a repeated post makes no copy. */
const insertedFrom = () =>
  collection<{ clientId: number; phoneId: number; id: number }>('insertedLogs');

const FIRST_LOG_ID = 1000;

/** The new log's id, and whether this post made it (false: an earlier post of it did). */
function insertLog(
  clientId: number,
  phoneId: number,
  body: Record<string, unknown>,
): { id: number; created: boolean } {
  // -1 is every freestyle log of older app versions: those cannot be told apart
  const earlier = insertedFrom().find((i) => i.clientId === clientId && i.phoneId === phoneId);
  if (earlier && phoneId !== -1) return { id: earlier.id, created: false };
  const id = Math.max(FIRST_LOG_ID - 1, ...logs().map((l) => l.id)) + 1;
  logs().push({ ...body, id, clientId, isEditingExisting: true });
  insertedFrom().push({ clientId, phoneId, id });
  return { id, created: true };
}

const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

export async function assignedWorkoutRoutes(app: FastifyInstance): Promise<void> {
  app.get('/Client/MyWorkouts', async (request) => {
    const account = signedInAccount(request);
    const { includeWorkoutMovements } = request.query as Record<string, string | undefined>;
    const workouts = workoutsOf(account.id);
    if (includeWorkoutMovements === 'true') return workouts;
    return workouts.map(({ workoutMovements: _moves, ...rest }) => rest);
  });

  // Puts a new log on a day. The body's negative id names the phone's copy: posting the same
  // one again (a retry, a second tap) answers the log already made.
  app.post(
    '/Client/InsertWorkoutLog',
    { schema: { body: insertWorkoutLogBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body);
      const phoneId = body ? idValue(body.id) : null;
      if (!body || phoneId === null || phoneId >= 0)
        return reply
          .code(400)
          .send({ message: 'A new workout log with a negative id is required' });
      if (typeof body.name !== 'string' || !body.name.trim())
        return reply.code(400).send({ message: 'The workout log needs a name' });
      if (!isDateText(body.date))
        return reply.code(400).send({ message: 'The workout log needs a date' });
      if (body.workoutData !== undefined && typeof body.workoutData !== 'string')
        return reply.code(400).send({ message: 'workoutData must be JSON text' });
      const { id, created } = insertLog(account.id, phoneId, body);
      if (created)
        journal(request, { path: 'Client/InsertWorkoutLog', id, createdFrom: phoneId, body });
      return id;
    },
  );
}
