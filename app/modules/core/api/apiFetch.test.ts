/*
 * Runs apiFetch against a local test server and checks what callers get back and what is left
 * behind: the error's kind and status, toasts, navigation, stored data, crash reports and
 * breadcrumbs. The usual path is to sign in as a seeded account, tell the server how to spoil its
 * next answer, then make the request. Tests about delays switch to fake timers after signing in
 * and move the clock themselves. One server serves the whole suite and is reset before each test,
 * while cases needing special headers or a broken connection start a small server of their own.
 */
import * as http from 'http';
import type { AddressInfo } from 'net';

import { restoreTimers, startApiTestServer, fakeTimersKeepingIo } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { toastDisplay } from '@/platform/toast';

import { SEEDED_EMAILS } from '../../../../devserver/src/seed';
import { getAuthToken } from '../auth';
import { overrideConfig, config } from '../config';
import { apiFetch, isLoginPath } from './apiFetch';
import { EXPIRED_LOGIN_TEXT } from './accountState';
import { ApiError } from './types';

let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(restoreTimers);

/**
 * The ordinary signed-in request of these tests. Its path has to match the one given to the
 * faults, or the fault would not apply to it.
 */
const myClient = () => apiFetch<{ id: number }>({ url: 'Client/MyClient', method: 'GET' });

/** Signed in, the next answer held `ms`, recorders cleared, fake timers on. */
async function signedInWithSlowAnswer(ms: number): Promise<void> {
  // The order matters: signing in and setting the fault run on the real clock, and the recorders
  // are emptied afterwards, so that what they hold later comes from the slow request alone.
  await server.signInAs(SEEDED_EMAILS.client);
  await server.control.fault({ path: 'Client/MyClient', kind: 'delay', ms });
  server.crash.clear();
  fakeTimersKeepingIo();
}

/** Signed in, the next answer replaced by `status` and `body`. */
async function signedInWithAnswer(status: number, body?: unknown): Promise<void> {
  await server.signInAs(SEEDED_EMAILS.client);
  await server.control.fault({ path: 'Client/MyClient', kind: 'status', status, body });
}

/** The failure of a call, or a test failure when it succeeds. */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  // Only the call is inside the try. The error for an unexpected success is thrown outside it, so
  // it can't be caught here and returned as if it were the call's failure.
  try {
    await call;
  } catch (e) {
    return e as ApiError;
  }
  throw new Error('the call succeeded');
}

