/*
 * Exercises sign-in state from end to end: the token, the client record, the device upload,
 * sign-out and the local wipe. Tests sign seeded clients in on a test server, call the auth
 * functions, and then compare the places where a client leaves traces: both stores, the user in
 * memory, the crash reporter, the push client and the server's own rows. These places are shared
 * by all tests, so the server is reset before each one, and timers, mocks and the first-login hook
 * are put back after it.
 */
import { fakeTimersKeepingIo, restoreTimers, startApiTestServer } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { pushClient } from '@/platform/push';
import { restartRecorder } from '@/platform/restart';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { toastDisplay } from '@/platform/toast';

import { SEEDED_EMAILS } from '../../../../devserver/src/seed';
import { db } from '../../../../devserver/src/db';
import { config, versionText } from '../config';
import { nextVersionHistory } from './session';
import {
  getAuthToken,
  getUser,
  isSignedIn,
  refreshUserLibInfo,
  registerLocalDataWipe,
  registerSignOutReset,
  setAuthToken,
  setFirstLoginHook,
  signOut,
  updateUserInfoFromServer,
  uploadDeviceInfo,
  wipeLocalData,
} from './';
import type { ClientRecord } from './';

let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
// Many tests compare whole stores or lists of reports, so entries left by an earlier test would
// make them fail.
beforeEach(() => server.reset());
afterEach(() => {
  restoreTimers();
  jest.restoreAllMocks();
  // Replaces the hook with an empty one, so a mock from one test is not called by the next.
  setFirstLoginHook(() => undefined);
});

/**
 * Reads the record from storage itself, not through the module's memory, so the two can be checked
 * apart. A missing entry gives null.
 */
const storedUser = async () => JSON.parse((await storage.getItem('@Quenlark:user')) ?? 'null');

describe('the token', () => {
  it('is kept in the secure store under the configured key', async () => {
    expect(await setAuthToken('t-1')).toBe(true);
    expect(secureStore.map.get(config.LOCAL_STORAGE_AUTH_KEY)).toBe('t-1');
    expect(storage.map.size).toBe(0);
  });

  it('reports a refused store as false', async () => {
    // A store that rejects must come back as `false`, not as a rejection the caller has to catch.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
    expect(await setAuthToken('t-1')).toBe(false);
  });

  it('moves a token that an earlier version left in the ordinary storage', async () => {
    // Reading is what moves the token: after one `getAuthToken` it is in the secure store and the
    // ordinary one is empty.
    await storage.setItem(config.LOCAL_STORAGE_AUTH_KEY, 'old-token');
    expect(await getAuthToken()).toBe('old-token');
    expect(secureStore.map.get(config.LOCAL_STORAGE_AUTH_KEY)).toBe('old-token');
    expect(storage.map.size).toBe(0);
  });
});

