/*
 * Exercises WebsocketService first over a real SignalR connection to a local server, then over a
 * scripted connection whose starts succeed or fail on demand. The server tests share one running
 * app, so each stops its service and waits for the connection to disappear before the next begins.
 * The back-off tests replace the clock and let pending promises run by hand between steps. A last
 * test checks what the hub's logger lets through to the console.
 */
import type { FastifyInstance } from 'fastify';

import { REAL_SERVER_TEST_MS } from '@test/apiServer';

import { startServer } from '../../../../devserver/src/app';
import { DEMO_SIGN_IN } from '../../../../devserver/src/seed';
import { buildHubConnection, hubLogger } from './connection';
import { WebsocketService } from './hub';
import type { HubConnectionLike } from './hub';

/**
 * Gives the demo account's token. The `!` assumes the seed has such an account; without one,
 * reading the email throws before a request is sent.
 */
const signIn = async (url: string): Promise<string> => {
  const answer = await fetch(`${url}MobileAccount/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Email: DEMO_SIGN_IN!.email, Password: DEMO_SIGN_IN!.password }),
  });
  return ((await answer.json()) as { token: string }).token;
};

/**
 * Only "connections" without a body is a GET; other paths are POSTs, with a JSON body when one is
 * given.
 */
const control = (url: string, path: string, body?: unknown) =>
  fetch(`${url}__control/hub/${path}`, {
    method: body === undefined && path === 'connections' ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());

/**
 * Polls about every 20 ms and checks again after each sleep before giving up, so a condition met
 * during the last sleep still passes. It needs the real clock: with faked timers the sleep would
 * not end by itself.
 */
const waitFor = async (
  check: () => boolean | Promise<boolean>,
  ms = REAL_SERVER_TEST_MS - 2000,
): Promise<void> => {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
};

beforeAll(() => {
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterAll(() => jest.restoreAllMocks());

describe('hub connection against the stand-in server', () => {
  let app: FastifyInstance;
  let url: string;
  let service: WebsocketService | null = null;

  beforeAll(async () => {
    ({ app, url } = await startServer(0));
  });
  // Stopping marks the service as stopped before closing, so the close does not start a
  // reconnection. The wait then keeps this connection out of the next test's counts.
  afterEach(async () => {
    await service?.stop();
    service = null;
    await waitFor(async () => (await control(url, 'connections')).length === 0);
  });
  afterAll(() => app.close());

  it('connects with the token, receives both messages and re-runs handlers after a drop', async () => {
    const token = await signIn(url);
    const tokenAsked = jest.fn(async () => token);
    service = new WebsocketService(buildHubConnection(`${url}hubs/client`, tokenAsked));
    const chat = jest.fn();
    const toast = jest.fn();
    const reconnected: string[] = [];
    const onReconnect = () => reconnected.push('chat');
    service.addWSMessageListener('UpdateChatRoomForClient', chat, onReconnect);
    service.addWSMessageListener('ShowToast', toast, () => reconnected.push('toast'));

    await service.startWebsocket();
    expect(tokenAsked).toHaveBeenCalled();
    expect(await control(url, 'connections')).toHaveLength(1);
    // The first successful start runs no reconnection handlers, since there is no earlier
    // connection whose missed messages they could make up for.
    expect(reconnected).toEqual([]);

    await control(url, 'send', { target: 'UpdateChatRoomForClient', arguments: [{ roomId: 7 }] });
    await control(url, 'send', { target: 'ShowToast', arguments: ['Great job', 'pink'] });
    await waitFor(() => chat.mock.calls.length === 1 && toast.mock.calls.length === 1);
    expect(chat).toHaveBeenCalledWith({ roomId: 7 });
    expect(toast).toHaveBeenCalledWith('Great job', 'pink');

    // The server ends the connection, the service's close callback starts a new one, and this
    // second success runs both handlers in the order they were added.
    await control(url, 'disconnect', {});
    await waitFor(() => reconnected.length === 2);
    expect(reconnected).toEqual(['chat', 'toast']);
    expect(await control(url, 'connections')).toHaveLength(1);
  });

  it('does not ask the server while nobody is signed in, and backs off', async () => {
    const negotiate = jest.spyOn(globalThis, 'fetch');
    service = new WebsocketService(
      buildHubConnection(`${url}hubs/client`, async () => null),
      async () => false,
    );
    // The failed attempt schedules a retry; on the fake clock it cannot fire during the test. The
    // real clock must be back before afterEach, whose polling sleeps.
    jest.useFakeTimers();
    try {
      await service.startWebsocket();
      // The missing token counts as a failed attempt, so the delay doubles from 5000 to 10,000 ms
      // before the retry is scheduled, yet no request goes out.
      expect(service.retryDelayMs).toBe(10_000);
      expect(negotiate).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
      negotiate.mockRestore();
    }
  });

  it('is refused without a valid token and keeps retrying', async () => {
    // These three stay real so that the network exchange with the server can still complete while
    // the retry timer is held back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      service = new WebsocketService(buildHubConnection(`${url}hubs/client`, async () => 'nope'));
      await service.startWebsocket();
      expect(service.retryDelayMs).toBe(10_000);
      expect(await control(url, 'connections')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

// A connection whose starts fail or succeed in a given order, and that a test can close.
class ScriptedConnection implements HubConnectionLike {
  /**
   * Each start takes the next entry, true for success; once the list is empty, further starts
   * succeed.
   */
  outcomes: boolean[] = [];
  starts = 0;
  private closeCallback: ((error?: Error) => void) | null = null;
  start = jest.fn(async () => {
    this.starts += 1;
    if (!(this.outcomes.shift() ?? true)) throw new Error('Failed to complete negotiation');
  });
  stop = jest.fn(async () => {});
  on = jest.fn();
  off = jest.fn();
  /**
   * Holds one callback, which is enough because the service registers a single one, in its
   * constructor.
   */
  onclose(callback: (error?: Error) => void): void {
    this.closeCallback = callback;
  }
  close(error?: Error): void {
    this.closeCallback?.(error);
  }
}

describe('reconnection back-off', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Fake timers do not run promise callbacks, and startWebsocket awaits the token check and the
  // start before it schedules a retry. Yielding five times lets those steps finish in these tests.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('waits 10, 20, 40, 80, 120, 120 s and starts again from 10 s after a success', async () => {
    const connection = new ScriptedConnection();
    connection.outcomes = [false, false, false, false, false, false, true, false];
    const service = new WebsocketService(connection);
    const reconnect = jest.fn();
    service.addWSMessageListener('ShowToast', jest.fn(), reconnect);

    // Resolves once the attempt is over, even a failed one; here it leaves a retry due in 10 s.
    await service.startWebsocket();
    // The delay starts at 5 s and doubles before each use: 10, 20, 40, 80, then 160 cut to the 120
    // s limit, where it stays.
    for (const wait of [10, 20, 40, 80, 120, 120]) {
      const before = connection.starts;
      // Stopping one millisecond short shows that the retry does not come early; the next
      // millisecond must set it off.
      jest.advanceTimersByTime(wait * 1000 - 1);
      await settle();
      expect(connection.starts).toBe(before);
      jest.advanceTimersByTime(1);
      await settle();
      expect(connection.starts).toBe(before + 1);
    }
    // That seventh start succeeded: the first success of the app runs no handler.
    expect(reconnect).not.toHaveBeenCalled();
    expect(service.retryDelayMs).toBe(5000);

    connection.close(new Error('socket lost'));
    await settle();
    // A lost connection is retried at once, without a delay. This eighth start fails, which
    // doubles the reset 5000 to 10,000.
    expect(connection.starts).toBe(8);
    expect(service.retryDelayMs).toBe(10_000);
  });

  it('runs every reconnection handler once, in order, after a reconnection', async () => {
    const connection = new ScriptedConnection();
    const service = new WebsocketService(connection);
    const order: string[] = [];
    const a = () => order.push('a');
    const b = () => order.push('b');
    service.addWSMessageListener('ShowToast', jest.fn(), a);
    service.addWSMessageListener('UpdateChatRoomForClient', jest.fn(), b);
    await service.startWebsocket();
    // A close without an error also leads to a reconnection, because the service has not been
    // stopped.
    connection.close();
    await settle();
    expect(order).toEqual(['a', 'b']);
  });

  it('removes every entry of a reconnection handler registered twice', () => {
    const connection = new ScriptedConnection();
    const service = new WebsocketService(connection);
    const handler = jest.fn();
    const reconnect = jest.fn();
    service.addWSMessageListener('ShowToast', handler, reconnect);
    service.addWSMessageListener('ShowToast', handler, reconnect);
    // Both registrations pushed the same function, and one removal must clear the two entries, or
    // a departed listener would still be called on reconnection.
    service.removeWSMessageListener('ShowToast', handler, reconnect);
    expect(service.reconnectionHandlers).toEqual([]);
    expect(connection.off).toHaveBeenCalledWith('ShowToast', handler);
  });
});

describe('hub client logging', () => {
  it('drops information lines and redacts the token from the rest', () => {
    const { LogLevel } = jest.requireActual('@microsoft/signalr');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // Spying on a method that is already spied on returns the existing spy, so calls recorded by
    // earlier tests have to be cleared before counting.
    warn.mockClear();
    info.mockClear();
    const address = 'ws://127.0.0.1/hubs/client?id=1&access_token=s3cret.tok3n';
    hubLogger.log(LogLevel.Information, `WebSocket connected to ${address}.`);
    hubLogger.log(LogLevel.Warning, `Could not reach ${address}.`);
    const printed = [...warn.mock.calls, ...info.mock.calls].flat().join(' ');
    expect(printed).toContain('access_token=[redacted]');
    expect(printed).not.toContain('s3cret');
    // The Information line is dropped by its level, and the warning is printed through info, which
    // leaves one call.
    expect(info).toHaveBeenCalledTimes(1);
  });
});
