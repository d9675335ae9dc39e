/*
 * Checks the control routes, the CORS answers and the write journal against one running server
 * that all tests here share. It is started once with a single allowed origin, and the control
 * client resets it before each test so that faults and writes start out empty. The server runs in
 * the test's own process, so tests can read and change app.faults and app.allowedOrigins directly
 * as well as over HTTP.
 */
import type { FastifyInstance } from 'fastify';

import { defaultAllowedOrigins, startServer } from '../app';
import { controlClient, send, signIn } from '../testing';

const APP_ORIGIN = 'http://127.0.0.1:8080';

let app: FastifyInstance;
let url: string;

beforeAll(async () => {
  // The outer parentheses are needed, as a statement starting with "{" would be read as a block.
  // The address comes from startServer because port 0 leaves the choice of port to the system.
  ({ app, url } = await startServer(0, { allowedOrigins: [APP_ORIGIN] }));
});
afterAll(() => app.close());
beforeEach(() => controlClient(url).reset());

/**
 * A valid fault: the plain request further down gets 200 with this same body, so the 403 answers
 * come from the headers.
 */
const FAULT = { path: 'health', kind: 'drop' };

describe('control routes', () => {
  it.each([
    ['another origin', { Origin: 'http://evil.test' }],
    ['the app origin itself', { Origin: APP_ORIGIN }],
    ['an opaque origin', { Origin: 'null' }],
    ['a page (fetch metadata)', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' }],
    ['a page of this origin', { 'Sec-Fetch-Site': 'same-origin' }],
    ['a referring page', { Referer: 'http://evil.test/attack.html' }],
    ['a cookie', { Cookie: 'session=1' }],
    ['a bearer token', { Authorization: 'Bearer x' }],
  ])('refuse a request from %s, without doing it', async (_from, headers) => {
    const answer = await send(url, '__control/faults', { body: FAULT, headers });
    expect(answer.status).toBe(403);
    // The status alone would not show that the handler was kept from running, so the server's own
    // fault list is read too.
    expect(app.faults.list()).toEqual([]);
  });

  it('refuse a valid session token too, and take a plain local request', async () => {
    const token = await signIn(url);
    // A genuine token is refused like the made-up one above: it is the header's presence that
    // counts, not its validity.
    expect((await send(url, '__control/reset', { token, body: {} })).status).toBe(403);
    expect((await send(url, '__control/faults', { body: FAULT })).status).toBe(200);
    expect(app.faults.list()).toHaveLength(1);
  });

  it('answer a preflight from the app origin without CORS consent', async () => {
    const answer = await fetch(`${url}__control/reset`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(403);
    // Without this header a browser does not go on to send the real POST, even for an origin that
    // other paths accept.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${url}Client/MyClient`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });

  // The third row differs from the allowed origin by its port alone, so the whole origin has to
  // match. headers.get returns null for a header that is absent.
  it.each([
    [APP_ORIGIN, APP_ORIGIN, 'true'],
    ['http://evil.test', null, null],
    ['http://127.0.0.1:9999', null, null],
    ['null', null, null],
  ])('answers a preflight from %s with origin %p', async (origin, allowed, credentials) => {
    const answer = await preflight(origin);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(answer.headers.get('access-control-allow-credentials')).toBe(credentials);
  });

  it('takes origins added later (a web server on a port chosen at start)', async () => {
    app.allowedOrigins.add('http://127.0.0.1:9999');
    try {
      const answer = await preflight('http://127.0.0.1:9999');
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9999');
    } finally {
      // The set belongs to the shared server and would carry the extra origin into later tests, so
      // it is taken out even when the expectation fails.
      app.allowedOrigins.delete('http://127.0.0.1:9999');
    }
  });

  // The last row shows the list being split at commas, with spaces trimmed and the empty part
  // after the final comma dropped.
  it.each([
    [{}, ['http://127.0.0.1:8080', 'http://localhost:8080']],
    [{ WEB_PORT: '3000' }, ['http://127.0.0.1:3000', 'http://localhost:3000']],
    [
      { DEVSERVER_ALLOWED_ORIGINS: ' https://a.test, https://b.test ,' },
      ['https://a.test', 'https://b.test'],
    ],
  ])('default origins from %j', (env, origins) => {
    expect(defaultAllowedOrigins(env)).toEqual(origins);
  });
});

describe('the write journal', () => {
  it('lists the writes applied, with path, record and time, oldest first', async () => {
    const before = Date.now();
    const token = await signIn(url);
    const me = (await send(url, 'Client/MyClient', { token })).json as { id: number };
    await send(url, 'Client/UpdateClient', { token, body: { ...me, firstName: 'Ana' } });
    // The record is sent with id -1 and stored under a number of the server's, which is why the
    // journal is expected to keep -1 as createdFrom.
    await send(url, 'Client/UpdateWorkoutLog?id=-1', { token, body: { id: -1, name: 'Run' } });
    // refused writes are not journaled
    await send(url, 'Client/UpdateClient', { token, body: { ...me, firstName: {} } });

    const writes = await controlClient(url).writes();
    expect(writes.map(({ path, id, createdFrom }) => [path, id, createdFrom])).toEqual([
      ['Client/UpdateClient', me.id, undefined],
      ['Client/UpdateWorkoutLog', expect.any(Number), -1],
    ]);
    expect(writes[0].body).toMatchObject({ firstName: 'Ana' });
    for (const { time } of writes) {
      // The lower bound leaves one second of slack; the upper one is read after the writes are
      // done.
      expect(Date.parse(time)).toBeGreaterThanOrEqual(before - 1000);
      expect(Date.parse(time)).toBeLessThanOrEqual(Date.now());
    }
    const last = await send(url, '__control/writes?last=1');
    expect((last.json as { path: string }[]).map((w) => w.path)).toEqual([
      'Client/UpdateWorkoutLog',
    ]);
    // Number('x') is NaN, which is refused instead of being taken as "all".
    expect((await send(url, '__control/writes?last=x')).status).toBe(400);

    await controlClient(url).reset();
    expect(await controlClient(url).writes()).toEqual([]);
  });
});
