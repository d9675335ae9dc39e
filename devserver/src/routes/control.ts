/*
 * Lets a test steer the running server: put the data back to its start, read the journal of
 * writes, inject or clear faults, and change the state of an account. The handlers work directly
 * on state shared with the ordinary routes (db.data, app.faults and the journal), so a change
 * shows in the next request.
 */
import type { FastifyInstance } from 'fastify';

import { db, resetData } from '../db';
import { parseFaultSpec } from '../faults';
import { ACCOUNT_STATES } from '../seed';
import { writeJournal } from '../writeJournal';
import { makeFirstLogin } from './taskPrograms';
import type { AccountState } from '../seed';

// Test control; app.ts refuses every "/__control/" request that does not come from loopback.
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__control/reset', async () => {
    resetData();
    app.faults.clear();
    return { ok: true };
  });

  // The writes applied since the last reset, oldest first; "?last=N" for the latest N only.
  app.get('/__control/writes', async (request, reply) => {
    const { last } = request.query as { last?: string };
    if (last === undefined) return writeJournal();
    const n = Number(last);
    if (!Number.isInteger(n) || n < 0) {
      return reply.code(400).send({ message: '"last" must be a whole number >= 0' });
    }
    // Zero needs its own case because slice(-0) is slice(0) and would return the whole journal. An
    // N above the length returns everything: slice(-5) of two writes gives both.
    return n === 0 ? [] : writeJournal().slice(-n);
  });

  app.get('/__control/faults', async () => app.faults.list());

  app.post('/__control/faults', async (request, reply) => {
    const specs = Array.isArray(request.body) ? request.body : [request.body];
    // All specs are parsed before any is added, so one bad spec in a list refuses the whole list
    // and leaves the faults as they were.
    const parsed = specs.map(parseFaultSpec);
    const problem = parsed.find((p) => typeof p === 'string');
    if (problem !== undefined) return reply.code(400).send({ message: problem });
    // No string is left after the return above; the typeof test is there to narrow the type for
    // add.
    for (const spec of parsed) if (typeof spec !== 'string') app.faults.add(spec);
    return { ok: true, faults: app.faults.list() };
  });

  app.delete('/__control/faults', async () => {
    app.faults.clear();
    return { ok: true };
  });

  // The client's next sign-in is its first: the app expands the task programme again.
  app.post('/__control/firstLogin', async (request, reply) => {
    const body = request.body as { email?: unknown } | null;
    const email = typeof body?.email === 'string' ? body.email.toLowerCase() : '';
    const account = db.data.accounts.find((a) => a.email.toLowerCase() === email);
    // An account that makeFirstLogin turns down gets the same 404 as an unknown email.
    if (!account || !makeFirstLogin(account.id))
      return reply.code(404).send({ message: 'No such client' });
    return { ok: true };
  });

  app.post('/__control/accountState', async (request, reply) => {
    const body = request.body as { email?: unknown; state?: unknown } | null;
    const email = typeof body?.email === 'string' ? body.email.toLowerCase() : '';
    const account = db.data.accounts.find((a) => a.email.toLowerCase() === email);
    if (!account) return reply.code(404).send({ message: 'No such account' });
    // Checked before the cast, so only a listed state is stored. A null body has no state and
    // stops here too, which is what makes body! below hold.
    if (!ACCOUNT_STATES.includes(body?.state as AccountState)) {
      return reply
        .code(400)
        .send({ message: `"state" must be one of ${ACCOUNT_STATES.join(', ')}` });
    }
    account.state = body!.state as AccountState;
    return { ok: true };
  });
}
