/*
 * Checks in one pass that a page started with a stored token joins the hub, receives two kinds of
 * message and uploads a file in parts. The server is steered and questioned through `control`,
 * while the page is driven through its `__e2e` hook. The steps build on each other: token, reload,
 * listeners, connection, messages, then upload. Console and request lines are gathered along the
 * way, and the console lines are searched for the token at the end.
 */
import { DEMO_SIGN_IN } from '../devserver/src/seed';
import { useHarnessForFile } from './support/harness';

// The hub and the uploads as a browser runs them: through the web server's /api/ pass-through,
// with the token in the socket address and the storage's ETag read across origins.
describe('core services in the browser', () => {
  const printed: string[] = [];
  const h = useHarnessForFile({
    setUp: async () => {
      // `h` is read when the callback runs, so the harness must call it after `useHarnessForFile`
      // has returned.
      h.page.on('console', (message) => printed.push(message.text()));
      h.page.on('request', (request) => printed.push(`request ${request.url()}`));
    },
  });

  const control = async (path: string, body?: unknown) =>
    (
      await fetch(`${h.apiUrl}__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();

  it('connects the hub with the stored token, hears both messages and uploads in parts', async () => {
    const login = await fetch(`${h.apiUrl}MobileAccount/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Email: DEMO_SIGN_IN!.email, Password: DEMO_SIGN_IN!.password }),
    });
    const { token } = (await login.json()) as { token: string };

    // A signed-in phone: the token is stored before the app starts.
    await h.page.goto(h.webUrl);
    // Local storage belongs to an origin, so the page is opened first, then given the token, then
    // reloaded to start with it.
    await h.page.evaluate((t) => localStorage.setItem('@Quenlark:jwtoken', t), token);
    await h.page.reload();
    await h.page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined);
    await h.page.evaluate(() => {
      const g = globalThis as unknown as {
        heard: unknown[][];
        __e2e: {
          addWSMessageListener(n: string, h: (...a: unknown[]) => void, r: () => void): void;
        };
      };
      g.heard = [];
      for (const name of ['UpdateChatRoomForClient', 'ShowToast']) {
        g.__e2e.addWSMessageListener(
          name,
          (...args) => g.heard.push([name, ...args]),
          () => {},
        );
      }
    });

    // At most 100 rounds with 100 ms pauses, about 10 s plus the requests; running out is caught
    // by the check that follows.
    for (let i = 0; i < 100 && (await control('hub/connections')).length === 0; i++) {
      await h.page.waitForTimeout(100);
    }
    expect(await control('hub/connections')).toHaveLength(1);
    await control('hub/send', { target: 'UpdateChatRoomForClient', arguments: [{ roomId: 3 }] });
    await control('hub/send', { target: 'ShowToast', arguments: ['Nice work'] });
    await h.page.waitForFunction(() => (globalThis as { heard?: unknown[] }).heard?.length === 2);
    expect(await h.page.evaluate(() => (globalThis as { heard?: unknown[] }).heard)).toEqual([
      ['UpdateChatRoomForClient', { roomId: 3 }],
      ['ShowToast', 'Nice work'],
    ]);

    // Not an async function: the page has none of the test transform's helpers.
    const filename = await h.page.evaluate(() => {
      // The remainder keeps the values within a byte: index 250 gives 250, and index 251 starts
      // again at 0.
      const bytes = new Uint8Array(6_000_000).map((_, i) => i % 251);
      const uri = URL.createObjectURL(new Blob([bytes], { type: 'video/mp4' }));
      const g = globalThis as unknown as {
        __e2e: { uploadMultipart(uri: string, ...rest: unknown[]): Promise<string> };
      };
      // The browser ignores what follows `#` when it looks up a blob address, so a name can travel
      // with it. `evaluate` waits for the returned promise.
      return g.__e2e.uploadMultipart(`${uri}#clip.mp4`, undefined, undefined, 'ChatPhotoBucket');
    });
    const stored = (await control('storage/files')) as { filename: string; size: number }[];
    // Expects one file of the full size, so a missing part or a second file fails.
    expect(stored).toEqual([expect.objectContaining({ filename, size: 6_000_000 })]);

    // The token travels in the socket address; it must not be printed anywhere.
    expect(printed.filter((line) => !line.startsWith('request ')).join('\n')).not.toContain(token);
    expect(h.consoleErrors).toEqual([]);
  });
});
