import type { FastifyInstance } from 'fastify';

import { startServer } from '../app';
import { db } from '../db';
import { SEEDED_EMAILS } from '../seed';
import { controlClient, send, signIn } from '../testing';

let app: FastifyInstance;
let url: string;

beforeAll(async () => {
  ({ app, url } = await startServer(0));
});
afterAll(() => app.close());
beforeEach(() => controlClient(url).reset());

const demoClient = () => {
  const id = db.data.accounts.find((a) => a.email === SEEDED_EMAILS.client)!.id;
  return db.data.clients[id];
};

describe('Client/UpdateOneSignalUserId', () => {
  it("keeps the device's push id on the client's record and journals it", async () => {
    const token = await signIn(url);
    const answer = await send(url, 'Client/UpdateOneSignalUserId?oneSignalUserId=dev-42', {
      token,
      body: {},
    });
    expect(answer).toEqual({ status: 200, json: {} });
    expect(demoClient().oneSignalUserId).toBe('dev-42');
    expect(await controlClient(url).writes()).toEqual([
      expect.objectContaining({
        path: 'Client/UpdateOneSignalUserId',
        body: { oneSignalUserId: 'dev-42' },
      }),
    ]);
  });

  it.each([
    ['no id', 'Client/UpdateOneSignalUserId', {}],
    ['an empty id', 'Client/UpdateOneSignalUserId?oneSignalUserId=', {}],
    ['a body with fields', 'Client/UpdateOneSignalUserId?oneSignalUserId=a', { id: 1 }],
    ['a list for a body', 'Client/UpdateOneSignalUserId?oneSignalUserId=a', []],
  ])('refuses %s with a JSON error and stores nothing', async (_case, path, body) => {
    const token = await signIn(url);
    const answer = await send(url, path, { token, body });
    expect(answer.status).toBe(400);
    expect(typeof (answer.json as { message?: unknown }).message).toBe('string');
    expect(demoClient().oneSignalUserId).toBeUndefined();
  });

  it('answers 401 without a sign-in', async () => {
    const answer = await send(url, 'Client/UpdateOneSignalUserId?oneSignalUserId=a', { body: {} });
    expect(answer.status).toBe(401);
  });
});
