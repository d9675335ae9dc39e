import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { acceptEmptyJson } from '../emptyJson';
import { db } from '../db';
import { collection, idValue } from '../writeJournal';

/** A push the client's phone asked to be sent to itself (the interval timer's item changes). */
export interface SelfPush {
  time: string;
  clientId: number;
  message: string;
}

export const SELF_PUSH_MESSAGE_MAX = 300;

export async function selfPushRoutes(app: FastifyInstance): Promise<void> {
  // The phone sends its JSON content type with no body at all: the query carries everything.
  acceptEmptyJson(app);
  app.post('/Client/SendPushNotification', async (request, reply) => {
    const account = signedInAccount(request);
    if (!db.data.clients[account.id]) {
      return reply.code(403).send({ message: 'Not a client login' });
    }
    const query = (request.query ?? {}) as Record<string, unknown>;
    const clientId = idValue(query.clientId);
    const message = typeof query.message === 'string' ? query.message.trim() : '';
    if (clientId === null || message === '' || message.length > SELF_PUSH_MESSAGE_MAX) {
      return reply.code(400).send({ message: 'clientId and a message are required' });
    }
    // A client pushes only to its own phone.
    if (clientId !== account.id) {
      return reply.code(403).send({ message: 'A push goes only to the signed-in client' });
    }
    collection<SelfPush>('selfPushes').push({
      time: new Date().toISOString(),
      clientId,
      message,
    });
    return { sent: true };
  });
}
