/*
 * Exercises the client's own routes over HTTP against one server that is started for the whole run
 * and reset before each test. A test signs in, sends a request and then reads the record straight
 * out of db, which shows the server's state because both run in the same process. The write
 * journal is read through the control client instead. Refusals are therefore checked twice: by the
 * answer and by what stayed stored.
 */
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
// Returning the promise makes the runner wait for the reset. Without it the push id stored by the
// first test could still be there when the refusal cases expect none.
beforeEach(() => controlClient(url).reset());

/**
 * Looks the record up afresh on each call. Client/UpdateClient puts a new object in
 * db.data.clients, so a reference kept from before a request would go on showing the old values.
 */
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
    // The list must hold exactly one entry, so signing in may not be journalled; other fields of
    // that entry, such as id, are left open.
    expect(await controlClient(url).writes()).toEqual([
      expect.objectContaining({
        path: 'Client/UpdateOneSignalUserId',
        body: { oneSignalUserId: 'dev-42' },
      }),
    ]);
  });

  // The route's handler has no check of its own for these, so the 400 has to come from the query
  // and body schemas before it runs.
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

describe('Client/MyClient and Client/UpdateClient', () => {
  const me = async (token: string) =>
    (await send(url, 'Client/MyClient', { token })).json as Record<string, unknown>;

  it('keeps a change of the profile; units given as text are kept as the number', async () => {
    const token = await signIn(url);
    const record = await me(token);
    expect(record).toMatchObject({ height: 70.5, gender: '1', preSignedProfilePicture: null });
    // The whole record goes back with the changes on top, because the route refuses a body whose
    // id is not the client's own.
    const answer = await send(url, 'Client/UpdateClient', {
      token,
      body: { ...record, unitPreferences: '1', height: 71, dailyDeliveryTime: '19:30' },
    });
    expect(answer.status).toBe(200);
    expect(demoClient()).toMatchObject({
      unitPreferences: 1,
      height: 71,
      dailyDeliveryTime: '19:30',
    });
  });

  // Each row spoils one field of a record that is otherwise accepted. Some sit just past a limit:
  // 97 characters against a NAME_MAX of 96.
  it.each([
    ['a height out of reach', { height: 400 }],
    ['units other than 0 and 1', { unitPreferences: '2' }],
    ['an unknown gender', { gender: 'F' }],
    ['a switch of 2', { muteSound: 2 }],
    ['a time that is no time', { dailyFollowUpTime: '25:00' }],
    ['a first name of 97 characters', { firstName: 'x'.repeat(97) }],
    ['a picture that was never uploaded', { profilePhotoUrl: 'nothing.jpg' }],
  ])('refuses %s with a JSON error and keeps the record', async (_case, change) => {
    const token = await signIn(url);
    // A copy, since comparing the stored object with itself would pass even if it had been changed
    // in place.
    const before = { ...demoClient() };
    const answer = await send(url, 'Client/UpdateClient', {
      token,
      body: { ...(await me(token)), ...change },
    });
    expect(answer.status).toBe(400);
    expect(typeof (answer.json as { message?: unknown }).message).toBe('string');
    expect(demoClient()).toEqual(before);
  });

  it('links an uploaded picture and serves it behind its signed address only', async () => {
    const token = await signIn(url);
    const { json } = await send(
      url,
      'Client/GetUploadURL?fileExtension=jpg&destinationBucket=ClientFileBucket',
      { token },
    );
    const { filename, url: putUrl } = json as { filename: string; url: string };
    await fetch(putUrl, { method: 'PUT', body: new Uint8Array([9, 8, 7]) });
    await send(url, 'Client/UpdateClient', {
      token,
      body: { ...(await me(token)), profilePhotoUrl: filename, preSignedProfilePicture: 'x' },
    });
    const address = (await me(token)).preSignedProfilePicture as string;
    // Fetched without a token, as an image tag would do it; the signature in the address is the
    // only proof.
    const picture = await fetch(address);
    expect(picture.status).toBe(200);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from([9, 8, 7]));
    // The 'x' sent as the signed address must not reach the stored record, as that address is made
    // anew for each answer.
    expect(demoClient().preSignedProfilePicture).toBeUndefined();
    // Only the first four hex digits of the signature change, so the name is still right and the
    // 403 comes from the signature check.
    const forged = address.replace(/signature=[0-9a-f]{4}/, 'signature=0000');
    expect((await fetch(forged)).status).toBe(403);
  });
});
