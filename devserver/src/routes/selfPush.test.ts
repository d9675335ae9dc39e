/*
 * Calls the self push route with everything in the query, then checks the status and the rows left
 * in the selfPushes collection, read directly in this process. The refusals expect that collection
 * to be empty although the first test adds a row, so they depend on fresh data for each test.
 */
import { db } from '../db';
import { SEEDED_EMAILS } from '../seed';
import { serveStandInForFile } from '../testServer';
import { collection } from '../writeJournal';
import type { SelfPush } from './selfPush';

const server = serveStandInForFile();

/**
 * A function, so the account is looked up while a test runs and not when the file loads.
 */
const clientId = () => db.data.accounts.find((a) => a.email === SEEDED_EMAILS.client)!.id;
/**
 * Pass null to send no Authorization header; undefined would bring the default token back.
 */
const push = (query: Record<string, string | number>, token: string | null = server.token) =>
  fetch(
    `${server.url}Client/SendPushNotification?${new URLSearchParams(query as Record<string, string>)}`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    },
  );

describe('the self push of the interval timer', () => {
  it('keeps a push to the signed-in client', async () => {
    const answer = await push({ clientId: clientId(), message: 'Timer complete for: Planks' });
    expect(answer.status).toBe(200);
    expect(collection<SelfPush>('selfPushes')).toEqual([
      expect.objectContaining({ clientId: clientId(), message: 'Timer complete for: Planks' }),
    ]);
  });

  // The overlong message has 301 characters, one above the limit.
  it.each([
    ['another client', () => ({ clientId: clientId() + 1, message: 'x' }), 403],
    ['no message', () => ({ clientId: clientId() }), 400],
    ['an overlong message', () => ({ clientId: clientId(), message: 'x'.repeat(301) }), 400],
    ['an id that is no number', () => ({ clientId: 'abc', message: 'x' }), 400],
  ])('refuses %s', async (_, query, status) => {
    expect((await push(query())).status).toBe(status);
    expect(collection<SelfPush>('selfPushes')).toEqual([]);
  });

  it('refuses a call without a sign-in', async () => {
    expect((await push({ clientId: clientId(), message: 'x' }, null)).status).toBe(401);
  });
});
