/*
 * Checks sign-in and the signed-in client's own record over HTTP against a server started for this
 * file. A test usually signs in with a seeded e-mail, takes the token from the answer and sends it
 * with the next request. A reset before each test undoes changed records and account states, and
 * it drops issued tokens, so no token can be carried from one test to another.
 */
import type { FastifyInstance } from 'fastify';

import { startServer } from '../app';
import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../seed';
import { controlClient } from '../testing';

let app: FastifyInstance;
let url: string;
const password = DEMO_SIGN_IN!.password;

beforeAll(async () => {
  ({ app, url } = await startServer(0));
});
afterAll(() => app.close());
beforeEach(() => controlClient(url).reset());

/**
 * A string body is sent as it stands, so tests can send broken JSON or the bare text `null`; other
 * values are serialised. Every answer is parsed as JSON, so an error without a JSON body would
 * fail the test here.
 */
const send = async (
  path: string,
  init: { method?: string; token?: string; body?: unknown } = {},
) => {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const answer = await fetch(`${url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
  });
  return { status: answer.status, json: await answer.json() };
};

const login = (email: string, pass = password) =>
  send('MobileAccount/Login', { body: { Email: email, Password: pass } });

describe('MobileAccount/Login', () => {
  // The archived client signs in like the others: the account state is not checked at sign-in but
  // on the Client/ paths.
  it.each([
    ['client with a coach', SEEDED_EMAILS.client, ['Client'], 7],
    ['coach', SEEDED_EMAILS.coach, ['Trainer'], null],
    ['client without a coach', SEEDED_EMAILS.noCoach, ['Client'], null],
    ['archived client', SEEDED_EMAILS.archived, ['Client'], 7],
  ])('signs in a %s', async (_kind, email, roles, trainerId) => {
    // Spaces and upper case are added because sign-in trims the e-mail and compares it in lower
    // case.
    const { status, json } = await login(`  ${email.toUpperCase()} `);
    expect(status).toBe(200);
    expect(json).toMatchObject({ roles, pinLogin: false });
    expect(json.token).toMatch(/^[\w-]{20,}$/);
    expect(json.trainer?.id ?? null).toBe(trainerId);
  });

  // The wrong password and the unknown e-mail both give 401, while input without two text fields
  // gives 400.
  it.each([
    ['a wrong password', { Email: SEEDED_EMAILS.client, Password: 'nope' }, 401],
    ['an unknown e-mail', { Email: 'who@quenlark.test', Password: password }, 401],
    ['a missing password', { Email: SEEDED_EMAILS.client }, 400],
    ['a list', [1, 2], 400],
    ['broken JSON', '{"Email": ', 400],
  ])('refuses %s with a JSON error', async (_case, body, status) => {
    const answer = await send('MobileAccount/Login', { body });
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
  });
});

describe('Client/ paths', () => {
  it('serve the signed-in client and keep its own fields on update', async () => {
    const { json } = await login(SEEDED_EMAILS.client);
    const mine = await send('Client/MyClient', { token: json.token });
    expect(mine.json).toMatchObject({ id: 101, email: SEEDED_EMAILS.client, trainer: { id: 7 } });

    // `version` may change, but `email` and `roles` belong to the account: the update succeeds and
    // the sent values for them are ignored.
    const update = { ...mine.json, version: 'test - v1(1)', email: 'x@y.z', roles: ['Trainer'] };
    const saved = await send('Client/UpdateClient', { token: json.token, body: update });
    expect(saved.status).toBe(200);
    // The lower-case path also shows that routes match in any letter case.
    const again = await send('client/myclient', { token: json.token });
    expect(again.json).toMatchObject({ version: 'test - v1(1)', email: SEEDED_EMAILS.client });
    expect(again.json.roles).toEqual(['Client']);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answer 401 with %s', async (_case, token) => {
    const answer = await send('Client/MyClient', { token });
    expect(answer).toEqual({ status: 401, json: { message: 'Unauthorized' } });
  });

  // Sign-in still gives these accounts a token; the first use of it is refused, with the state's
  // name as the message.
  it.each([
    ['Archived', SEEDED_EMAILS.archived],
    ['Unassigned', SEEDED_EMAILS.unassigned],
    ['Locked', SEEDED_EMAILS.locked],
  ])('answer 401 with the account state %s', async (state, email) => {
    const { json } = await login(email);
    const answer = await send('Client/MyClient', { token: json.token });
    expect(answer).toEqual({ status: 401, json: { message: state } });
  });

  it('follow a state changed through the control route', async () => {
    const { json } = await login(SEEDED_EMAILS.client);
    // The token was issued before the change, so the state has to be looked up on each request for
    // this to be refused.
    await controlClient(url).setAccountState(SEEDED_EMAILS.client, 'Locked');
    expect((await send('Client/MyClient', { token: json.token })).json).toEqual({
      message: 'Locked',
    });
  });

  it('refuse an update of another client or without a record', async () => {
    const { json } = await login(SEEDED_EMAILS.client);
    const other = await send('Client/UpdateClient', { token: json.token, body: { id: 102 } });
    expect(other.status).toBe(400);
    // The text `null` is valid JSON and gets through parsing, so the missing record has to be
    // caught after that.
    const none = await send('Client/UpdateClient', { token: json.token, body: 'null' });
    expect(none.status).toBe(400);
  });

  it('refuse a coach token', async () => {
    const { json } = await login(SEEDED_EMAILS.coach);
    // 403 and not 401: the token is known, but its account is not a client's.
    expect((await send('Client/MyClient', { token: json.token })).status).toBe(403);
  });

  it('reset drops every issued token', async () => {
    const { json } = await login(SEEDED_EMAILS.client);
    await controlClient(url).reset();
    expect((await send('Client/MyClient', { token: json.token })).status).toBe(401);
  });
});
