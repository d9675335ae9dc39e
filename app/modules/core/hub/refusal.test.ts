/*
 * Runs the hub against a test API server and checks what a 401 does to the session. The
 * connection's HTTP client reports the refused token and the answer's body, and onHubRefused
 * decides from them whether to sign out. Sign-outs are collected in a shared list that is emptied,
 * along with the server's state, before each test.
 */
import { eventually, startApiTestServer } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { storage } from '@/platform/storage';
import { toastDisplay } from '@/platform/toast';

import { SEEDED_EMAILS } from '../../../../devserver/src/seed';
import { EXPIRED_LOGIN_TEXT } from '../api';
import {
  getAuthToken,
  getUser,
  refreshUserLibInfo,
  registerSignOutReset,
  setAuthToken,
} from '../auth';
import type { SignOutInfo } from '../auth';
import { buildHubConnection } from './connection';
import { WebsocketService } from './hub';
import { onHubRefused } from './service';

let server: ApiTestServer;
let service: WebsocketService | null = null;
const signOuts: SignOutInfo[] = [];
/**
 * `void` drops the number that push returns. The registration lasts for the whole run and is
 * undone in afterAll.
 */
const unregister = registerSignOutReset((info) => void signOuts.push(info));

beforeAll(async () => {
  server = await startApiTestServer();
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
beforeEach(async () => {
  await server.reset();
  signOuts.length = 0;
});
// A refused start leaves a retry timer behind; stopping the service clears it so that it cannot
// act during a later test.
afterEach(async () => {
  await service?.stop();
  service = null;
});
afterAll(async () => {
  unregister();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The user record must be stored before refreshUserLibInfo is called, so that getUser answers with
 * this client's id, which the sign-out is later expected to report.
 */
async function signInAs(email: string, clientId: number) {
  await server.signInAs(email);
  await storage.setItem('@Quenlark:user', JSON.stringify({ id: clientId, email }));
  await refreshUserLibInfo();
  expect(getUser()).toMatchObject({ id: clientId });
}

/** The app's hub, started once; resolves with the refusals of that first start. */
async function startHub(): Promise<string[]> {
  const refusals: string[] = [];
  service = new WebsocketService(
    buildHubConnection(`${server.url}hubs/client`, getAuthToken, (refusal) => {
      refusals.push(refusal.body);
      // Not awaited, since the refusal callback returns nothing. The sign-out may still be running
      // when startHub resolves, which is why the tests poll for its effects.
      void onHubRefused(refusal);
    }),
    async () => !!(await getAuthToken()),
  );
  await service.startWebsocket();
  return refusals;
}

describe('a hub that refuses the session', () => {
  it.each([
    [
      'an account locked on the server',
      async () => server.control.setAccountState(SEEDED_EMAILS.client, 'Locked'),
      { type: 'warning', duration: 30000 },
      'This account has been locked. Please contact',
    ],
    [
      'a session the server no longer knows',
      // the server forgets every token it issued
      async () => server.app.inject({ method: 'POST', url: '/__control/reset' }),
      { type: 'danger', duration: 10000 },
      EXPIRED_LOGIN_TEXT,
    ],
  ])(
    'signs out as after any 401 (%s): kept writes, the account message',
    async (_case, endSession, look, text) => {
      await signInAs(SEEDED_EMAILS.client, 101);
      await endSession();
      // One start makes one refused request; the next attempt would come only after the back-off
      // delay.
      expect(await startHub()).toHaveLength(1);
      await eventually(() => server.navigations.includes('LoggedOut'));
      expect(await getAuthToken()).toBeNull();
      // a forced sign-out: the queue keeps the unsent writes for the same client
      expect(signOuts).toEqual([{ forced: true, clientId: 101 }]);
      await eventually(() => toastDisplay.shown.length === 1);
      expect(toastDisplay.last).toMatchObject({ ...look, position: 'bottom' });
      expect(toastDisplay.last?.text).toContain(text);
    },
  );

  it('leaves a later session alone when it refuses a token no longer stored', async () => {
    await server.signInAs(SEEDED_EMAILS.client);
    const stale = await getAuthToken();
    // Replaces the stored token, so the refusal below concerns a session that is already over.
    await setAuthToken('the-next-session');
    await onHubRefused({ token: stale ?? undefined, body: '{"message":"Unauthorized"}' });
    // A refusal without a token cannot be matched to the stored session, so it must not end it
    // either.
    await onHubRefused({ token: undefined, body: '' });
    expect(server.navigations).toEqual([]);
    expect(signOuts).toEqual([]);
    expect(await getAuthToken()).toBe('the-next-session');
  });

  it('stays signed in while the hub accepts the session', async () => {
    await signInAs(SEEDED_EMAILS.client, 101);
    // startHub resolves after the first attempt, so an empty list means that no request of that
    // attempt was answered with 401.
    expect(await startHub()).toEqual([]);
    expect(server.navigations).toEqual([]);
    expect(await getAuthToken()).not.toBeNull();
  });
});
