import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { db } from '../db';
import { clientRecordBody, emptyObjectBody, pushUserIdQuery } from '../schemas';
import type { DevClientRecord } from '../seed';
import { journal } from '../writeJournal';

// Fields the server keeps for itself: a client cannot change who it is or its coach.
const SERVER_FIELDS = ['id', 'email', 'roles', 'trainer'] as const;

export async function clientRoutes(app: FastifyInstance): Promise<void> {
  app.get('/Client/MyClient', async (request, reply) => {
    const record = db.data.clients[signedInAccount(request).id];
    if (!record) return reply.code(403).send({ message: 'Not a client login' });
    return record;
  });

  app.post(
    '/Client/UpdateClient',
    { schema: { body: clientRecordBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const record = db.data.clients[account.id];
      if (!record) return reply.code(403).send({ message: 'Not a client login' });
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).send({ message: 'The client record is required' });
      }
      const update = body as Partial<DevClientRecord>;
      if (update.id !== record.id) {
        return reply.code(400).send({ message: 'The record is not the signed-in client' });
      }
      const next: DevClientRecord = { ...record, ...update };
      for (const field of SERVER_FIELDS) (next as Record<string, unknown>)[field] = record[field];
      db.data.clients[account.id] = next;
      journal(request, { path: 'Client/UpdateClient', id: account.id, body });
      return next;
    },
  );

  // The device's push id, so that the programme's pushes reach this phone.
  app.post(
    '/Client/UpdateOneSignalUserId',
    { schema: { querystring: pushUserIdQuery, body: emptyObjectBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const record = db.data.clients[account.id];
      if (!record) return reply.code(403).send({ message: 'Not a client login' });
      const { oneSignalUserId } = request.query as { oneSignalUserId: string };
      record.oneSignalUserId = oneSignalUserId;
      journal(request, {
        path: 'Client/UpdateOneSignalUserId',
        id: account.id,
        body: { oneSignalUserId },
      });
      return {};
    },
  );
}
