import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { db } from '../db';
import { prPromptsBody } from '../schemas';
import { collection, journal } from '../writeJournal';
import type { DevWorkoutLog } from './workoutLogs';

export interface DevPRPrompt {
  id: number;
  workoutLogId: number;
  description: string;
  clientId: number;
  created: string;
}

const prompts = () => collection<DevPRPrompt>('prPrompts');

export async function personalBestRoutes(app: FastifyInstance): Promise<void> {
  // One entry whose `retval` is the JSON text of the migrated bests, or null for a client without.
  app.get('/Client/MyPersonalBestsMigrated', async (request) => {
    const account = signedInAccount(request);
    const byClient = (db.data.migratedPersonalBests ?? {}) as Record<string, string | undefined>;
    return [{ retval: byClient[String(account.id)] ?? null }];
  });

  // The news of a log's new bests becomes a task for the coaching team.
  app.post(
    '/Client/CreatePromptsForPRs',
    { schema: { body: prPromptsBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const [prompt] = request.body as Omit<DevPRPrompt, 'id' | 'created'>[];
      if (prompt.clientId !== account.id) {
        return reply.code(403).send({ message: 'The prompt is not for the signed-in client' });
      }
      const log = collection<DevWorkoutLog>('workoutLogs').find(
        (l) => l.id === prompt.workoutLogId && l.clientId === account.id,
      );
      if (!log) return reply.code(404).send({ message: 'No such workout log' });
      // a resend of a prompt already taken changes nothing
      const same = prompts().find(
        (p) => p.workoutLogId === log.id && p.description === prompt.description,
      );
      if (same) return same.id;
      const id = Math.max(0, ...prompts().map((p) => p.id)) + 1;
      prompts().push({ ...prompt, id, created: new Date().toISOString() });
      journal(request, { path: 'Client/CreatePromptsForPRs', id, body: request.body });
      return id;
    },
  );
}
