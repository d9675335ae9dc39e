/*
 * Checks `DeferredCrashClient` along its three paths: started and loaded, not started for a while,
 * and started with a failing load. A recording client stands in for the SDK, and a fake page
 * raises the errors a browser would. Each test starts the client with `init`, lets the load
 * settle, then looks at what reached the recorder and which listeners remain.
 */
import { DeferredCrashClient, MAX_PENDING_REPORTS } from './deferredClient';
import type { ErrorSource } from './deferredClient';
import { RecordingCrashClient } from './recordingClient';
import type { CrashInitOptions } from './types';

const options = { dsn: 'https://key@example.invalid/1' } as CrashInitOptions;

// The page: listeners by event type, and a way to raise what the browser would.
function fakePage() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const page: ErrorSource & { raise(type: string, event: object): void; count(): number } = {
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
    raise: (type, event) => listeners.get(type)?.forEach((listener) => listener(event)),
    // Sums listeners over both event types: 2 while the client is catching, 0 once it has let go.
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
  return page;
}

/**
 * A zero timer fires after the pending promise callbacks, so the load and the handover have run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferred crash client', () => {
  it('loads the SDK only once started, after the scheduled moment, and hands over what came before', async () => {
    const sdk = new RecordingCrashClient();
    const load = jest.fn(async () => sdk);
    let scheduled: (() => void) | null = null;
    // Keeps the task instead of running it, so the test decides when the first screen counts as
    // drawn.
    const client = new DeferredCrashClient(load, (task) => (scheduled = task));
    const page = fakePage();
    client.catchUncaughtErrors(page);

    client.setTag('environment', 'test');
    // Tags are kept by key, so this replaces `test` and only `production` is handed over.
    client.setTag('environment', 'production');
    client.setUser({ id: '7' });
    client.addBreadcrumb({ message: 'opened', category: 'navigation' });
    const startUpError = new Error('thrown while starting');
    page.raise('error', { error: startUpError, message: 'thrown while starting' });
    page.raise('unhandledrejection', { reason: 'refused' });
    client.init(options);
    // `init` has only scheduled the load; nothing is fetched until the task runs.
    expect(load).not.toHaveBeenCalled();

    scheduled!();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.initOptions).toBe(options);
    expect(sdk.tags).toEqual({ environment: 'production' });
    expect(sdk.user).toEqual({ id: '7' });
    expect(sdk.breadcrumbs).toHaveLength(1);
    // Reports arrive in the order raised: the error object itself, then the rejection's reason
    // unwrapped from its event.
    expect(sdk.exceptions.map((e) => e.error)).toEqual([startUpError, 'refused']);
    // the SDK's own handlers take over the page
    expect(page.count()).toBe(0);

    // With the SDK in, a report goes through synchronously, so no settling is needed.
    client.captureMessage('later');
    expect(sdk.messages).toEqual(['later']);
  });

  it('never loads the SDK when not started (no key), keeping only the latest reports', async () => {
    const load = jest.fn(async () => new RecordingCrashClient());
    const client = new DeferredCrashClient(load);
    // Sends 60 messages against a limit of 50: m0 to m9 are dropped and m10 becomes the oldest.
    for (let i = 0; i < MAX_PENDING_REPORTS + 10; i++) client.captureMessage(`m${i}`);
    await settle();
    expect(load).not.toHaveBeenCalled();

    const sdk = new RecordingCrashClient();
    // Makes the load return this recorder, so the test can read what it receives.
    load.mockResolvedValue(sdk);
    client.init(options);
    await settle();
    expect(sdk.messages).toHaveLength(MAX_PENDING_REPORTS);
    expect(sdk.messages[0]).toBe('m10');
  });

  it('stays quiet when the SDK cannot be loaded', async () => {
    // No scheduler is given, so the default one starts the load as soon as `init` is called.
    const client = new DeferredCrashClient(() => Promise.reject(new Error('chunk failed')));
    const page = fakePage();
    client.catchUncaughtErrors(page);
    client.init(options);
    await settle();
    expect(() => client.captureException(new Error('after'))).not.toThrow();
    // The failure path removes the page listeners too.
    expect(page.count()).toBe(0);
  });
});
