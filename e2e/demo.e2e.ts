/*
 * Drives the web app in a browser and checks each step from both sides: what the page shows, and
 * what the dev server holds, read in this process through its collections and write journal.
 * Before each test the server is reset, the browser's storage cleared and one known task seeded,
 * so no test needs another to have run. A change made through the page's hooks goes into the
 * stored queue, from there to the server, and is then counted in the journal.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { db } from '../devserver/src/db';
import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../devserver/src/seed';
import { controlClient } from '../devserver/src/testing';
import { collection, writeJournal } from '../devserver/src/writeJournal';
import { screenshot, storedQueue, until, useHarnessForFile } from './support/harness';
import type { Harness } from './support/harness';

// The demo as a user meets it: a server restart, a session the hub refuses, the browser's own
// conventions (addresses, Back and Forward, reload, the tab's title and icon), the sign-in form.
const TASKS = 'Client/MyClientTasks';
/**
 * The seeded row, the queued write and the journal filter share this id, so sentTicks counts the
 * writes to this one task.
 */
const TASK_ID = 9201;

/**
 * Looked up on each call rather than once at load, so it reads the accounts as they stand after
 * the reset.
 */
const clientId = () => db.data.accounts.find((a) => a.email === SEEDED_EMAILS.client)!.id;
const task = (status: number) => ({ id: TASK_ID, clientId: clientId(), title: 'Walk', status });

function seedTask() {
  const tasks = collection<Record<string, unknown>>('clientTasks');
  // Replaces the rows inside the server's own array; assigning a new array to the local name would
  // leave the server's list as it was.
  tasks.splice(0, tasks.length, task(0));
  // Counting starts from zero in each test, so a count of 1 means one write since the seeding.
  writeJournal().length = 0;
}

/**
 * A write sent twice shows up as a second entry, which is how the tests notice a repeat.
 */
const sentTicks = () =>
  writeJournal().filter((e) => e.path === 'Client/UpdateClientTask' && e.id === TASK_ID);

/** Signs in the way a person does: the fields found by their names, Enter to send. */
async function signIn(h: Harness) {
  await h.page.getByLabel('E-Mail Address').fill(SEEDED_EMAILS.client);
  await h.page.getByLabel('Password').fill(DEMO_SIGN_IN!.password);
  await h.page.getByLabel('Password').press('Enter');
  // Callers use the signed-in app at once, so sending the form is not enough: the screen behind it
  // must be up.
  await h.page.getByTestId('today-screen').waitFor();
}

/** Ticks the task as the Today card does: change the cached list, queue the write. */
async function tick(h: Harness, status: number) {
  // The function runs inside the page and can't see this module's constants, so the address and
  // the task are passed in as an argument.
  await h.page.evaluate(
    ({ url, item }) => {
      const hooks = (globalThis as unknown as { __e2e: Record<string, (...a: unknown[]) => void> })
        .__e2e;
      // The cached row first gets the opposite status, so that the change has something to change:
      // tick(h, 1) caches status 0, then queues a body with status and isComplete both 1.
      hooks.cacheList(url, {}, [{ ...item, status: item.status ? 0 : 1 }]);
      hooks.changeListItem(
        url,
        {},
        {
          url: 'Client/UpdateClientTask',
          method: 'POST',
          query: { id: item.id },
          body: { ...item, isComplete: item.status },
        },
      );
    },
    { url: TASKS, item: task(status) },
  );
}

const hubConnections = async (h: Harness): Promise<number> =>
  ((await (await fetch(`${h.apiUrl}__control/hub/connections`)).json()) as unknown[]).length;

/**
 * Leaves out the host, port and query, so the tests compare only the path.
 */
const pathOf = (h: Harness) => new URL(h.page.url()).pathname;

// What the browser logs of answers these tests ask for: refusals, and a server that is down.
const EXPECTED = [
  /the server responded with a status of 401/,
  /Failed to load resource: net::ERR_/,
  /WebSocket connection to .* failed/,
];
/**
 * Drops a line when one of the patterns matches it: a 401 goes, a 500 stays and fails the test.
 */