describe('signing in', () => {
  it.each([
    ['a client with a coach', SEEDED_EMAILS.client, ['Client'], 7],
    ['a coach', SEEDED_EMAILS.coach, ['Trainer'], null],
    ['a client without a coach', SEEDED_EMAILS.noCoach, ['Client'], null],
  ])('answers %s with roles and coach', async (_kind, email, roles, trainerId) => {
    const answer = await apiFetch<{ token: string; roles: string[]; trainer: { id: number } }>({
      url: 'MobileAccount/Login',
      method: 'POST',
      body: { Email: email, Password: 'quenlark-demo' },
    });
    expect(answer.roles).toEqual(roles);
    // A missing trainer and a null one both compare as null.
    expect(answer.trainer?.id ?? null).toBe(trainerId);
    expect(typeof answer.token).toBe('string');
  });

  it('refuses a wrong password with the status error, unreported and still signed in', async () => {
    // Serves as a witness: a sign-out empties the storage, so finding this entry afterwards shows
    // that the refused password did not trigger one.
    await storage.setItem('@Quenlark:user', '{"id":101}');
    const error = await failureOf(server.signInAs(SEEDED_EMAILS.client, 'secret-wrong-pw'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toContain('401');
    expect(error).toMatchObject({ kind: 'http', status: 401 });
    expect(server.crash.exceptions).toEqual([]);
    expect(server.navigations).toEqual([]);
    expect(await storage.getItem('@Quenlark:user')).not.toBeNull();
    expect(JSON.stringify(server.crash.breadcrumbs)).not.toContain('secret-wrong-pw');
  });

  it('keeps the sign-in body and the token out of breadcrumbs', async () => {
    // Every duration is above -1, so each answer counts as slow and leaves the extra breadcrumb
    // that carries request details. That is the one most likely to leak a secret.
    overrideConfig({ ALARM_FETCH_RESPONSE_MAX_TIME_MS: -1 });
    try {
      const token = await server.signInAs(SEEDED_EMAILS.client);
      await myClient();
      const crumbs = JSON.stringify(server.crash.breadcrumbs);
      // Proves that breadcrumbs were written at all; the absence checks below would also pass on
      // an empty list.
      expect(server.crash.breadcrumbs.map((c) => c.message)).toContain(
        'apiFetch called and response received',
      );
      expect(crumbs).not.toContain('quenlark-demo');
      expect(crumbs).not.toContain(token);
      expect(crumbs).not.toMatch(/authorization/i);
    } finally {
      // In a finally block so that a failed expectation doesn't leave later tests with every
      // answer counted as slow.
      overrideConfig({ ALARM_FETCH_RESPONSE_MAX_TIME_MS: 5000 });
    }
  });
});

describe('the sign-in request, however its address is spelled', () => {
  // The address is compared by its path, after decoding and tidying: %2F counts as a slash, %6E as
  // the letter n, and case, doubled slashes, query and fragment make no difference. The last four
  // rows guard the other side: a longer name, a further segment or the sign-in path inside a query
  // is not the sign-in request.
  it.each([
    ['MobileAccount/Login', true],
    ['/MobileAccount/Login', true],
    ['MobileAccount/Login/', true],
    ['mobileaccount/LOGIN//', true],
    ['//MobileAccount//Login', true],
    ['MobileAccount/./Login', true],
    ['MobileAccount%2FLogin', true],
    ['MobileAccount/Logi%6E', true],
    ['MobileAccount/Login?returnUrl=x', true],
    ['MobileAccount/Login#x', true],
    ['https://api.example/MobileAccount/Login', true],
    ['HTTPS://API.EXAMPLE/api/v2/MobileAccount/Login/', true],
    ['MobileAccount\\Login', true],
    ['Client/MyClient', false],
    ['MobileAccount/LoginHistory', false],
    ['MobileAccount/Login/Extra', false],
    ['Client/MyClient?next=MobileAccount/Login', false],
  ])('%s is the sign-in request: %s', (url, login) => {
    expect(isLoginPath(url)).toBe(login);
  });

  // The addresses are functions so that config.API_URL is read when the test runs, not when the
  // table is built.
  it.each([
    ['a trailing slash', () => 'MobileAccount/Login/'],
    ['another letter case', () => 'mobileaccount/login'],
    ['a full address', () => `${config.API_URL}MobileAccount/Login`],
  ])('keeps the password out of breadcrumbs and reports with %s', async (_case, url) => {
    overrideConfig({ ALARM_FETCH_RESPONSE_MAX_TIME_MS: -1 });
    try {
      // A full address must not get the base address put in front, so useBaseURL is turned off for
      // it.
      const fullAddress = url().startsWith('http');
      // Whether the sign-in succeeds is beside the point, so a rejection is swallowed; only what
      // was recorded is examined.
      await apiFetch({
        url: url(),
        method: 'POST',
        useBaseURL: !fullAddress,
        body: { Email: SEEDED_EMAILS.client, Password: 'pw-in-the-body' },
      }).catch(() => undefined);
      expect(server.crash.breadcrumbs.length).toBeGreaterThan(0);
      expect(JSON.stringify(server.crash)).not.toContain('pw-in-the-body');
    } finally {
      overrideConfig({ ALARM_FETCH_RESPONSE_MAX_TIME_MS: 5000 });
    }
  });
});

describe('the bearer token', () => {
  it('goes with every request once stored, replacing a caller value', async () => {
    // the 401 signs out and schedules its toast: on the fake clock, it leaves no timer behind
    fakeTimersKeepingIo();
    // Without a stored token the server refuses the request, which shows that the success further
    // down depends on the token.
    await expect(myClient()).rejects.toMatchObject({ status: 401 });
    await server.reset();
    await server.signInAs(SEEDED_EMAILS.client);
    // The caller's header is lower case and holds a stale token. Getting the record shows that the
    // stored token took its place instead of being sent beside it.
    const record = await apiFetch<{ id: number }>({
      url: 'Client/MyClient',
      headers: { authorization: 'Bearer stale', accept: 'text/html' },
    });
    expect(record.id).toBe(101);
  });

  it('lives in the secure store, not in the ordinary storage', async () => {
    const token = await server.signInAs(SEEDED_EMAILS.client);
    // Compares the whole store, so a second entry, such as a leftover token, would fail as well.
    expect([...secureStore.map.values()]).toEqual([token]);
    expect([...storage.map.values()]).not.toContain(token);
    expect(await getAuthToken()).toBe(token);
  });
});

describe('a 401 on a signed-in path', () => {
  const states = [
    ['Archived', SEEDED_EMAILS.archived, 'This account has been archived. Please contact'],
    ['Unassigned', SEEDED_EMAILS.unassigned, 'This account does not have a trainer assigned'],
    ['Locked', SEEDED_EMAILS.locked, 'This account has been locked. Please contact'],
  ];

  it.each(states)(
    'of an account %s signs out at once and says so 1.5 s later for 30 s',
    async (_state, email, text) => {
      await server.signInAs(email);
      // Gives the sign-out something to remove, so that an empty storage afterwards means it was
      // cleared.
      await storage.setItem('@Quenlark:user', '{"id":103}');
      // Has to be on before the request, because the 401 schedules the toast, and that timer must
      // belong to the fake clock.
      fakeTimersKeepingIo();
      const error = await failureOf(myClient());
      expect(error.message).not.toMatch(/failed|timed|timeout/);
      // Moves the clock by nothing but lets pending promise steps run. The sign-out is started
      // without being awaited, so it may still be under way when the request fails.
      await jest.advanceTimersByTimeAsync(0);
      expect(server.navigations).toEqual(['LoggedOut']);
      expect(storage.map.size).toBe(0);
      expect(await getAuthToken()).toBeNull();
      expect(server.crash.exceptions).toHaveLength(1);

      // The two steps add up to 1500 ms: at 1499 no toast may be there, and one millisecond later
      // it must be.
      await jest.advanceTimersByTimeAsync(1499);
      expect(toastDisplay.shown).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(toastDisplay.shown).toHaveLength(1);
      expect(toastDisplay.last).toMatchObject({
        type: 'warning',
        duration: 30000,
        position: 'bottom',
      });
      expect(toastDisplay.last?.text).toContain(text);
      expect(toastDisplay.last?.text).toContain('support@example.com');
    },
  );

  it.each([
    ['an unknown token', undefined],
    ['an unknown message', { message: 'Gone fishing' }],
    ['an empty body', ''],
    ['a body that is not JSON', '<html>'],
  ])('with %s gives the expiry text for 10 s', async (_case, body) => {
    // An undefined body stands for the case without a sign-in, where the server itself refuses the
    // request. The empty string is a real body and does go through the fault.
    if (body !== undefined) await signedInWithAnswer(401, body);
    fakeTimersKeepingIo();
    await failureOf(myClient());
    await jest.advanceTimersByTimeAsync(1500);
    expect(server.navigations).toEqual(['LoggedOut']);
    // Exactly one toast: an unreadable or unknown message falls back to the expiry text and
    // doesn't add a second one.
    expect(toastDisplay.shown).toHaveLength(1);
    expect(toastDisplay.last).toMatchObject({
      type: 'danger',
      text: EXPIRED_LOGIN_TEXT,
      duration: 10000,
      position: 'bottom',
    });
  });
});

describe('failures', () => {
  it('passes the time limit as "Connection timed out", unreported, and the late answer changes nothing', async () => {
    // The answer is held one second longer than the 30-second limit, so the limit passes first and
    // the answer still arrives during the test.
    await signedInWithSlowAnswer(31000);
    let outcome: unknown = 'pending';
    // Both results go into a variable, so the test can see that the call is still pending. It also
    // keeps the rejection handled while the clock is being moved.
    const call = myClient().then(
      (value) => (outcome = value),
      (error) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(outcome).toMatchObject({ kind: 'timeout', message: 'Connection timed out' });
    // Brings the clock to 32 seconds, past the held answer at 31. The outcome must still be the
    // timeout error, and the late answer must leave no breadcrumb.
    await jest.advanceTimersByTimeAsync(2000);
    expect(outcome).toBeInstanceOf(ApiError);
    expect(server.crash.exceptions).toEqual([]);
    expect(server.crash.breadcrumbs).toEqual([]);
  });

  it('reports and raises a 500 with its body', async () => {
    await signedInWithAnswer(500, { message: 'boom' });
    const error = await failureOf(myClient());
    expect(error).toMatchObject({
      message: 'Invalid server response (500)',
      kind: 'http',
      status: 500,
      body: { message: 'boom' },
      isTemporary: true,
    });
    expect(server.crash.exceptions).toHaveLength(1);
    // An exact match: the report names the request by address and method and carries nothing else,
    // such as headers or a body.
    expect(server.crash.exceptions[0].extra).toEqual({ url: 'Client/MyClient', method: 'GET' });
    expect(server.navigations).toEqual([]);
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['a server that is not there', 'closed'],
  ])('gives "Network request failed" for %s, unreported', async (_case, how) => {
    // The two cases fail at different points, one after the request reached the server and one
    // before any connection exists, yet callers get the same kind of error.
    if (how === 'drop') await server.control.fault({ path: 'Client/MyClient', kind: 'drop' });
    else overrideConfig({ API_URL: 'http://127.0.0.1:9/' });
    const error = await failureOf(myClient());
    expect(error).toMatchObject({ kind: 'network', message: 'Network request failed' });
    expect(server.crash.exceptions).toEqual([]);
  });

  it('gives "Network request failed" when the connection is cut while the body arrives', async () => {
    // Announces 100 bytes, sends 6 and cuts the connection after 20 ms. Status 200 has already
    // arrived by then, so the failure comes while the body is read and must count as a network
    // error, not as bad JSON.
    const cutting = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"id":');
      setTimeout(() => res.destroy(), 20);
    });
    // Port 0 lets the system pick a free one, which is read back from address().
    await new Promise<void>((resolve) => cutting.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = cutting.address() as AddressInfo;
      const error = await failureOf(
        apiFetch({ url: `http://127.0.0.1:${port}/Client/MyClient`, useBaseURL: false }),
      );
      expect(error).toMatchObject({ kind: 'network', message: 'Network request failed' });
      expect(server.crash.exceptions).toEqual([]);
    } finally {
      await new Promise((resolve) => cutting.close(resolve));
    }
  });

  it.each([
    ['a 503 with Retry-After in seconds', 503, { 'Retry-After': '120' }, '{}', 120_000, false],
    ['a 429 with Retry-After as a date', 429, 'date', '', 90_000, false],
    [
      'a 403 page of a captive portal',
      403,
      { 'Content-Type': 'text/html' },
      '<html>',
      undefined,
      true,
    ],
  ])('%s carries what the update queue needs to wait or retry', async (...row) => {
    // The first element is the row's title, used only in the test's name.
    const [, status, headers, body, retryAfterMs, notJson] = row;
    const now = Date.now();
    const answering = http.createServer((_req, res) => {
      // An HTTP date has whole seconds only, so the time is rounded up; rounding down could make
      // the wait shorter than the 90 seconds asked for.
      const sent: Record<string, string> =
        headers === 'date'
          ? { 'Retry-After': new Date(Math.ceil((now + 90_000) / 1000) * 1000).toUTCString() }
          : (headers as Record<string, string>);
      res.writeHead(status, sent);
      res.end(body);
    });
    await new Promise<void>((resolve) => answering.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = answering.address() as AddressInfo;
      const error = await failureOf(
        apiFetch({ url: `http://127.0.0.1:${port}/Client/MyClient`, useBaseURL: false }),
      );
      expect(error).toMatchObject({ kind: 'http', status, isTemporary: true });
      if (typeof retryAfterMs === 'number') {
        // The range allows for time passing during the request and for the rounding: for 90 000
        // ms, anything above 88 000 and up to 91 000 is accepted.
        expect(error.retryAfterMs).toBeGreaterThan(retryAfterMs - 2000);
        expect(error.retryAfterMs).toBeLessThanOrEqual(retryAfterMs + 1000);
      } else expect(error.retryAfterMs).toBeUndefined();
      // The flag may be absent on an error, and absent counts as false here.
      expect(error.notJson === true).toBe(notJson);
    } finally {
      await new Promise((resolve) => answering.close(resolve));
    }
  });

  it.each([
    ['an empty body is null', '', null],
    ['JSON is parsed', '[1,2]', [1, 2]],
  ])('a 2xx with %s', async (_case, body, value) => {
    // The same request with only the body replaced, so the status stays a success and the result
    // depends on how the body is read.
    await signedInWithAnswer(200, body);
    await expect(myClient()).resolves.toEqual(value);
  });

  it('fails a 2xx whose body is not JSON with the parser error, unreported', async () => {
    await signedInWithAnswer(200, '<html>');
    const error = await failureOf(myClient());
    // The status was a success, so the error's kind is what tells callers that the body was at
    // fault.
    expect(error.kind).toBe('parse');
    // a captive portal's page, not a refusal of the server
    expect(error.isTemporary).toBe(true);
    expect(server.crash.exceptions).toEqual([]);
  });
});

describe('answers', () => {
  it('leaves the slow-answer breadcrumb before the answer breadcrumb', async () => {
    // Six seconds is over the 5000 ms mark for a slow answer and well under the 30-second limit,
    // so the call succeeds and leaves both breadcrumbs.
    await signedInWithSlowAnswer(6000);
    const call = myClient();
    await server.faultsMet();
    await jest.advanceTimersByTimeAsync(6000);
    await call;
    expect(server.crash.breadcrumbs.map((c) => c.message)).toEqual([
      expect.stringMatching(/^High response time of \d+ ms$/),
      'apiFetch called and response received',
    ]);
    const slow = server.crash.breadcrumbs[0].data as Record<string, Record<string, unknown>>;
    expect(slow.fullURL).toBe(`${config.API_URL}Client/MyClient?`);
    // A full comparison of the headers: an authorization header in the breadcrumb would make this
    // fail.
    expect(slow.fetchArgs.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('hands over the raw answer when asked', async () => {
    await server.signInAs(SEEDED_EMAILS.client);
    const raw = await apiFetch<Response>({ url: 'Client/MyClient', returnRawResponse: true });
    expect(raw.status).toBe(200);
    // A response body can be read only once, so parsing it here also shows that apiFetch left it
    // unread.
    expect(((await raw.json()) as { id: number }).id).toBe(101);
  });
});
