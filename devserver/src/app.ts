import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { installTokenCheck } from './auth';
import { installFaults, isControlRequest } from './faults';
import { registerRoutes } from './routes';

export interface ServerOptions {
  logger?: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The test control routes are for this machine only. */
export const refusedControl = (request: FastifyRequest): boolean =>
  isControlRequest(request) && !LOOPBACK.has(request.socket.remoteAddress ?? '');

/** The stand-in for the programme's server. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // closing must not wait for a request that a test left hanging in a fault
    forceCloseConnections: true,
    // the app writes some paths with a lower-case "client/"
    routerOptions: { caseSensitive: false },
  });
  // Browsers (the web build) call from another origin with a bearer token.
  // PUT for the pre-signed storage addresses, which browsers send straight to storage.
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT'],
  });
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply
      .status(status)
      .send({ message: status === 500 ? 'Internal Server Error' : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `No route ${request.method} ${request.url.split('?')[0]}` });
  });
  app.addHook('onRequest', async (request, reply) => {
    if (refusedControl(request)) {
      reply.code(403).send({ message: 'Control routes answer on loopback only' });
      return reply;
    }
  });
  installFaults(app);
  installTokenCheck(app);
  await registerRoutes(app);
  return app;
}

/** Listen on 127.0.0.1; port 0 picks a free one. Returns the base address, ending in "/". */
export async function listen(app: FastifyInstance, port = 0): Promise<string> {
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return `http://127.0.0.1:${actualPort}/`;
}

/** Start on 127.0.0.1; port 0 picks a free one. Returns the base address, ending in "/". */
export async function startServer(
  port = 0,
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer(options);
  return { app, url: await listen(app, port) };
}
