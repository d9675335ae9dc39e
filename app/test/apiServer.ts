// A stand-in server for node tests of code that talks to the API, with the app's services
// pointed at it and recording fakes in place.
import type { FastifyInstance } from 'fastify';

import { apiFetch } from '@/core/api';
import { setAuthToken } from '@/core/auth';
import { overrideConfig } from '@/core/config';
import { setCrashClient } from '@/core/crashReporter';
import { setTopLevelNavigator } from '@/core/navigation';
import { RecordingCrashClient } from '@/platform/crash';
import { pushClient } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { toastDisplay } from '@/platform/toast';

import { controlClient } from '../../devserver/src/testing';
import { DEMO_SIGN_IN } from '../../devserver/src/seed';
import { startServer } from '../../devserver/src/app';

/**
 * Tests against a real server do real HTTP work, which on a loaded machine takes seconds: each
 * test and hook of a file that uses this helper has this long.
 */
export const REAL_SERVER_TEST_MS = 30_000;
jest.setTimeout(REAL_SERVER_TEST_MS);

/**
 * Waits for something the server's answers bring about. Bounded only by the test's own time
 * limit, so that a slow machine makes the test slower, not red.
 */
export async function eventually(check: () => unknown | Promise<unknown>): Promise<void> {
  const deadline = Date.now() + REAL_SERVER_TEST_MS - 2_000;
  while (!(await check()) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (!(await check())) throw new Error('The awaited condition never held');
}

export interface ApiTestServer {
  app: FastifyInstance;
  url: string;
  control: ReturnType<typeof controlClient>;
  crash: RecordingCrashClient;
  /** Route names navigated to, in order. */
  navigations: string[];
  /** Sign in through the login request and store the token, as the sign-in screen does. */
  signInAs(email: string, password?: string): Promise<string>;
  /** Resolves once the server has met every fault added so far. */
  faultsMet(): Promise<void>;
  /** Fresh seed data, no faults, empty storage, recorders cleared. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startApiTestServer(): Promise<ApiTestServer> {
  const { app, url } = await startServer(0);
  const control = controlClient(url);
  const crash = new RecordingCrashClient();
  const navigations: string[] = [];
  setTopLevelNavigator({
    dispatch: (action) => {
      navigations.push(String((action.payload as { name?: string } | undefined)?.name));
    },
    getRootState: () => undefined,
  });
  const server: ApiTestServer = {
    app,
    url,
    control,
    crash,
    navigations,
    async signInAs(email, password = DEMO_SIGN_IN!.password) {
      const answer = await apiFetch<{ token: string }>({
        url: 'MobileAccount/Login',
        method: 'POST',
        body: { Email: email, Password: password },
      });
      await setAuthToken(answer.token);
      return answer.token;
    },
    async faultsMet() {
      while (app.faults.list().length > 0) await new Promise((resolve) => setImmediate(resolve));
    },
    async reset() {
      overrideConfig({ API_URL: url });
      setCrashClient(crash);
      await control.reset();
      storage.map.clear();
      secureStore.map.clear();
      crash.clear();
      toastDisplay.clear();
      pushClient.clear();
      navigations.length = 0;
    },
    close: () => app.close(),
  };
  await server.reset();
  return server;
}

/** Fake timers that leave the event loop's I/O alone, so that real HTTP still flows. */
export function fakeTimersKeepingIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Back to real timers, dropping what a test left scheduled. */
export function restoreTimers(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}
