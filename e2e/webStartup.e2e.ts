import type { BrowserContext, Page, Route } from 'playwright-core';

import { db } from '../devserver/src/db';
import { SEEDED_EMAILS } from '../devserver/src/seed';
import { collection, writeJournal } from '../devserver/src/writeJournal';
import { signInAsClient, tickTaskInPage } from './support/flows';
import { newEntryOf, until, useHarnessForFile } from './support/harness';

const TASK_ID = 9201;
const clientId = () => db.data.accounts.find((a) => a.email === SEEDED_EMAILS.client)!.id;
const task = () => ({ id: TASK_ID, clientId: clientId(), title: 'Foam roll', status: 0 });
const sentTicks = () =>
  writeJournal().filter((e) => e.path === 'Client/UpdateClientTask' && e.id === TASK_ID);

/** The app's files in the page's service worker, once it controls the page. */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });

describe('web start-up', () => {
  const h = useHarnessForFile();

  it('a signed-in client reloads offline, sees Today, and a change made offline reaches the server once back', async () => {
    const tasks = collection<Record<string, unknown>>('clientTasks');
    tasks.splice(0, tasks.length, task());
    writeJournal().length = 0;
    await h.page.goto(h.webUrl);
    await signInAsClient(h.page);
    await controlled(h.page);

    await h.context.setOffline(true);
    // Chromium's offline switch misses requests that pass through a service worker: the server
    // drops the write as well, as an unreachable one would
    h.api.faults.add({ path: 'Client/UpdateClientTask', kind: 'drop', count: 1000 });
    await h.page.reload();
    await h.page.getByTestId('today-screen').waitFor();
    await tickTaskInPage(h.page, task());
    // offline again after a reload: the page, its code and the stored lists and writes all stay
    await h.page.reload();
    await h.page.getByTestId('today-screen').waitFor();
    const stored = await h.page.evaluate(() => ({
      queued: JSON.parse(localStorage.getItem('DATA_UPDATE_QUEUE') ?? '[]').length,
      lists: Object.keys(localStorage).filter((k) => k.startsWith('CACHE_STORAGE-')).length,
    }));
    expect(stored.queued).toBe(1);
    expect(stored.lists).toBeGreaterThan(0);
    expect(sentTicks()).toEqual([]);

    h.api.faults.clear();
    await h.context.setOffline(false);
    await until(() => sentTicks().length, 1, 45_000);
    expect(tasks[0]).toMatchObject({ status: 1 });
  });

  describe('a tab loaded on first opening', () => {
    let context: BrowserContext;
    let page: Page;
    // the first chunk asked for after the first screen, held until the test settles it
    let held: Route[];
    beforeEach(async () => {
      // without the service worker, so that every chunk comes from the network
      context = await h.browser.newContext({
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      });
      // a client who opens the tab before the app has fetched the tabs' code while idle
      await context.addInitScript(() => {
        (window as unknown as { requestIdleCallback: () => number }).requestIdleCallback = () => 0;
      });
      page = await context.newPage();
      await page.goto(h.webUrl);
      await signInAsClient(page);
      await page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined);
      held = [];
      let holdNext = true;
      await page.route('**/_expo/static/js/web/*.js', (route) => {
        // the hub client and the crash SDK load on their own after the first screen
        const own = /\/(connection|client)-[0-9a-f]+\.js$/.test(route.request().url());
        if (own) return void route.continue();
        if (holdNext) held.push(route);
        else void route.continue();
        holdNext = false;
      });
    });
    afterEach(() => context.close());

    const heldChunk = async () => {
      await until(() => held.length > 0, true);
      return held.shift()!;
    };

    it('shows its loading state, then the screen', async () => {
      await page.getByRole('tab', { name: 'Messages' }).click();
      const chunk = await heldChunk();
      await page.getByTestId('screen-state-loading').waitFor();
      await chunk.continue();
      await page.getByTestId('chat-screen').waitFor();
    });

    it('a chunk that fails to load shows the error page, whose Ok leads on and a retry loads it', async () => {
      await page.getByRole('tab', { name: 'Messages' }).click();
      const chunk = await heldChunk();
      await chunk.abort('internetdisconnected');
      await page.getByText('Oh snap! Something bad happened.').waitFor();
      expect((await page.locator('body').innerText()).trim()).not.toBe('');

      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('today-screen').waitFor();
      await page.getByRole('tab', { name: 'Messages' }).click();
      await page.getByTestId('chat-screen').waitFor();
    });

    it('a workout opened in it from another tab shows, and Back closes it', async () => {
      await page.evaluate(
        (p) =>
          (
            globalThis as unknown as { __e2e: { navigate(route: string, params: object): void } }
          ).__e2e.navigate('WorkoutEntryLogScreen', p),
        { workout: newEntryOf(21), isEditingExisting: false },
      );
      await (await heldChunk()).continue();
      await page.getByTestId('workout-entry').waitFor();
      await page.getByLabel('Back').first().click();
      await page.getByTestId('workout-entry').waitFor({ state: 'detached' });
      await page.getByTestId('workouts-active').waitFor();
    });
  });
});
