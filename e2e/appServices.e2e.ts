// The app-state services in the browser: the offline bar with the network, and the update nag
// in a build that asks for it.
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { promisify } from 'util';

import { screenshot, signInToToday, useHarnessForFile } from './support/harness';
import type { Harness } from './support/harness';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const EXPORT_MS = 240_000;
const STORE_PAGE = 'https://apps.apple.com/app/id1234567890';

// The browser logs each request it could not send while cut off: that is what these tests do.
const appErrors = (h: Harness) =>
  h.consoleErrors.filter((e) => !/net::ERR_(INTERNET_DISCONNECTED|FAILED)/.test(e));

/** The page goes to the background and comes back, as when the client switches apps. */
async function leaveAndReturn(h: Harness): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await h.page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('the offline bar', () => {
  const h = useHarnessForFile();

  it('shows "Offline Mode" while the server cannot be reached, and goes when it can', async () => {
    await signInToToday(h);
    const bar = h.page.getByTestId('offline-banner');
    expect(await bar.count()).toBe(0);

    // the stand-in server is cut off along with the network
    await h.page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await h.context.setOffline(true);
    await bar.waitFor();
    expect(await bar.innerText()).toBe('Offline Mode');
    const box = await bar.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 30 });
    // laid over the header, which still answers beneath it
    await screenshot(h.page, 'offline-banner');

    await h.page.unrouteAll();
    await h.context.setOffline(false);
    await bar.waitFor({ state: 'detached' });
    await h.page.getByTestId('today-screen').waitFor();
    await screenshot(h.page, 'offline-banner-gone');
    expect(appErrors(h)).toEqual([]);
    expect(h.consoleWarnings).toEqual([]);
  });
});

describe('the update nag', () => {
  let tmp: string;
  const h = useHarnessForFile({
    prepare: async () => {
      tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'export-nag-'));
      const outDir = path.join(tmp, 'dist');
      await run('bash', ['scripts/export-web.sh'], {
        cwd: ROOT,
        env: { ...process.env, APP_STORE_FORCE_LATEST: 'true', OUT_DIR: outDir },
        maxBuffer: 64 * 1024 * 1024,
      });
      return { distDir: outDir };
    },
    // the store's page, without leaving the machine
    setUp: () =>
      h.context.route(`${STORE_PAGE}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Store page</h1>' }),
      ),
    setUpMs: EXPORT_MS,
    cleanUp: () => fs.rmSync(tmp, { recursive: true, force: true }),
  });

  const nagStored = () => h.page.evaluate(() => localStorage.getItem('@Quenlark:updateNag'));
  const nag = () => h.page.getByText('App Outdated');

  /** The store holds a newer version; the client leaves the app and returns to the nag. */
  async function nagOnReturn() {
    // the web build has no store: the suite's stand-in says there is a newer version
    await h.page.evaluate(
      (url) =>
        (
          globalThis as unknown as { __e2e: Record<string, (u: string) => void> }
        ).__e2e.storeHasNewerVersion(url),
      STORE_PAGE,
    );
    await leaveAndReturn(h);
    await nag().waitFor({ timeout: 15_000 });
  }

  it('with a newer store version shows "App Outdated" once a day; "Ok" opens the store page', async () => {
    await signInToToday(h);
    await nagOnReturn();
    await h.page
      .getByText(
        'There is a new version of this app available, please update to the latest version to use the newest features.',
      )
      .waitFor();
    await screenshot(h.page, 'update-nag');
    const stored = await nagStored();
    expect(new Date(stored!).toDateString()).toBe(new Date().toDateString());

    const opened = h.context.waitForEvent('page');
    await h.page.getByRole('button', { name: 'Ok', exact: true }).click();
    const storePage = await opened;
    await storePage.waitForLoadState();
    expect(storePage.url()).toBe(STORE_PAGE);
    await storePage.close();
    await nag().waitFor({ state: 'detached' });

    // later the same day: no second nag
    await leaveAndReturn(h);
    await h.page.waitForTimeout(7000);
    expect(await nag().count()).toBe(0);
    expect(await nagStored()).toBe(stored);
    expect(appErrors(h)).toEqual([]);
    expect(h.consoleWarnings).toEqual([]);
  });

  it('a nag from yesterday does not keep today\'s away; "Cancel" only closes it', async () => {
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
    await h.page.evaluate((time) => localStorage.setItem('@Quenlark:updateNag', time), yesterday);
    await h.page.reload();
    await h.page.getByTestId('today-screen').waitFor();
    await nagOnReturn();
    await h.page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await nag().waitFor({ state: 'detached' });
    await h.page.getByTestId('today-screen').waitFor();
    expect(await nagStored()).not.toBe(yesterday);
    expect(appErrors(h)).toEqual([]);
  });
});