describe('isSignedIn', () => {
  it('without a token gives null and still reloads the stored record', async () => {
    await storage.setItem('@Quenlark:user', JSON.stringify({ id: 5, email: 'a@b.c' }));
    expect(await isSignedIn()).toBeNull();
    // The check can answer before the stored record has been reloaded, so one turn of the event
    // loop is given to that work before memory is examined.
    await new Promise((resolve) => setImmediate(resolve));
    expect(getUser()).toEqual({ id: 5, email: 'a@b.c' });
    expect(server.crash.user).toEqual({ id: '5', email: 'a@b.c' });
  });

  it('gives false after 5 s of a token read that does not finish, and reports it', async () => {
    // A promise that never settles, so only the time limit can end the check.
    jest.spyOn(secureStore, 'getItem').mockReturnValue(new Promise(() => undefined));
    fakeTimersKeepingIo();
    let outcome: unknown = 'pending';
    // The result is recorded from a callback because awaiting the check here would block before
    // the clock is moved. It must still be pending at 4999 ms and be `false` at 5000 ms, unlike
    // the null given when there is no token.
    const check = isSignedIn().then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(4999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(outcome).toBe(false);
    expect(server.crash.exceptions.map((e) => String(e.error))).toEqual([
      'Error: Took too long to get token',
    ]);
  });
});

describe('updateUserInfoFromServer', () => {
  it('is false when nobody is signed in', async () => {
    expect(await updateUserInfoFromServer()).toBe(false);
  });

  it('stores the record, tags the services, sends the device details and starts the first-login events', async () => {
    const firstLogin = jest.fn();
    setFirstLoginHook(firstLogin);
    // Cleared so that the record as first sent, with null, can be told from the server's row after
    // the upload, which holds a recent time.
    db.data.clients[101].appTimestampUTC = null;
    await server.signInAs(SEEDED_EMAILS.client);
    expect(await updateUserInfoFromServer()).toBe(true);

    // The stored copy still has null here although the server's row already has its time: the
    // upload does not change what was stored.
    expect(await storedUser()).toMatchObject({ id: 101, appTimestampUTC: null });
    expect(getUser()).toMatchObject({ id: 101, email: SEEDED_EMAILS.client });
    expect(server.crash.user).toEqual({ id: '101', email: SEEDED_EMAILS.client });
    expect(pushClient.externalId).toBe('101');
    // `toEqual` allows no further tags, and the numeric id has to arrive as text.
    expect(pushClient.tags).toEqual({
      user_id: '101',
      first_name: 'Alex',
      last_name: 'Rivera',
      version_name: config.IOS_BUILD_NUMBER,
      env: config.ENV,
    });
    expect(pushClient.triggers).toEqual({ prompt_ios: 'true' });

    // The server's row shows what the upload sent. `getTimezoneOffset` counts minutes behind UTC,
    // so the sign is turned: UTC+2 gives -120 and is sent as 120. The `|| 0` turns the -0 of a
    // phone on UTC into the plain 0 that JSON carries.
    expect(db.data.clients[101]).toMatchObject({
      version: versionText(),
      deviceOS: 'ios',
      deviceModel: 'Test Phone',
      deviceSystemVersion: '17.0',
      deviceFontScale: '1',
      utcOffset: -new Date().getTimezoneOffset() || 0,
      pushStatus: JSON.stringify(await pushClient.getPushStatus()),
    });
    // The exact moment of the upload is not known, so any time within the last minute is accepted.
    expect(Date.now() - Date.parse(db.data.clients[101].appTimestampUTC!)).toBeLessThan(60_000);

    // the first-login events see the record as the server sent it, before the upload
    await new Promise((resolve) => setImmediate(resolve));
    expect(firstLogin).toHaveBeenCalledTimes(1);
    expect(firstLogin.mock.calls[0][0]).toMatchObject({ id: 101, appTimestampUTC: null });
  });

  it('shares a run that is under way', async () => {
    const firstLogin = jest.fn();
    setFirstLoginHook(firstLogin);
    await server.signInAs(SEEDED_EMAILS.client);
    // Both calls start before either can finish. Each gives true, but the hook runs once, which
    // shows that they shared one run.
    expect(await Promise.all([updateUserInfoFromServer(), updateUserInfoFromServer()])).toEqual([
      true,
      true,
    ]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(firstLogin).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored record and stays true when the server fails', async () => {
    await server.signInAs(SEEDED_EMAILS.client);
    await storage.setItem('@Quenlark:user', JSON.stringify({ id: 101, firstName: 'Before' }));
    // Only the record request fails. The result stays true because the client is still signed in,
    // and the version still being null shows that no device upload followed.
    await server.control.fault({ path: 'Client/MyClient', kind: 'status', status: 500 });
    expect(await updateUserInfoFromServer()).toBe(true);
    expect(await storedUser()).toEqual({ id: 101, firstName: 'Before' });
    expect(db.data.clients[101].version).toBeNull();
  });
});

describe('uploadDeviceInfo', () => {
  // Months count from 0, so 2 is March; this is the local time that the expected text spells out.
  const now = new Date(2024, 2, 3, 14, 5, 9);
  const current = 'test - v1.0.0(1)';

  // An entry is added only when the record has a version and it differs from the current one; the
  // first upload and the long history have none. The long history is 349 + 1 = 350 characters, so
  // cutting it to the last 300 leaves 299 "x" and the "y".
  it.each([
    ['the current version adds nothing', { version: current, versionHistory: 'h' }, 'h'],
    ['a first upload adds nothing', { versionHistory: null }, ''],
    [
      'an older version adds one entry',
      { version: 'test - v0.9.0(1)', versionHistory: 'h' },
      `h updated to: ${current} on: Sunday, March 3rd 2024, 2:05:09 pm`,
    ],
    [
      'a long history keeps its last 300 characters',
      { versionHistory: 'x'.repeat(349) + 'y' },
      'x'.repeat(299) + 'y',
    ],
  ])('history: %s', (_case, record, expected) => {
    expect(nextVersionHistory(record as ClientRecord, current, now)).toBe(expected);
  });

  it('cuts the history after adding the new entry', () => {
    // The 290 old characters and the new entry together pass 300. The cut takes from the front, so
    // the end of the new entry must survive.
    const history = nextVersionHistory(
      { version: 'old', versionHistory: 'x'.repeat(290) },
      current,
      now,
    );
    expect(history).toHaveLength(300);
    expect(history.endsWith('2:05:09 pm')).toBe(true);
  });

  it('reports a refused upload with its failure text', async () => {
    await server.signInAs(SEEDED_EMAILS.client);
    await server.control.fault({ path: 'Client/UpdateClient', kind: 'status', status: 500 });
    // The upload resolves although the server refused it; the failure shows only as a message in
    // the crash reporter.
    await uploadDeviceInfo(db.data.clients[101] as unknown as ClientRecord);
    expect(server.crash.messages).toEqual([
      'Error setting user info: Invalid server response (500)',
    ]);
  });
});

describe('signOut', () => {
  it('clears storage, the token and what this client left in memory, then opens sign-in', async () => {
    const cleared: string[] = [];
    // The hook that throws is registered ahead of the one that records, so "cache" appears only if
    // one failing hook does not stop the others.
    const unregister = [
      registerSignOutReset(() => {
        throw new Error('a broken hook');
      }),
      registerSignOutReset(async () => {
        cleared.push('cache');
      }),
    ];
    await server.signInAs(SEEDED_EMAILS.client);
    await updateUserInfoFromServer();
    // A key that belongs to neither the token nor the record, so the empty storage below proves
    // that other entries go as well.
    await storage.setItem('CACHE_STORAGE-x', '[]');

    await signOut();
    // Removed only after sign-out has run them; left registered, they would also run in the later
    // sign-out tests.
    unregister.forEach((u) => u());
    expect(storage.map.size).toBe(0);
    expect(secureStore.map.size).toBe(0);
    // An exact comparison: the email stays in memory, while the id, the names and the other fields
    // must be gone.
    expect(getUser()).toEqual({ email: SEEDED_EMAILS.client });
    expect(server.crash.user).toBeNull();
    expect(pushClient.externalId).toBeNull();
    expect(cleared).toEqual(['cache']);
    expect(server.navigations).toEqual(['LoggedOut']);
  });

  it('with empty storage still ends on the sign-in screen', async () => {
    // Nothing to remove is not a failure, so no toast may appear.
    await signOut();
    expect(server.navigations).toEqual(['LoggedOut']);
    expect(toastDisplay.shown).toEqual([]);
  });

  it('says so when storage fails', async () => {
    // Makes the listing of keys fail. `signOut` still resolves, and the user learns of the failure
    // from the toast.
    jest.spyOn(storage, 'getAllKeys').mockRejectedValue(new Error('disk'));
    await signOut();
    expect(toastDisplay.last?.text).toBe('Sign out failed.');
  });

  it('as one client and in as another leaves nothing of the first', async () => {
    await server.signInAs(SEEDED_EMAILS.client);
    await updateUserInfoFromServer();
    await signOut();
    await server.signInAs(SEEDED_EMAILS.noCoach);
    await updateUserInfoFromServer();

    expect(getUser()).toMatchObject({ id: 102, email: SEEDED_EMAILS.noCoach });
    expect(await storedUser()).toMatchObject({ id: 102 });
    expect(server.crash.user).toEqual({ id: '102', email: SEEDED_EMAILS.noCoach });
    expect(pushClient.tags).toMatchObject({ user_id: '102', first_name: 'Sam' });
    // Searches both stores and memory as one text, so a trace under an unexpected key is found
    // too. The maps are spread into arrays because `JSON.stringify` would write a Map as "{}".
    const everything = JSON.stringify([[...storage.map], [...secureStore.map], getUser()]);
    expect(everything).not.toContain(SEEDED_EMAILS.client);
    expect(everything).not.toContain('Rivera');
  });

  it('while the stored record is being read keeps that client out of memory', async () => {
    await storage.setItem('@Quenlark:user', JSON.stringify({ id: 101, email: 'a@b.c' }));
    // Started but not awaited, so sign-out begins while the stored record is still being read. The
    // late result must not put that client back into memory or into the services.
    const refresh = refreshUserLibInfo();
    await Promise.all([refresh, signOut()]);
    expect(getUser()).not.toHaveProperty('id');
    expect(server.crash.user).toBeNull();
    expect(pushClient.externalId).toBeNull();
  });

  it('during a record refresh leaves the next client with its own record', async () => {
    await server.signInAs(SEEDED_EMAILS.client);
    // Holds back the first client's answer for 5 s, long enough for a sign-out and a second
    // sign-in to happen in between.
    await server.control.fault({ path: 'Client/MyClient', kind: 'delay', ms: 5000 });
    fakeTimersKeepingIo();
    const first = updateUserInfoFromServer();
    await server.faultsMet();
    await signOut();

    // the next client's refresh is its own run, not the one still under way
    await server.signInAs(SEEDED_EMAILS.noCoach);
    // This finishes before the clock has moved, so it cannot have been waiting for the first
    // client's delayed run.
    expect(await updateUserInfoFromServer()).toBe(true);
    // Now the first client's answer arrives late. Its call still gives true, but storage and
    // memory keep client 102, and client 101's null version shows that no upload was made for it.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await first).toBe(true);
    expect(await storedUser()).toMatchObject({ id: 102 });
    expect(getUser()).toMatchObject({ id: 102 });
    expect(db.data.clients[101].version).toBeNull();
  });
});

describe('wipeLocalData', () => {
  // The second row leaves nothing to remove; the hooks, the toast and the restart must follow all
  // the same.
  it.each([
    ['with other keys', ['CACHE_STORAGE-a', 'DATA_UPDATE_QUEUE', '@Quenlark-firstLogin']],
    ['with only the kept keys', []],
  ])(
    '%s keeps the token and the client record, empties memory and restarts after 3 s',
    async (_case, others) => {
      const wiped = jest.fn();
      const unregister = registerLocalDataWipe(wiped);
      // the web keeps the token in the ordinary storage
      await storage.setItem(config.LOCAL_STORAGE_AUTH_KEY, 'web-token');
      await storage.setItem('@Quenlark:user', '{"id":101}');
      for (const key of others) await storage.setItem(key, '1');
      // The fake clock has to be in place before the wipe, so that the restart timer is set on it.
      fakeTimersKeepingIo();
      // The count is compared with its value before the wipe, so restarts recorded earlier do not
      // matter.
      const restarts = restartRecorder.count;

      await wipeLocalData();
      unregister();
      // Both lists are sorted because a Map gives its keys in the order they were added, which is
      // not what is tested.
      expect([...storage.map.keys()].sort()).toEqual(
        [config.LOCAL_STORAGE_AUTH_KEY, '@Quenlark:user'].sort(),
      );
      expect(wiped).toHaveBeenCalledTimes(1);
      expect(toastDisplay.last?.text).toBe(
        'Local data cleared! Restarting app to get new data from the server.',
      );
      // The restart must not have come at 2999 ms and must come at 3000 ms, which leaves the toast
      // time to be read.
      await jest.advanceTimersByTimeAsync(2999);
      expect(restartRecorder.count).toBe(restarts);
      await jest.advanceTimersByTimeAsync(1);
      expect(restartRecorder.count).toBe(restarts + 1);
    },
  );
});
