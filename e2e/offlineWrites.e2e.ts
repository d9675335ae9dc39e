import { db } from '../devserver/src/db';
import { SEEDED_EMAILS } from '../devserver/src/seed';
import { collection, writeJournal } from '../devserver/src/writeJournal';
import { signInAsClient, startAtSignIn, tickTaskInPage } from './support/flows';
import { storedQueue, until, useHarnessForFile } from './support/harness';
import type { Harness } from './support/harness';

// Offline writes through the real storage adapter (the browser's localStorage).
const TASK_ID = 9101;

const clientId = () => db.data.accounts.find((a) => a.email === SEEDED_EMAILS.client)!.id;

function seedTask() {
  const tasks = collection<Record<string, unknown>>('clientTasks');
  tasks.splice(0, tasks.length, { id: TASK_ID, clientId: clientId(), title: 'Stretch', status: 0 });
  writeJournal().length = 0;
}

const task = () => ({ id: TASK_ID, clientId: clientId(), title: 'Stretch', status: 0 });

/** Ticks the task offline the way the Today card does: change the cached list, queue the write. */
async function tickOffline(h: Harness) {
  await h.context.setOffline(true);
  await tickTaskInPage(h.page, task());
  await until(async () => (await storedQueue(h)).length, 1);
}

const sentTicks = () =>
  writeJournal().filter((e) => e.path === 'Client/UpdateClientTask' && e.id === TASK_ID);

/** Waits for the queue's next send; the timer sends within 31 s, a reconnection at once. */
async function backOnline(h: Harness) {
  await h.context.setOffline(true);
  await h.context.setOffline(false);
}

describe('writes made offline', () => {
  const h = useHarnessForFile();

  beforeEach(async () => {
    await h.context.setOffline(false);
    await h.page.unrouteAll();
    await startAtSignIn(h);
    seedTask();
  });

  it('survive a reload and reach the server exactly once when it can be reached again', async () => {
    await signInAsClient(h.page);
    await tickOffline(h);

    // the page loads again, but the server cannot be reached
    await h.page.route('**/api/Client/**', (route) => route.abort('internetdisconnected'));
    await h.context.setOffline(false);
    await h.page.reload();
    await h.page.getByTestId('today-screen').waitFor();
    expect(await storedQueue(h)).toHaveLength(1);
    expect(sentTicks()).toEqual([]);

    await h.page.unrouteAll();
    await backOnline(h);
    await until(() => sentTicks().length, 1, 45_000);
    await until(() => storedQueue(h), []);
    expect(collection<Record<string, unknown>>('clientTasks')[0]).toMatchObject({ status: 1 });
    expect(sentTicks()).toHaveLength(1);
  });

  it('a 401 at start-up with an expired token keeps them for the same client', async () => {
    await signInAsClient(h.page);
    await tickOffline(h);

    // the token expires while the app is closed
    for (const token of Object.keys(db.data.sessions)) delete db.data.sessions[token];
    await h.context.setOffline(false);
    await h.page.reload();
    await h.page.getByText('E-Mail Address').waitFor();
    expect(sentTicks()).toEqual([]);

    await signInAsClient(h.page);
    await until(() => sentTicks().length, 1, 45_000);
    await until(() => storedQueue(h), []);
    expect(collection<Record<string, unknown>>('clientTasks')[0]).toMatchObject({ status: 1 });
  });
});
