// One stand-in server per test file, reset before each test.
import type { FastifyInstance } from 'fastify';

import { startServer } from './app';
import { controlClient, signIn } from './testing';

export interface ServerUnderTest {
  app: FastifyInstance;
  /** The server's address, ending in "/". */
  url: string;
  /** The demo client's bearer token, fresh for each test ("" when not signed in). */
  token: string;
}

/** Starts a server for the file; before each test it is reset and, unless told, the demo client signs in. */
export function serveStandInForFile({ signedIn = true } = {}): ServerUnderTest {
  const server = { url: '', token: '' } as ServerUnderTest;
  beforeAll(async () => {
    Object.assign(server, await startServer(0));
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    await controlClient(server.url).reset();
    server.token = signedIn ? await signIn(server.url) : '';
  });
  return server;
}
