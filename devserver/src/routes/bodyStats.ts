/*
 * Lists, creates, updates and deletes a client's body measurements. Create and update pass their
 * body through the same reader, which returns either normalised fields or the text of the refusal,
 * so both apply identical rules and store numbers as numbers. Every lookup for a change matches
 * the id together with the signed-in account, and each successful write is journaled after the
 * collection has changed.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { acceptEmptyJson } from '../emptyJson';
import { bodyStatCreateBody, bodyStatUpdateBody } from '../schemas';
import { BODY_STAT_UNITS } from '../seedBodyStats';
import type { DevBodyStat } from '../seedBodyStats';
import { collection, idValue, journal, recordBody } from '../writeJournal';

export const MAX_COMMENT = 1024;

const stats = () => collection<DevBodyStat>('bodyStats');

/**
 * Accepts plain decimals with optional space around them: '180', '15.' and '.5' pass, while '-5',
 * '1e3' and 'NaN' do not. The test is needed because Number() alone would turn '' into 0 and
 * '0x10' into 16.
 */
const MEASUREMENT = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** The checked fields of a body, or why it is refused. */
function readStat(
  body: Record<string, unknown>,
): { fields: Pick<DevBodyStat, 'type' | 'quantity' | 'units' | 'created' | 'comment'> } | string {
  const type = idValue(body.type);
  // The table of units doubles as the list of known types: 11 is a whole number but has no units,
  // so it is refused.
  if (type === null || !BODY_STAT_UNITS[type])
    return '"type" must be a body-stat type, "1" to "10"';
  const raw = body.quantity;
  // Whatever is neither a number nor plain decimal text becomes NaN, so the single check below
  // refuses it together with 0, negatives and infinity.
  const quantity =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && MEASUREMENT.test(raw)
        ? Number(raw)
        : NaN;
  if (!Number.isFinite(quantity) || quantity <= 0) return '"quantity" must be a number above 0';
  const units = String(body.units);
  // The units depend on the type, so a unit valid for one type, such as inches, is still refused
  // for weight.
  if (!BODY_STAT_UNITS[type].includes(units)) {
    return `"units" must be one of ${BODY_STAT_UNITS[type].join(', ')} for this type`;
  }
  const created = body.created;
  if (typeof created !== 'string' || Number.isNaN(Date.parse(created))) {
    return '"created" must be a date';
  }
  const comment = typeof body.comment === 'string' ? body.comment : '';
  // Exactly 1024 characters still pass. The length is counted in UTF-16 units, so many emoji count
  // as two.
  if (comment.length > MAX_COMMENT) return `"comment" must be at most ${MAX_COMMENT} characters`;
  return { fields: { type, quantity, units, created, comment } };
}

export async function bodyStatRoutes(app: FastifyInstance): Promise<void> {
  // The delete takes its id in the query: like the programme's server, an empty JSON body is none.
  acceptEmptyJson(app);

  app.get('/Client/MyBodyStats', async (request) => {
    const account = signedInAccount(request);
    return stats().filter((e) => e.clientId === account.id);
  });

  app.post(
    '/Client/CreateBodyStat',
    { schema: { body: bodyStatCreateBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const read = readStat(recordBody(request.body)!);
      if (typeof read === 'string') return reply.code(400).send({ message: read });
      // One above the highest id present: 8000 for an empty collection, 8013 when the highest is
      // 8012. The floor also keeps Math.max from giving -Infinity on an empty list.
      const id = Math.max(7999, ...stats().map((e) => e.id)) + 1;
      stats().push({ id, clientId: account.id, ...read.fields });
      journal(request, { path: 'Client/CreateBodyStat', id, body: request.body });
      return true;
    },
  );

  // The entry's measurement, date and comment change; its owner stays the server's.
  app.post(
    '/Client/UpdateBodyStat',
    { schema: { body: bodyStatUpdateBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body)!;
      const read = readStat(body);
      if (typeof read === 'string') return reply.code(400).send({ message: read });
      const index = stats().findIndex((e) => e.id === body.id && e.clientId === account.id);
      if (index === -1) return reply.code(404).send({ message: 'No such body stat' });
      const stored = stats()[index];
      // The order of the spreads matters. The checked fields replace the posted ones, turning
      // '179.5' into 179.5, and the stored id and owner come last so that the body cannot move an
      // entry to another client.
      stats()[index] = { ...body, ...read.fields, id: stored.id, clientId: stored.clientId };
      journal(request, { path: 'Client/UpdateBodyStat', id: stored.id, body });
      return true;
    },
  );

  app.post('/Client/DeleteBodyStat', async (request, reply) => {
    const account = signedInAccount(request);
    const id = idValue((request.query as Record<string, string | undefined>).id);
    if (id === null) return reply.code(400).send({ message: '"id" is required' });
    const index = stats().findIndex((e) => e.id === id && e.clientId === account.id);
    // This must stay ahead of the splice, since an index of -1 there would remove the last entry
    // of the collection.
    if (index === -1) return reply.code(404).send({ message: 'No such body stat' });
    stats().splice(index, 1);
    journal(request, { path: 'Client/DeleteBodyStat', id, body: null });
    return true;
  });
}
