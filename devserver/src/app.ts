import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { installTokenCheck } from './auth';
import { openData, saveData } from './db';
import { installFaults, isControlRequest } from './faults';
import { registerRoutes } from './routes';

export interface ServerOptions {
  /** Request logs, and a line for every write applied. */
  logger?: boolean;
  /** The SQLite file that keeps the data; unless given, a fresh in-memory database. */
  dataFile?: string;
  /** Start from the seed, dropping what `dataFile` holds. */
  reset?: boolean;
  /** Origins whose pages may call the server (CORS); `app.allowedOrigins` takes more later. */
  allowedOrigins?: readonly string[];
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Origins whose pages may call the server, with the credentials of their user. */
    allowedOrigins: Set<string>;
  }
}

/** The origins a web server on `port` of this machine serves the app from. */
export const appOrigins = (port: number | string): string[] => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
];

/** DEVSERVER_ALLOWED_ORIGINS (comma-separated), else the demo's web server on WEB_PORT. */
export function defaultAllowedOrigins(
  env: Record<string, string | undefined> = process.env,
): string[] {
  const listed = (env.DEVSERVER_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  return listed.length > 0 ? listed : appOrigins(env.WEB_PORT || 8080);
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

// What a browser adds to every request a page makes (Node's fetch sends none of them), and
// the credentials a page's request would carry.
const FROM_A_PAGE = ['origin', 'referer', 'sec-fetch-site', 'cookie', 'authorization'];

/**
 * The test control routes are for tools on this machine: refused from elsewhere, and refused
 * to web pages (which could reach loopback through a user's browser), credentials included.
 */
export const refusedControl = (request: FastifyRequest): boolean =>
  isControlRequest(request) &&
  (!LOOPBACK.has(request.socket.remoteAddress ?? '') ||
    FROM_A_PAGE.some((header) => request.headers[header] !== undefined));

// Browsers cannot set headers on a WebSocket, so the hub's token travels in the address.
const withoutTokens = (url: string): string =>
  url.replace(/([?&](?:access_token|token)=)[^&#]*/gi, '$1[redacted]');

/** The stand-in for the programme's server. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? {
          serializers: {
            req: (request: FastifyRequest) => ({
              method: request.method,
              url: withoutTokens(request.url),
              remoteAddress: request.ip,
            }),
          },
        }
      : false,
    // Wrong-typed fields are refused as they come, not converted; unknown fields travel on.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
    // closing must not wait for a request that a test left hanging in a fault
    forceCloseConnections: true,
    // the app writes some paths with a lower-case "client/"
    routerOptions: { caseSensitive: false },
  });
  const data = openData(options.dataFile, { reset: options.reset });
  app.addHook('onClose', async () => data.close());
  app.addHook('onRequest', async (request, reply) => {
    if (refusedControl(request)) {
      reply.code(403).send({ message: 'Control routes answer only to local tools, not to pages' });
      return reply;
    }
  });
  // Every change is on disk before its answer leaves (and before a fault holds or cuts it).
  app.addHook('onSend', async (_request, _reply, payload) => {
    saveData();
    return payload;
  });
  app.decorate('allowedOrigins', new Set(options.allowedOrigins ?? defaultAllowedOrigins()));
  // Pages of the app's own origins call with a bearer token (the hub with credentials); the
  // storage addresses take browsers' PUTs straight from those pages.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, !!origin && app.allowedOrigins.has(origin)),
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
  try {
    return { app, url: await listen(app, port) };
  } catch (error) {
    await app.close();
    throw error;
  }
}
