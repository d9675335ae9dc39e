/*
 * Tests checkStoredSignIn against the in-memory maps of both storages and the user store, which
 * are emptied before each case because they outlive it. The token's place afterwards is checked as
 * well as the returned route.
 */
import { authTokenKey } from '@/core/auth';
import { setCrashClient } from '@/core/crashReporter';
import { userStore } from '@/data/stores';
import { RecordingCrashClient } from '@/platform/crash';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { checkStoredSignIn } from './authCheck';

describe('the launch check', () => {
  beforeEach(() => {
    setCrashClient(new RecordingCrashClient());
    secureStore.map.clear();
    storage.map.clear();
    userStore.setJwtToken(null);
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('with a stored token goes to the tabs, the user store holding the token first', async () => {
    await secureStore.setItem(authTokenKey(), 'tok');
    expect(await checkStoredSignIn()).toBe('LoggedIn');
    expect(userStore.jwtToken).toBe('tok');
  });

  it('without one goes to sign-in as soon as storage answers', async () => {
    // The fake clock is never advanced here, so a result that waited for the time limit would hang
    // the test.
    jest.useFakeTimers();
    const result = checkStoredSignIn();
    // no timer needs to run out
    expect(await result).toBe('LoggedOut');
    expect(userStore.jwtToken).toBeNull();
  });

  it('storage slower than 5 s sends the client to sign-in, the token staying stored', async () => {
    jest.useFakeTimers();
    await secureStore.setItem(authTokenKey(), 'tok');
    // This read never settles, so only the time limit can end the check. The token is later looked
    // up in the map because getItem stays mocked.
    jest.spyOn(secureStore, 'getItem').mockReturnValue(new Promise(() => {}));
    const result = checkStoredSignIn();
    await jest.advanceTimersByTimeAsync(5000);
    expect(await result).toBe('LoggedOut');
    expect(secureStore.map.get(authTokenKey())).toBe('tok');
  });
});
