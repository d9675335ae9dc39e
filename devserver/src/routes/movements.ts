import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../auth';
import type { DevMovement } from '../seedWorkoutEntry';
import { collection } from '../writeJournal';

const movements = () => collection<DevMovement>('movements');

export async function movementRoutes(app: FastifyInstance): Promise<void> {
  // The whole catalogue, hidden entries included: the app leaves those out itself.
  app.get('/Client/GetAllMovements', async (request) => {
    signedInAccount(request);
    return movements();
  });
}
