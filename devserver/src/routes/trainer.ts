import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import { db } from '../db';

// The client's coach as the app shows it (name and picture); nothing else of the coach's account.
function coachOf(trainerId: number | null) {
  const coach = db.data.trainers.find((t) => t.id === trainerId);
  if (!coach) return [];
  return [
    {
      aspNetUserId: `trainer-${coach.id}`,
      firstName: coach.firstName,
      lastName: coach.lastName,
      pictureUrl: null,
      preSignedUrl: null,
    },
  ];
}

export async function trainerRoutes(app: FastifyInstance): Promise<void> {
  app.get('/Client/MyTrainer', async (request) => coachOf(signedInAccount(request).trainerId));
}
