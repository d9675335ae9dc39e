/*
 * Serves a client's achievements, records which completed ones the client has seen, and offers a
 * control route that completes one on demand. The handlers share one collection and change the
 * records they find in place, so a completion made by the control route shows up in the next
 * listing. The completion rule links them: the update accepts only records that meet it, and the
 * control route sets progress so that its target does. Only the client's update is written to the
 * journal.
 */
import type { FastifyInstance } from 'fastify';

import { db } from '../db';
import { achievementsSeenBody } from '../schemas';
import type { DevAchievement } from '../seedAchievements';
import { SEEDED_EMAILS } from '../seed';
import { signedInAccount } from '../auth';
import { collection, idValue, journal } from '../writeJournal';

const achievements = () => collection<DevAchievement>('achievements');

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

/**
 * A goal of 0 means there is nothing to reach, so such an achievement is not complete even though
 * 0 >= 0 holds.
 */
const isComplete = (a: DevAchievement) =>
  a.progressDenominator > 0 && a.progressNumerator >= a.progressDenominator;

export async function achievementRoutes(app: FastifyInstance): Promise<void> {
  app.get('/Client/MyClientAchievements', async (request) => {
    const account = signedInAccount(request);
    return achievements().filter((a) => a.clientId === account.id);
  });

  // The client has seen these completed achievements: their seen time (and the day achieved,
  // when the server had none) are kept; the progress stays the server's.
  app.post(
    '/Client/UpdateClientAchievements',
    { schema: { body: achievementsSeenBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = request.body as Record<string, unknown>[];
      // Changes are gathered here and applied only after the whole batch has passed, so a bad
      // third item leaves the first two unwritten as well.
      const changes: [DevAchievement, string, string | null][] = [];
      for (const item of body) {
        // Id and owner are matched together, so another client's achievement is answered just like
        // one that does not exist.
        const stored = achievements().find((a) => a.id === item.id && a.clientId === account.id);
        if (!stored) return reply.code(404).send({ message: `No such achievement: ${item.id}` });
        if (!isComplete(stored))
          return reply.code(400).send({ message: `Achievement ${stored.id} is not complete` });
        if (!isTime(item.seen)) return reply.code(400).send({ message: '"seen" must be a time' });
        if (item.achieved !== null && item.achieved !== undefined && !isTime(item.achieved))
          return reply.code(400).send({ message: '"achieved" must be a time or null' });
        changes.push([stored, item.seen, (item.achieved as string | null | undefined) ?? null]);
      }
      for (const [stored, seen, achieved] of changes) {
        stored.seen = seen;
        // A stored day wins, then the posted one, then the seen time: with nothing stored and no
        // `achieved` posted, the day becomes equal to `seen`.
        stored.achieved = stored.achieved ?? achieved ?? seen;
      }
      // An empty list is accepted and answers true, but leaves no journal entry.
      if (changes.length > 0)
        journal(request, { path: 'Client/UpdateClientAchievements', id: account.id, body });
      return true;
    },
  );

  // Completes an achievement of the client (the demo client unless told): the one named by
  // `id`, else the one under way nearest to its goal. It is new: achieved now, not yet seen.
  app.post('/__control/achievements/complete', async (request, reply) => {
    const body = (request.body ?? {}) as { email?: unknown; id?: unknown };
    const email = typeof body.email === 'string' ? body.email : SEEDED_EMAILS.client;
    const account = db.data.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
    if (!account) return reply.code(404).send({ message: 'No such client' });
    const own = achievements().filter((a) => a.clientId === account.id);
    const id = body.id === undefined ? null : idValue(body.id);
    if (body.id !== undefined && id === null)
      return reply.code(400).send({ message: '"id" must be a whole number' });
    // The sort puts the largest share of the goal first: 9 of 10 (0.9) comes before 3 of 4 (0.75),
    // though it may have started later in the list. Goal-less records are filtered out, which also
    // keeps the division away from 0. An achievement named by id may already be complete; it is
    // then made new again.
    const target =
      id !== null
        ? own.find((a) => a.id === id)
        : own
            .filter((a) => a.progressDenominator > 0 && !isComplete(a))
            .sort(
              (a, b) =>
                b.progressNumerator / b.progressDenominator -
                a.progressNumerator / a.progressDenominator,
            )[0];
    if (!target) return reply.code(404).send({ message: 'No achievement to complete' });
    // Gives a goal-less achievement a goal of 1, so that setting progress equal to the goal
    // satisfies `isComplete`.
    if (target.progressDenominator <= 0) target.progressDenominator = 1;
    target.progressNumerator = target.progressDenominator;
    target.achieved = new Date().toISOString();
    target.seen = null;
    return target;
  });
}
