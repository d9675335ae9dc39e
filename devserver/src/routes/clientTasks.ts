/*
 * Lists the signed-in client's tasks and lets the client save them back. Both save routes share
 * replaceTask and differ only in where they look for the task's id. A save touches a task only if
 * it belongs to the signed-in client, and is journalled after it is stored.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { clientTaskBody } from '../schemas';
import { collection, idValue, journal, recordBody } from '../writeJournal';

export interface DevClientTask {
  id: number;
  clientId: number;
  status?: number;
  dueDate?: string;
  [field: string]: unknown;
}

const tasks = () => collection<DevClientTask>('clientTasks');

type Query = Record<string, string | undefined>;

export async function clientTaskRoutes(app: FastifyInstance): Promise<void> {
  app.get('/Client/MyClientTasks', async (request) => {
    const account = signedInAccount(request);
    const { startDate } = request.query as Query;
    // Dates are compared as text, which follows time only for the same year-first form:
    // '2027-03-10' >= '2027-03-09'. Tasks without a due date are listed whatever the start.
    return tasks().filter(
      (t) => t.clientId === account.id && (!startDate || !t.dueDate || t.dueDate >= startDate),
    );
  });

  // Saves replace the task whole; the id comes from the query, else from the body.
  const replaceTask = (
    path: string,
    idFrom: (query: Query, body: Record<string, unknown>) => unknown,
  ) =>
    app.post(`/${path}`, { schema: { body: clientTaskBody } }, async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body);
      const id = body ? idValue(idFrom(request.query as Query, body)) : null;
      if (id === null || !body)
        return reply.code(400).send({ message: 'A task id and a task are required' });
      // Another client's task answers 404, just like one that does not exist.
      const index = tasks().findIndex((t) => t.id === id && t.clientId === account.id);
      if (index === -1) return reply.code(404).send({ message: 'No such task' });
      // The id and owner come after the spread, so a body cannot move a task to another client.
      // Fields left out of the body are lost.
      tasks()[index] = { ...body, id, clientId: account.id };
      journal(request, { path, id, body });
      return tasks()[index];
    });

  // The body's id is used only when the query has none; an empty id= in the query does not fall
  // back.
  replaceTask('Client/UpdateClientTask', (query, body) => query.id ?? body.id);
  replaceTask('Client/UpdateTaskCompletion', (query, body) => query.taskId ?? body.id);
}
