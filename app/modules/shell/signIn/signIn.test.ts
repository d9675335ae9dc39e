/*
 * Runs submitSignIn from end to end against a local API server with seeded accounts. The tests
 * judge a sign-in by its outcome and by what it leaves behind: stored token, user store, last
 * toast, field errors and recorded navigations. The server is reset before each test, and a few
 * tests plant a faked login answer to reach cases the seeded accounts do not give. hasTrainerRole
 * is checked apart, as a plain function.
 */
import { eventually, startApiTestServer } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { getAuthToken } from '@/core/auth';
import { overrideConfig, settings } from '@/core/config';
import { userStore } from '@/data/stores';
import { toastDisplay } from '@/platform/toast';
import { storage } from '@/platform/storage';

import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../../../../devserver/src/seed';
import {
  INVALID_LOGIN_TOAST_MS,
  NO_TRAINER_TOAST_MS,
  SIGN_IN_TEXTS,
  hasTrainerRole,
  initialEmail,
  submitSignIn,
} from './signIn';

/**
 * One password serves all the seeded accounts used here, so the signIn helper can take it as its
 * default.
 */
const password = DEMO_SIGN_IN!.password;

const waitFor = eventually;

describe('signing in', () => {
  let server: ApiTestServer;
  beforeAll(async () => {
    server = await startApiTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.reset();
    // The user store is a module-level object that outlives a test, so the token of an earlier
    // sign-in has to be cleared by hand.
    userStore.setJwtToken(null);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // This spy also serves the password test, which reads its recorded calls. It is set up anew
    // each time because restoreAllMocks removes it after each test.
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Each call gets its own setErrors, returned beside the outcome so that a test can check the
  // field error.
  const signIn = (Email: string, Password = password) => {
    const setErrors = jest.fn();
    return submitSignIn({ Email, Password }, setErrors).then((outcome) => ({ outcome, setErrors }));
  };

  it('opens the app with the token stored and handed to the user store, blanks trimmed', async () => {
    const { outcome } = await signIn(`  ${SEEDED_EMAILS.client} `, `${password} `);
    expect(outcome).toBe('signedIn');
    const token = await getAuthToken();
    expect(token).toBeTruthy();
    expect(userStore.jwtToken).toBe(token);
    expect(server.navigations).toEqual(['LoggedIn']);
    // The address went in with blanks around it and comes back without them.
    expect(initialEmail()).toBe(SEEDED_EMAILS.client);
  });

  // The two causes differ in toast and duration only. A 401 in the error message gives
  // invalidLogin for 10000 ms; other failures give notConnected, for which submitSignIn passes no
  // duration, so 3000 is the toast's default.
  it.each([
    ['a wrong password', 'password', SIGN_IN_TEXTS.invalidLogin, INVALID_LOGIN_TOAST_MS],
    ['no network', 'network', SIGN_IN_TEXTS.notConnected, 3000],
  ])('%s is told apart, with the field error under Password', async (_l, how, text, ms) => {
    // Points the app at a port where no API answers, so the request fails without a 401 in its
    // message.
    if (how === 'network') overrideConfig({ API_URL: 'http://127.0.0.1:9/' });
    const { outcome, setErrors } = await signIn(
      SEEDED_EMAILS.client,
      how === 'network' ? password : 'nope',
    );
    expect(outcome).toBe('failed');
    expect(toastDisplay.last).toMatchObject({ text, duration: ms });
    expect(setErrors).toHaveBeenCalledWith({ Password: SIGN_IN_TEXTS.invalidLoginField });
    expect(server.navigations).toEqual([]);
  });

  it('keeps the password out of logs and crash reports', async () => {
    const info = console.info as jest.Mock;
    await signIn(SEEDED_EMAILS.client, 'hunter2-secret');
    // Turning everything into one string also finds a password nested inside a logged object.
    const seen = JSON.stringify([info.mock.calls, server.crash.breadcrumbs, server.crash]);
    expect(seen).not.toContain('hunter2-secret');
  });

  it.each([
    ['a client without a coach', SEEDED_EMAILS.noCoach, 'noTrainer'],
    ['a coach', SEEDED_EMAILS.coach, 'trainerLogin'],
  ])('%s is refused and nothing is stored', async (_l, email, outcome) => {
    const result = await signIn(email);
    expect(result.outcome).toBe(outcome);
    expect(await getAuthToken()).toBeFalsy();
    // Both refusals return before setAuthToken is reached, which is why storage is still empty.
    expect(storage.map.size).toBe(0);
    expect(server.navigations).toEqual([]);
    expect(toastDisplay.last).toMatchObject(
      outcome === 'noTrainer'
        ? {
            text: `You must be assigned to a trainer before logging in. Please contact ${settings.SUPPORT_EMAIL} if this is an error.`,
            duration: NO_TRAINER_TOAST_MS,
            position: 'bottom',
          }
        : { text: SIGN_IN_TEXTS.trainerLogin, duration: 3000 },
    );
  });

  // The first answer has no trainer at all. In the second, the record's values contain "Trainer",
  // and that check comes before the one for a trainer, so trainerLogin is the outcome although a
  // trainer is present.
  it.each([
    ['without trainer', { token: 't', roles: ['Client'] }, 'noTrainer'],
    [
      'roles as a record',
      { token: 't', trainer: { id: 7 }, roles: { 0: 'Trainer' } },
      'trainerLogin',
    ],
  ])('a login answer %s is read safely', async (_l, body, outcome) => {
    await server.control.fault({ path: 'MobileAccount/Login', kind: 'status', status: 200, body });
    expect((await signIn(SEEDED_EMAILS.client)).outcome).toBe(outcome);
  });

  it('a PIN login opens the app without loading the client record', async () => {
    // A plain request fetches a token issued by the server itself, and the faked answer below then
    // carries it together with pinLogin.
    const { token } = (await (
      await fetch(`${server.url}MobileAccount/Login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ Email: SEEDED_EMAILS.client, Password: password }),
      })
    ).json()) as { token: string };
    await server.control.fault({
      path: 'MobileAccount/Login',
      kind: 'status',
      status: 200,
      body: { token, trainer: { id: 7 }, roles: ['Client'], pinLogin: true },
    });
    expect((await signIn(SEEDED_EMAILS.client)).outcome).toBe('signedIn');
    expect(toastDisplay.last?.text).toBe(SIGN_IN_TEXTS.pinLogin);
    // No stored client record shows that updateUserInfoFromServer was skipped.
    expect(storage.map.has('@Quenlark:user')).toBe(false);
  });

  it.each([SEEDED_EMAILS.locked, SEEDED_EMAILS.archived, SEEDED_EMAILS.unassigned])(
    'a refused account (%s) never enters the tabs: signed out again, its e-mail offered',
    async (email) => {
      // The login itself succeeds and the token is stored; the refusal comes with the record's
      // refresh, which signs out and changes the session. submitSignIn then sees a session other
      // than the one it began with and does not navigate to LoggedIn.
      expect((await signIn(email)).outcome).toBe('signedOutMeanwhile');
      // The toast may come after submitSignIn has returned, so it is waited for.
      await waitFor(() => toastDisplay.last?.text?.startsWith('This account'));
      expect(server.navigations).toEqual(['LoggedOut']);
      expect(await getAuthToken()).toBeFalsy();
      expect(initialEmail()).toBe(email);
    },
  );

  it('a locked account is signed out again, told why, and its e-mail offered', async () => {
    await signIn(SEEDED_EMAILS.locked);
    await waitFor(() => toastDisplay.last?.text?.startsWith('This account has been locked'));
    expect(server.navigations[server.navigations.length - 1]).toBe('LoggedOut');
    expect(await getAuthToken()).toBeFalsy();
    expect(initialEmail()).toBe(SEEDED_EMAILS.locked);
  });
});

// Covers the shapes roles may arrive in. {0: "Trainer"} matches by value, {Trainer: true} by key,
// and "Client,Trainer" is split at the comma; null and undefined count as no role.
describe('hasTrainerRole', () => {
  it.each([
    [['Client', 'Trainer'], true],
    [['Client'], false],
    [{ 0: 'Trainer' }, true],
    [{ Trainer: true }, true],
    [{ 0: 'Client' }, false],
    ['Client,Trainer', true],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (roles, expected) => {
    expect(hasTrainerRole(roles as never)).toBe(expected);
  });
});
