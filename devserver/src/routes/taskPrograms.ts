/*
 * Answers the reads of task templates, task programs, workouts and workout logs, and turns lists
 * of programme items into stored tasks and logs. Rows live in named collections that small
 * accessors look up again on each use. The routes that take a list check the times of all items
 * first, then number and push the rows one by one, and end with a single journal entry for the
 * whole list. Lookups of a client's own rows compare clientId with the signed-in account.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { db } from '../db';
import { programmeTasksBody, programmeWorkoutLogsBody, trainerTaskBody } from '../schemas';
import type { DevTaskProgram, DevTaskTemplate } from '../seedTaskPrograms';
import { collection, idValue, journal } from '../writeJournal';
import type { DevWorkoutLog } from './workoutLogs';

type Query = Record<string, string | undefined>;
/**
 * Only the id is known to the types; the other fields are passed on as they came.
 */
type Row = Record<string, unknown> & { id: number };

const templates = () => collection<DevTaskTemplate>('taskTemplates');
const programmes = () => collection<DevTaskProgram>('taskPrograms');
const library = () => collection<Row>('workoutLibrary');
const clientTasks = () => collection<Row>('clientTasks');
const trainerTasks = () => collection<Row & { clientId: number }>('trainerTasks');
const logs = () => collection<DevWorkoutLog>('workoutLogs');

/**
 * One above the highest id, but never below first. With first 5001, an empty list gives 5001 and a
 * list holding 5001 and 5007 gives 5008; gaps are not filled.
 */
const nextId = (rows: { id: number }[], first: number) =>
  Math.max(first - 1, ...rows.map((r) => r.id)) + 1;

/**
 * Accepts whatever string Date.parse can read, so a date without a time passes too.
 */
const isTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** The first item without a due time, as a 400's message; null when all have one. */
function undated(items: Record<string, unknown>[], field: string): string | null {
  // The index in the message counts from 0: when the second item lacks its time, the message names
  // Item 1.
  const index = items.findIndex((item) => !isTime(item[field]));
  return index === -1 ? null : `Item ${index} needs ${field} as a time`;
}

export async function taskProgramRoutes(app: FastifyInstance): Promise<void> {
  app.get('/Client/GetAllTaskTemplates', async (request) => {
    // The account itself is not used, as the templates are the same for everyone.
    signedInAccount(request);
    return templates();
  });

  app.get('/Client/GetTaskProgramAndTasks', async (request, reply) => {
    signedInAccount(request);
    const id = idValue((request.query as Query).taskProgramId);
    if (id === null) return reply.code(400).send({ message: 'taskProgramId is required' });
    const programme = programmes().find((p) => p.id === id);
    if (!programme) return reply.code(404).send({ message: 'No such task program' });
    return programme;
  });

  // The coach's workout library, with the exercises.
  app.get('/Client/GetAllWorkouts', async (request) => {
    signedInAccount(request);
    return library();
  });

  app.get('/Client/GetWorkout', async (request, reply) => {
    const account = signedInAccount(request);
    const id = idValue((request.query as Query).id);
    if (id === null) return reply.code(400).send({ message: 'id is required' });
    // The client's own workouts come before the library, so an own row wins when both hold the id.
    // Another client's workout is not found here and ends in the 404 unless the library has that
    // id.
    const own = collection<Row & { clientId: number }>('workouts').find(
      (w) => w.id === id && w.clientId === account.id,
    );
    const found = own ?? library().find((w) => w.id === id);
    if (!found) return reply.code(404).send({ message: 'No such workout' });
    return found;
  });

  app.get('/Client/GetWorkoutLog', async (request, reply) => {
    const account = signedInAccount(request);
    const id = idValue((request.query as Query).id);
    if (id === null) return reply.code(400).send({ message: 'id is required' });
    // Another client's log gets the same 404 as a missing one.
    const log = logs().find((l) => l.id === id && l.clientId === account.id);
    if (!log) return reply.code(404).send({ message: 'No such workout log' });
    return log;
  });

  // Each task gets an id of the server's (the template's id it carries is not the task's).
  const createTasks = (
    path: string,
    store: () => Row[],
    firstId: number,
    make: (item: Record<string, unknown>, id: number, clientId: number) => Row,
  ) =>
    app.post(`/${path}`, { schema: { body: programmeTasksBody } }, async (request, reply) => {
      const account = signedInAccount(request);
      const items = request.body as Record<string, unknown>[];
      // Checked before the first push, so one bad item leaves none of the list stored.
      const fault = undated(items, 'dueDate');
      if (fault) return reply.code(400).send({ message: fault });
      const made = items.map((item) => {
        // The id must be taken inside the loop, after the row before it was pushed: two items for
        // an empty store starting at 5001 get 5001 and 5002. Taking the ids up front would give
        // both the same one.
        const row = make(item, nextId(store(), firstId), account.id);
        store().push(row);
        return row;
      });
      // The journal gets the items as they were sent, without the ids given here; its id is the
      // client's.
      journal(request, { path, id: account.id, body: items });
      return made;
    });

  // The item is spread first, so the fields after it replace whatever the item carried: a new task
  // starts with status 0 and no approval even when the template says otherwise. Only userNotes
  // keeps the sent value, or becomes empty when there is none.
  createTasks(
    'Client/CreateClientTasks',
    clientTasks as () => Row[],
    5001,
    (item, id, clientId) => ({
      ...item,
      id,
      clientId,
      status: 0,
      isComplete: 0,
      trainerApproval: null,
      userNotes: (item.userNotes as string | undefined) ?? '',
    }),
  );
  // Here only id and clientId are replaced; a status sent with the item stays.
  createTasks('Client/CreateTrainerTasks', trainerTasks, 7001, (item, id, clientId) => ({
    ...item,
    id,
    clientId,
  }));

  // True when the client already has a coach task of that type and description on that day.
  app.post(
    '/Client/CheckExistingTrainerTasks',
    { schema: { body: trainerTaskBody } },
    async (request) => {
      const account = signedInAccount(request);
      const task = request.body as Record<string, unknown>;
      // Compares the date as written, without converting time zones: '2027-03-10T08:00:00.000Z'
      // gives '2027-03-10'. A value that is no time gives null.
      const day = (value: unknown) => (isTime(value) ? value.slice(0, 10) : null);
      return trainerTasks().some(
        (t) =>
          t.clientId === account.id &&
          t.type === task.type &&
          t.description === task.description &&
          day(t.dueDate) === day(task.dueDate),
      );
    },
  );

  app.post(
    '/Client/InsertWorkoutLogs',
    { schema: { body: programmeWorkoutLogsBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const items = request.body as Record<string, unknown>[];
      const fault = undated(items, 'date');
      if (fault) return reply.code(400).send({ message: fault });
      const made = items.map((item) => {
        // The fields before the spread are defaults that an item may override, such as isComplete;
        // those after it are set here whatever the item says.
        const log: DevWorkoutLog = {
          isComplete: false,
          status: false,
          version: 1,
          responseStatus: 0,
          ...item,
          id: nextId(logs(), 1000),
          clientId: account.id,
          isEditingExisting: true,
        };
        // Pushed at once, because the next item's nextId counts from this row.
        logs().push(log);
        return log;
      });
      journal(request, { path: 'Client/InsertWorkoutLogs', id: account.id, body: items });
      return made;
    },
  );
}

/** The client's record made new again: its next sign-in is a first login. */
export function makeFirstLogin(clientId: number): boolean {
  const record = db.data.clients[clientId];
  // Without a client record nothing is changed, and false tells the caller so.
  if (!record) return false;
  record.appTimestampUTC = null;
  return true;
}