const appErrors = (h: Harness) => h.consoleErrors.filter((e) => !EXPECTED.some((re) => re.test(e)));

describe('the demo as a user meets it', () => {
  let dataDir: string;
  const h = useHarnessForFile({
    // A data file in a new temporary folder gives the rows somewhere to outlive restartApi, and
    // keeps runs apart from each other.
    prepare: async () => {
      dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-data-'));
      return { server: { dataFile: path.join(dataDir, 'devserver.sqlite') } };
    },
    cleanUp: () => fs.rmSync(dataDir, { recursive: true, force: true }),
  });

  beforeEach(async () => {
    // Emptied in place, or errors logged during an earlier test would count against this one.
    h.consoleErrors.length = 0;
    // Routes stay on the page until removed, and a test that fails midway leaves its own behind.
    await h.page.unrouteAll();
    await controlClient(h.apiUrl).reset();
    // Storage belongs to an origin, so the app's address has to be open before the clear; the
    // reload then starts the app without the old session.
    await h.page.goto(h.webUrl);
    await h.page.evaluate(() => localStorage.clear());
    await h.page.reload();
    await h.page.getByLabel('E-Mail Address').waitFor();
    // Comes after the reset, which could otherwise take the row away again.
    seedTask();
  });

  it('signs in with Enter, names its fields, and says when the e-mail is at its limit', async () => {
    expect(await h.page.title()).toBe('Sign In · Quenlark');
    expect(pathOf(h)).toBe('/sign-in');
    const email = h.page.getByLabel('E-Mail Address');
    // The whole text arrives in one step, as with a paste: 5000 characters go in and 96 must
    // remain.
    await email.fill('x'.repeat(5000));
    expect((await email.inputValue()).length).toBe(96);
    await h.page.getByText('Limit reached: at most 96 characters.').waitFor();
    await screenshot(h.page, 'demo-sign-in-limit');

    await signIn(h);
    expect(await h.page.title()).toBe('Today · Quenlark');
    expect(pathOf(h)).toBe('/today');
    expect(appErrors(h)).toEqual([]);
  });

  it('stays signed in with its data through a restart of the stand-in server', async () => {
    await signIn(h);
    // The connection is up and the write is in the journal before the restart, so the restart
    // can't catch either halfway.
    await until(() => hubConnections(h), 1);
    await tick(h, 1);
    await until(() => sentTicks().length, 1);

    await h.restartApi();
    // the hub reconnects with the token the server issued before the restart
    await until(() => hubConnections(h), 1, 45_000);
    expect(collection<Record<string, unknown>>('clientTasks')[0]).toMatchObject({ status: 1 });
    // Still one entry: the reconnect didn't send the finished write again.
    expect(sentTicks()).toHaveLength(1);

    // and the next write is taken with it, not refused
    await tick(h, 0);
    await until(() => sentTicks().length, 2);
    // The journal shows that the server got the write; the empty queue shows that the app also
    // took the answer and let go of it. Only then is the page reloaded.
    await until(() => storedQueue(h), []);
    expect(collection<Record<string, unknown>>('clientTasks')[0]).toMatchObject({ status: 0 });
    await h.page.reload();
    await h.page.getByTestId('today-screen').waitFor();
    expect(await h.page.getByText(/Login is expired/).count()).toBe(0);
    await screenshot(h.page, 'demo-after-restart');
    expect(appErrors(h)).toEqual([]);
  });

  it('signs out when the hub refuses the session, with the account message, keeping unsent writes', async () => {
    await signIn(h);
    await until(() => hubConnections(h), 1);
    // the write cannot reach the server: it waits in the queue
    await h.page.route('**/api/Client/**', (route) => route.abort('internetdisconnected'));
    await tick(h, 1);
    // The write has to be in storage before the session ends, or there would be nothing to keep.
    await until(async () => (await storedQueue(h)).length, 1);

    // Lock first, then disconnect: the app's reconnect meets the locked account. The other way
    // round it could be back in before the lock.
    await controlClient(h.apiUrl).setAccountState(SEEDED_EMAILS.client, 'Locked');
    await fetch(`${h.apiUrl}__control/hub/disconnect`, { method: 'POST' });
    await h.page.getByText(/^This account has been locked\. Please contact/).waitFor();
    await h.page.getByLabel('E-Mail Address').waitFor();
    expect(pathOf(h)).toBe('/sign-in');
    await screenshot(h.page, 'demo-hub-refused');
    expect(sentTicks()).toEqual([]);

    // the same client back in: the kept write is sent
    await h.page.unrouteAll();
    await controlClient(h.apiUrl).setAccountState(SEEDED_EMAILS.client, 'Active');
    // Only the password is typed, so this relies on the e-mail field still holding the address
    // after the sign-out.
    await h.page.getByLabel('Password').fill(DEMO_SIGN_IN!.password);
    await h.page.getByLabel('Password').press('Enter');
    await h.page.getByTestId('today-screen').waitFor();
    await until(() => sentTicks().length, 1, 45_000);
    expect(collection<Record<string, unknown>>('clientTasks')[0]).toMatchObject({ status: 1 });
    expect(appErrors(h)).toEqual([]);
  });

  it('gives each screen an address: Back, Forward and a reload on a deep screen', async () => {
    await signIn(h);
    await h.page.getByRole('tab', { name: 'Messages' }).click();
    await h.page.getByTestId('chat-screen').waitFor();
    expect(pathOf(h)).toBe('/chat');
    expect(await h.page.title()).toBe('Messages · Quenlark');

    await h.page.goBack();
    await h.page.getByTestId('today-screen').waitFor();
    expect(pathOf(h)).toBe('/today');
    await h.page.goForward();
    await h.page.getByTestId('chat-screen').waitFor();
    expect(pathOf(h)).toBe('/chat');

    await h.page.evaluate(() =>
      (globalThis as unknown as { __e2e: { navigate(r: string): void } }).__e2e.navigate(
        'BodyStatScreen',
      ),
    );
    await h.page.getByTestId('body-stat-screen').waitFor();
    expect(pathOf(h)).toBe('/more/body-stat');
    // After a reload only the address says which screen was open, so this proves the path leads
    // back to it.
    await h.page.reload();
    await h.page.getByTestId('body-stat-screen').waitFor();
    expect(pathOf(h)).toBe('/more/body-stat');
    expect(await h.page.title()).toBe('Body Stats · Quenlark');
    await screenshot(h.page, 'demo-deep-reload');
    // the tab's own button still leads back to its first screen
    await h.page.getByRole('tab', { name: 'More' }).click();
    await h.page.getByTestId('more-menu').waitFor();
    expect(pathOf(h)).toBe('/more');
    // The deep screen has to leave the page, not just lie covered by the menu.
    await h.page.getByTestId('body-stat-screen').waitFor({ state: 'detached' });

    // an address typed in opens its screen too, after the token check
    await h.page.goto(`${h.webUrl}today/calendar`);
    await h.page.getByTestId('today-calendar').waitFor();
    await h.page.goBack();
    await h.page.getByTestId('more-menu').waitFor();
    expect(appErrors(h)).toEqual([]);
  });

  it('shows its own icon in the browser tab', async () => {
    const href = await h.page.locator('link[rel="icon"]').getAttribute('href');
    // Resolving against the web address handles a relative href as well as a full one.
    const icon = await fetch(new URL(href!, h.webUrl));
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/x-icon');
    // A server that answered unknown paths with the app's page would give 200 for a missing icon
    // too; the 404 gives the 200 above its meaning.
    expect((await fetch(`${h.webUrl}no-such-icon.png`)).status).toBe(404);
  });
});
