/*
 * Runs a real server on a local port, sends it requests with fetch, and checks both what the
 * caller sees and what was stored. The server lives in this process, so the tests read `db.data`,
 * `app.faults` and the write journal directly. One server serves the whole file, and a reset
 * before each test clears what the last one left. A test signs in first, then queues a fault, then
 * sends the update that meets it. The closing groups also call the registry and the control check
 * directly, without a request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refusedControl, startServer } from './app';
import { db } from './db';
import { FaultRegistry } from './faults';
import { DEMO_SIGN_IN } from './seed';
import { controlClient, send } from './testing';
import { writeJournal } from './writeJournal';

let app: FastifyInstance;
let url: string;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the address is known only from the returned
  // `url`, which ends in a slash.
  ({ app, url } = await startServer(0));
});
afterAll(() => app.close());
beforeEach(() => controlClient(url).reset());

async function token(): Promise<string> {
  const answer = await fetch(`${url}MobileAccount/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Email: DEMO_SIGN_IN!.email, Password: DEMO_SIGN_IN!.password }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Sends the stored record with only `version` changed, so `version` tells which write landed last.
 * The `id` in the body is what ties requests to one record for "late" faults.
 */
const updateClient = (auth: string, version: string) =>
  fetch(`${url}Client/UpdateClient`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth}` },
    body: JSON.stringify({ ...db.data.clients[101], version }),
  });

describe('faults', () => {
  it('answer a given status for the next N requests, then handle again', async () => {
    await controlClient(url).fault({
      path: 'health',
      kind: 'status',
      status: 503,
      count: 2,
      body: { message: 'down' },
    });
    // The differing queries are cut off before the lookup, so all three requests share one queue:
    // `remaining` goes 2, 1, 0 and the third request finds no fault.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${url}health?x=${i}`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('drop the connection without doing the work', async () => {
    const auth = await token();
    await controlClient(url).fault({ path: 'Client/UpdateClient', kind: 'drop' });
    await expect(updateClient(auth, 'dropped')).rejects.toThrow();
    // The socket is destroyed in the onRequest hook, before the handler, so the seeded null is
    // still there.
    expect(db.data.clients[101].version).toBeNull();
  });

  it('hang, then cut the connection without doing the work', async () => {
    const auth = await token();
    await controlClient(url).fault({ path: 'Client/UpdateClient', kind: 'hang', ms: 20 });
    await expect(updateClient(auth, 'hung')).rejects.toThrow();
    expect(db.data.clients[101].version).toBeNull();
  });

  it('lose the answer after the work is done', async () => {
    const auth = await token();
    // The leading slash and the lower case are deliberate: the spec and the request address are
    // normalised to the same key.
    await controlClient(url).fault({ path: '/client/updateclient', kind: 'dropAfter' });
    await expect(updateClient(auth, 'applied')).rejects.toThrow();
    expect(db.data.clients[101].version).toBe('applied');
  });

  it('hold the answer after the work is done', async () => {
    const auth = await token();
    await controlClient(url).fault({ path: 'Client/UpdateClient', kind: 'delayAfter', ms: 30_000 });
    // Fakes `setTimeout` so that the 30 seconds pass at once. The three left real are needed by
    // network traffic and by the polling loop below, which would otherwise never move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answered = false;
      const late = updateClient(auth, 'late').then((answer) => {
        answered = true;
        return answer;
      });
      // Waits for the write, not for the answer, which cannot come while the faked clock stands
      // still.
      while (db.data.clients[101].version !== 'late') {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(30_000);
      expect((await late).status).toBe(200);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the later tests with a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  describe('late', () => {
    const updateClientAs = (auth: string, version: string, init: { signal?: AbortSignal } = {}) =>
      fetch(`${url}Client/UpdateClient`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth}` },
        body: JSON.stringify({ ...db.data.clients[101], version }),
        ...init,
      });
    // Version and lost-answer flag of each journal entry, in journal order, which shows the order
    // the writes were applied in.
    const journalled = () =>
      writeJournal().map((j) => [(j.body as { version: string }).version, j.answerLost]);

    it('cut the connection, then apply the write after the next one of its record, before answering that', async () => {
      const auth = await token();
      await controlClient(url).fault({ path: 'Client/UpdateClient', kind: 'late' });
      await expect(updateClientAs(auth, 'first')).rejects.toThrow();
      while (app.faults.heldCount() === 0) await new Promise((resolve) => setImmediate(resolve));
      // The request is held in the preHandler hook, so its handler has not run although the caller
      // has already seen the connection fail.
      expect(db.data.clients[101].version).toBeNull();

      // The second write is stored first; its onSend hook then releases the held one and waits
      // until that is handled. By the time this resolves, "first" has replaced "second".
      const second = await updateClientAs(auth, 'second');
      expect(second.status).toBe(200);
      // the older write has landed over the newer one by the time the newer one is answered
      expect(db.data.clients[101].version).toBe('first');
      expect(journalled()).toEqual([
        ['second', false],
        ['first', true],
      ]);
    });

    it('keep the connection open until the client gives up, and wait for a later write of the same record', async () => {
      const auth = await token();
      await controlClient(url).fault({ path: 'Client/UpdateClient', kind: 'late', keepOpen: true });
      const giveUp = new AbortController();
      const first = updateClientAs(auth, 'first', { signal: giveUp.signal });
      // With `keepOpen` the fetch stays pending, so the held count is the sign that the request
      // has arrived. Aborting sooner could cancel it before it is held.
      while (app.faults.heldCount() === 0) await new Promise((resolve) => setImmediate(resolve));
      giveUp.abort();
      await expect(first).rejects.toThrow();
      // a request naming another record leaves it held
      const other = await send(url, 'Client/UpdateClient', {
        token: auth,
        body: { ...db.data.clients[101], id: 999, version: 'other' },
      });
      expect(other.status).toBe(400);
      expect(app.faults.heldCount()).toBe(1);

      expect((await updateClientAs(auth, 'second')).status).toBe(200);
      expect(db.data.clients[101].version).toBe('first');
      expect(app.faults.heldCount()).toBe(0);
    });

    it('apply the write after `ms` when no later one comes', async () => {
      const auth = await token();
      // No second write follows here, so only the timer set by `ms` can release the held request.
      await controlClient(url).fault({ path: 'Client/UpdateClient', kind: 'late', ms: 30_000 });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await expect(updateClientAs(auth, 'first')).rejects.toThrow();
        while (app.faults.heldCount() === 0) await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(30_000);
        // The timer only releases the request; its handler still has to run, so the loop polls
        // until the write shows.
        while (db.data.clients[101].version !== 'first') {
          await new Promise((resolve) => setImmediate(resolve));
        }
        expect(app.faults.heldCount()).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    });

    it('drop what is still held at a reset, unhandled', async () => {
      const auth = await token();
      await controlClient(url).fault({ path: 'Client/UpdateClient', kind: 'late' });
      await expect(updateClientAs(auth, 'first')).rejects.toThrow();
      while (app.faults.heldCount() === 0) await new Promise((resolve) => setImmediate(resolve));
      // Clearing the registry releases held requests with false, which ends them before their
      // handler.
      await controlClient(url).reset();
      expect(app.faults.heldCount()).toBe(0);
      // Needs a new token, as the reset dropped the earlier one. Had "first" survived the reset,
      // this write would have released it and "first" would be stored at the end.
      expect((await updateClientAs(await token(), 'second')).status).toBe(200);
      expect(db.data.clients[101].version).toBe('second');
      expect(journalled()).toEqual([['second', false]]);
    });
  });

  // Each row breaks one rule of the spec check: an unknown kind, an empty path, a status below
  // 200, a negative `ms`, a count below 1 and an `ms` that is not whole.
  it.each([
    [{ path: 'health', kind: 'explode' }],
    [{ path: '', kind: 'drop' }],
    [{ path: 'health', kind: 'status', status: 99 }],
    [{ path: 'health', kind: 'delay', ms: -1 }],
    [{ path: 'health', kind: 'drop', count: 0 }],
    [{ path: 'health', kind: 'late', ms: 1.5 }],
  ])('refuse a malformed fault %j', async (spec) => {
    const answer = await fetch(`${url}__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(spec),
    });
    expect(answer.status).toBe(400);
  });

  it('are used up in order of adding', () => {
    const registry = new FaultRegistry();
    registry.add({ path: 'A', kind: 'delay', ms: 1 });
    registry.add({ path: 'a', kind: 'drop', count: 2 });
    // "A" and "a" share one queue. The first take uses up the delay, the next two use up the drop
    // with its count of 2, and the fourth finds nothing.
    expect(['a', '/A?x=1', 'a', 'a'].map((p) => registry.take(p)?.kind)).toEqual([
      'delay',
      'drop',
      'drop',
      undefined,
    ]);
  });
});

describe('control routes', () => {
  // Refusal needs both a control path, in any letter case, and an address other than loopback.
  // Other paths pass from any address.
  it.each([
    ['/__control/reset', '10.1.2.3', true],
    ['/__CONTROL/reset', '192.168.0.9', true],
    ['/__control/reset', '::1', false],
    ['/__control/faults', '127.0.0.1', false],
    ['/Client/MyClient', '10.1.2.3', false],
  ])('%s from %s refused: %s', (path, remoteAddress, refused) => {
    const request = { url: path, routeOptions: {}, socket: { remoteAddress }, headers: {} };
    expect(refusedControl(request as unknown as FastifyRequest)).toBe(refused);
  });
});
