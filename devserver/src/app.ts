import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { registerRoutes } from './routes';

export interface ServerOptions {
  logger?: boolean;
}

/** The stand-in for the programme's server. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  // Browsers (the web build) call from another origin with a bearer token.
  await app.register(cors, { origin: true, credentials: true });
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply
      .status(status)
      .send({ message: status === 500 ? 'Internal Server Error' : error.message });
  });
  await registerRoutes(app);
  return app;
}

/** Start on 127.0.0.1; port 0 picks a free one. Returns the base address, ending in "/". */
export async function startServer(
  port = 0,
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer(options);
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://127.0.0.1:${actualPort}/` };
}
