/*
 * Runs the app's hub connection against a local API server, started once for the suite, and judges
 * it by the number of connections that server's control endpoint reports. Each test loads the
 * modules into an isolated registry, because the service keeps its connection and its started flag
 * in module variables. Configuration and, where given, a token are in place before
 * startHubConnection is called. The tests that connect poll the server until the expected state or
 * a deadline, then stop the connection so that no retry cycle outlives them.
 */
import { REAL_SERVER_TEST_MS, startApiTestServer } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';

import { DEMO_SIGN_IN } from '../../../../devserver/src/seed';

let server: ApiTestServer;

// Within isolateModules: a fresh copy of the one-instance connection.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadFresh = async (config: { API_URL?: string; WEBSOCKET_PATH: string }, token?: string) => {
  // The override goes into the same fresh registry that the service is required from; set on an
  // outer copy of config it would not reach that service.
  (require('../config') as typeof import('../config')).overrideConfig(config);
  if (token) await (require('../auth') as typeof import('../auth')).setAuthToken(token);
  return {
    ...(require('./service') as typeof import('./service')),
    ...(require('./hub') as typeof import('./hub')),
  };
};
/* eslint-enable @typescript-eslint/no-require-imports */
const connections = async () =>
  ((await (await fetch(`${server.url}__control/hub/connections`)).json()) as unknown[]).length;

beforeAll(async () => {
  server = await startApiTestServer();
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('the app hub connection', () => {
  it('makes no attempt with an empty hub path, and subscribing still works', async () => {
    // The spy has no implementation of its own, so it only counts calls and real requests still go
    // out.
    const negotiate = jest.spyOn(globalThis, 'fetch');
    await jest.isolateModulesAsync(async () => {
      const hub = await loadFresh({ API_URL: server.url, WEBSOCKET_PATH: '' });
      hub.startHubConnection();
      expect(() =>
        hub.addWSMessageListener(hub.WSMessageEnum.SHOW_TRAINER_TOAST, jest.fn(), jest.fn()),
      ).not.toThrow();
    });
    // A start is deferred through afterFirstScreen, so an unwanted attempt would show only after
    // the call returned; checking straight away would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(negotiate).not.toHaveBeenCalled();
    negotiate.mockRestore();
  });

  it('connects once with the stored token when the set-up step starts it', async () => {
    const token = await server.signInAs(DEMO_SIGN_IN!.email);
    await jest.isolateModulesAsync(async () => {
      const hub = await loadFresh({ API_URL: server.url, WEBSOCKET_PATH: 'hubs/client' }, token);
      const toast = jest.fn();
      hub.addWSMessageListener(hub.WSMessageEnum.SHOW_TRAINER_TOAST, toast, jest.fn());
      hub.startHubConnection();
      // The second call returns at the started flag, which is why the count below must be exactly
      // 1.
      hub.startHubConnection();
      // Both loops share this deadline. When it passes, a loop simply ends and the expect after it
      // reports the failure.
      const until = Date.now() + REAL_SERVER_TEST_MS - 2000;
      while ((await connections()) === 0 && Date.now() < until) {
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(await connections()).toBe(1);
      await fetch(`${server.url}__control/hub/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ target: 'ShowToast', arguments: ['Hi'] }),
      });
      while (toast.mock.calls.length === 0 && Date.now() < until) {
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(toast).toHaveBeenCalledWith('Hi');
      await hub.stopHubConnection();
    });
  });

  it('connects as soon as a client signs in, and closes the connection at sign-out', async () => {
    const token = await server.signInAs(DEMO_SIGN_IN!.email);
    await jest.isolateModulesAsync(async () => {
      const hub = await loadFresh({ API_URL: server.url, WEBSOCKET_PATH: 'hubs/client' });
      /* eslint-disable @typescript-eslint/no-require-imports */
      const auth = require('../auth') as typeof import('../auth');
      const { storage } = require('@/platform/storage') as typeof import('@/platform/storage');
      const navigation = require('../navigation') as typeof import('../navigation');
      /* eslint-enable @typescript-eslint/no-require-imports */
      // Sign-out goes to the sign-in screen; a navigator stand-in lets it arrive.
      navigation.setTopLevelNavigator({ dispatch: () => {}, getRootState: () => undefined });
      // Reads the count once more after the loop, so a wait that runs out returns the real number
      // for the assertion to show.
      const waitFor = async (count: number) => {
        const until = Date.now() + REAL_SERVER_TEST_MS - 2000;
        while ((await connections()) !== count && Date.now() < until) {
          await new Promise((r) => setTimeout(r, 20));
        }
        return connections();
      };
      hub.startHubConnection();
      // Nobody is signed in: the first attempt fails and waits out a back-off of 10 s.
      await new Promise((r) => setTimeout(r, 100));
      expect(await connections()).toBe(0);

      // The token is stored before the client record, so an attempt set off by the sign-in can
      // already read it.
      await auth.setAuthToken(token);
      await auth.storeUser({
        id: 101,
        email: DEMO_SIGN_IN!.email,
      } as import('../auth').ClientRecord);
      expect(await waitFor(1)).toBe(1);

      await auth.signOut();
      // stopHubConnection comes only after this check, so the drop to 0 has to come from the
      // sign-out itself.
      expect(await waitFor(0)).toBe(0);
      await storage.clear();
      await hub.stopHubConnection();
    });
  });
});
