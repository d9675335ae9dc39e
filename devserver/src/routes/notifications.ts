/*
 * Lists the signed-in client's notifications, marks them as seen and stores new ones built on the
 * phone. The handlers take the account from the request first and work on one shared collection,
 * touching only entries that carry that account's id. A write changes the collection first and
 * then records the change in the journal.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { notificationBody, notificationIdsBody } from '../schemas';
import type { DevNotification } from '../seedNotifications';
import { collection, journal, recordBody } from '../writeJournal';

const notifications = () => collection<DevNotification>('notifications');
const FIRST_ID = 9001;

/**
 * Being a type guard, it also lets `body.created` be stored below as a string without a cast.
 */
const isTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

export async function notificationRoutes(app: FastifyInstance): Promise<void> {
  // Newest first.
  app.get('/Client/MyClientNotifications', async (request) => {
    const account = signedInAccount(request);
    return notifications()
      .filter((n) => n.clientId === account.id)
      .sort((a, b) => Date.parse(b.created) - Date.parse(a.created));
  });

  // The client's own unseen notifications among the ids become seen now; others are left alone.
  app.post(
    '/Client/UpdateNotificationsAsSeen',
    { schema: { body: notificationIdsBody } },
    async (request) => {
      const account = signedInAccount(request);
      // As a set, an id sent twice is marked and answered once.
      const ids = new Set(request.body as number[]);
      const now = new Date().toISOString();
      const marked: number[] = [];
      for (const n of notifications()) {
        // Skipping entries already seen keeps their first seen time. Unknown ids are passed over
        // without an error.
        if (n.clientId !== account.id || !ids.has(n.id) || n.seen) continue;
        n.seen = now;
        marked.push(n.id);
      }
      // A repeat of the same request marks nothing, so it adds no journal entry.
      if (marked.length > 0)
        journal(request, {
          path: 'Client/UpdateNotificationsAsSeen',
          id: account.id,
          body: marked,
        });
      return marked;
    },
  );

  // A notification the phone built; the server gives it an id of its own.
  app.post(
    '/Client/CreateClientNotification',
    { schema: { body: notificationBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body)!;
      if (typeof body.message !== 'string' || !body.message.trim())
        return reply.code(400).send({ message: 'The notification needs a message' });
      if (!isTime(body.created)) return reply.code(400).send({ message: 'created must be a time' });
      if (body.seen !== null && body.seen !== undefined && !isTime(body.seen))
        return reply.code(400).send({ message: 'seen must be a time or null' });
      // One above the highest id in use, across all clients: 9001 for an empty collection, 9008 if
      // the highest is 9007.
      const id = Math.max(FIRST_ID - 1, ...notifications().map((n) => n.id)) + 1;
      // Built field by field, so the id and clientId sent by the phone are dropped.
      const created: DevNotification = {
        id,
        type: body.type as number,
        message: body.message,
        created: body.created,
        seen: (body.seen as string | null | undefined) ?? null,
        clientId: account.id,
      };
      notifications().push(created);
      journal(request, { path: 'Client/CreateClientNotification', id, body });
      return created;
    },
  );
}
