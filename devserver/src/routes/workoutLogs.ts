/*
 * Serves a client's workout logs from the in-memory collection: lists, a completed count,
 * versions, creation, replacement and deletion. Handlers first resolve the signed-in account and
 * then touch logs of that account, taking the owner from the session and not from the body. Writes
 * follow one order: check the id and body, change the collection, add a journal entry, answer. A
 * second collection, createdLogs, links phone ids to the logs made from them, so that a repeated
 * creation does not make a duplicate.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { deleteWorkoutLogQuery, workoutLogBody } from '../schemas';
import { collection, idValue, journal, recordBody } from '../writeJournal';

/**
 * Only id and clientId are certain to be there. The index signature lets fields the server does
 * not know stay on the log as they were posted.
 */
export interface DevWorkoutLog {
  id: number;
  clientId: number;
  date?: string;
  version?: number;
  isComplete?: boolean;
  [field: string]: unknown;
}

/**
 * Looked up on each call, so handlers work on the collection as it is now, even after the data has
 * been replaced.
 */
const logs = () => collection<DevWorkoutLog>('workoutLogs');
/**
 * Lowest id given to a created log; with no logs stored, the first one gets 1000.
 */
const FIRST_LOG_ID = 1000;

/** Logs made from a phone's negative id: the same id and date again is the same log. */
const createdFrom = () =>
  collection<{ clientId: number; phoneId: number; date: unknown; id: number }>('createdLogs');

/** Why a log body cannot be stored, or null. */
function logBodyFault(id: number, body: Record<string, unknown>): string | null {
  // A body without an id passes, since the query id is the one that counts.
  if (body.id !== undefined && idValue(body.id) !== id)
    return 'The log id differs from the query id';
  // Only text needs parsing here; a missing value, null or a list is left to the body schema.
  if (typeof body.workoutData !== 'string') return null;
  try {
    // Valid JSON is not enough: '{}' parses but is refused, while '[]' passes.
    if (!Array.isArray(JSON.parse(body.workoutData))) return 'workoutData must be a JSON list';
  } catch {
    return 'workoutData must be JSON text';
  }
  return null;
}

type Query = Record<string, string | undefined>;

