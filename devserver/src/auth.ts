import { createHash, randomBytes } from 'crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { db } from './db';
import type { DevAccount } from './seed';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account of a "Client/" request, once the bearer token is checked. */
    account: DevAccount | null;
  }
}

// Paths that need a client's bearer token; the app's paths vary in letter case.
const CLIENT_PATH = /^\/client(image)?\//i;

// Sessions are kept by the token's digest, so that the data file holds no usable token.
const tokenKey = (token: string) => createHash('sha256').update(token).digest('base64url');

export function issueToken(account: DevAccount): string {
  const token = randomBytes(24).toString('base64url');
  db.data.sessions[tokenKey(token)] = account.id;
  return token;
}

export function accountOfToken(token: string): DevAccount | undefined {
  const key = tokenKey(token);
  if (!Object.prototype.hasOwnProperty.call(db.data.sessions, key)) return undefined;
  const id = db.data.sessions[key];
  return db.data.accounts.find((a) => a.id === id);
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

/** The signed-in account of a "Client/" request (the token check has run). */
export function signedInAccount(request: FastifyRequest): DevAccount {
  if (!request.account) throw new Error('signedInAccount used outside a "Client/" path');
  return request.account;
}

/** Every "Client/" path answers 401 without a valid token, or with the account's state. */
export function installTokenCheck(app: FastifyInstance): void {
  app.decorateRequest('account', null);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // by the matched route too: an escaped or oddly cased address still reaches the same handler
    if (!CLIENT_PATH.test(request.url) && !CLIENT_PATH.test(request.routeOptions.url ?? '')) return;
    const token = bearerToken(request);
    const account = token ? accountOfToken(token) : undefined;
    if (!account) {
      reply.code(401).send({ message: 'Unauthorized' });
      return reply;
    }
    if (account.state !== 'Active') {
      reply.code(401).send({ message: account.state });
      return reply;
    }
    request.account = account;
  });
}
