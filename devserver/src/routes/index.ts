import type { FastifyInstance } from 'fastify';

import { healthRoutes } from './health';

/** Every resource of the stand-in server, one plugin each. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(healthRoutes);
}