export async function workoutLogRoutes(app: FastifyInstance): Promise<void> {
  app.get('/Client/MyWorkoutLogsData', async (request) => {
    const account = signedInAccount(request);
    const { startDate, endDate } = request.query as Query;
    // Dates are compared as text, which follows time order only while both sides use the same ISO
    // form. The start is included and the end is not: from 2027-01-01 to 2027-01-02, a log at
    // 2027-01-01T10:00:00.000Z is kept and one at 2027-01-02T10:00:00.000Z is not. A log without a
    // date passes both bounds.
    return logs().filter(
      (log) =>
        log.clientId === account.id &&
        (!startDate || !log.date || log.date >= startDate) &&
        (!endDate || !log.date || log.date < endDate),
    );
  });

  // How many workouts the client has completed, as a list of one.
  app.get('/Client/MyWorkoutTotalCount', async (request) => {
    const account = signedInAccount(request);
    const retval = logs().filter(
      (log) => log.clientId === account.id && log.isComplete === true,
    ).length;
    return [{ retval }];
  });

  // A GET that deletes: never kept by a cache on the way.
  app.get(
    '/Client/DeleteWorkoutLog',
    { schema: { querystring: deleteWorkoutLogQuery } },
    async (request, reply) => {
      const account = signedInAccount(request);
      // Set before the checks, so the 400 and 404 sent from this handler carry it too.
      reply.header('Cache-Control', 'no-store');
      const id = idValue((request.query as Query).workoutLogId);
      if (id === null) return reply.code(400).send({ message: '"workoutLogId" is required' });
      // Id and owner are matched together, so another client's log looks the same as one that does
      // not exist.
      const index = logs().findIndex((l) => l.id === id && l.clientId === account.id);
      if (index === -1) return reply.code(404).send({ message: 'No such workout log' });
      logs().splice(index, 1);
      journal(request, { path: 'Client/DeleteWorkoutLog', id, body: null });
      return true;
    },
  );

  // The calendar's list: every log, without its exercises unless asked.
  app.get('/Client/MyWorkoutLogs', async (request) => {
    const account = signedInAccount(request);
    const { includeWorkoutData } = request.query as Query;
    const own = logs().filter((log) => log.clientId === account.id);
    if (includeWorkoutData === 'true') return own;
    // The rest pattern builds new objects, so the stored logs keep their exercises.
    return own.map(({ workoutData: _data, workoutDataArray: _array, ...rest }) => rest);
  });

  app.get('/Client/MyWorkoutLogVersions', async (request) => {
    const account = signedInAccount(request);
    return logs()
      .filter((log) => log.clientId === account.id)
      .map((log) => ({ workoutLogId: log.id, version: log.version ?? 0 }));
  });

  // A negative id creates the log and answers its new id; any other id replaces the log whole.
  app.post(
    '/Client/UpdateWorkoutLog',
    { schema: { body: workoutLogBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const id = idValue((request.query as Query).id);
      const body = recordBody(request.body);
      if (id === null || !body)
        return reply.code(400).send({ message: 'id and a log are required' });
      // Runs before the split between creating and replacing, so both paths refuse the same bodies
      // and nothing is stored on a fault.
      const fault = logBodyFault(id, body);
      if (fault) return reply.code(400).send({ message: fault });
      if (id < 0) {
        // A resend of a creation whose answer was lost updates the log it made.
        const earlier = createdFrom().find(
          (c) => c.clientId === account.id && c.phoneId === id && c.date === body.date,
        );
        // If the log made earlier has since been deleted, the index is -1 and the request goes on
        // to create a new log.
        const index = earlier ? logs().findIndex((l) => l.id === earlier.id) : -1;
        if (earlier && index !== -1) {
          // id and clientId come after the spread on purpose: they override the phone's negative
          // id and whatever owner the body names.
          logs()[index] = {
            ...body,
            id: earlier.id,
            clientId: account.id,
            isEditingExisting: true,
          };
          journal(request, { path: 'Client/UpdateWorkoutLog', id: earlier.id, body });
          return earlier.id;
        }
        // One above the highest id of all clients' logs, never below 1000: ids 1000 and 1003 give
        // 1004, and an empty collection gives 999 + 1 = 1000.
        const newId = Math.max(FIRST_LOG_ID - 1, ...logs().map((l) => l.id)) + 1;
        logs().push({ ...body, id: newId, clientId: account.id, isEditingExisting: true });
        // Remembers phone id and date for this client; without this entry a resend would create a
        // second log.
        createdFrom().push({ clientId: account.id, phoneId: id, date: body.date, id: newId });
        journal(request, { path: 'Client/UpdateWorkoutLog', id: newId, createdFrom: id, body });
        return newId;
      }
      const index = logs().findIndex((l) => l.id === id && l.clientId === account.id);
      if (index === -1) return reply.code(404).send({ message: 'No such workout log' });
      // Nothing is merged: a field missing from the body is gone from the log afterwards.
      logs()[index] = { ...body, id, clientId: account.id };
      journal(request, { path: 'Client/UpdateWorkoutLog', id, body });
      // A replacement answers the stored log, while a creation answers only the new id as a
      // number.
      return logs()[index];
    },
  );

  // Replaces an existing log like the update route, but reads the id from workoutId and never
  // creates: a negative id with no stored log answers 404. Completion itself is not set here; it
  // is whatever isComplete the body holds.
  app.post(
    '/Client/UpdateWorkoutLogCompletion',
    { schema: { body: workoutLogBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const id = idValue((request.query as Query).workoutId);
      const body = recordBody(request.body);
      if (id === null || !body)
        return reply.code(400).send({ message: 'workoutId and a log are required' });
      const index = logs().findIndex((l) => l.id === id && l.clientId === account.id);
      if (index === -1) return reply.code(404).send({ message: 'No such workout log' });
      logs()[index] = { ...body, id, clientId: account.id };
      journal(request, { path: 'Client/UpdateWorkoutLogCompletion', id, body });
      return logs()[index];
    },
  );
}
