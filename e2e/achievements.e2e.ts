import type { DevAchievement } from '../devserver/src/seedAchievements';
import { SEEDED_EMAILS } from '../devserver/src/seed';
import { collection } from '../devserver/src/writeJournal';
import { openFromMore } from './support/flows';
import {
  clientId,
  screenshot,
  signInToToday,
  storedQueue,
  until as waitFor,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

const UPDATE = 'Client/UpdateClientAchievements';
/**
 * Reads the server's data directly, without HTTP, and afresh at each call, so it can be polled
 * while the app's write is on its way.
 */
const mine = () =>
  collection<DevAchievement>('achievements').filter((a) => a.clientId === clientId());
const byName = (name: string) => mine().find((a) => a.name === name)!;

const until = (read: () => boolean | Promise<boolean>, timeoutMs?: number) =>
  waitFor(read, true, timeoutMs);
// the celebration fades; a screenshot waits for it to stand still
const settled = (h: Harness, ms = 500) => h.page.waitForTimeout(ms);

const openAchievements = (h: Harness) => openFromMore(h, 'ACHIEVEMENTS', 'achievements-completed');

/**
 * Works only with the achievements screen open; it ends on the More menu, from where the screen
 * can be opened again.
 */
async function leave(h: Harness) {
  await h.page.getByTestId('achievements-screen').getByLabel('Back').first().click();
  await h.page.getByTestId('more-menu').waitFor();
}

const celebration = (h: Harness) => h.page.getByTestId('achievements-conquered');

/**
 * The server picks the achievement, so tests take its name from the answer.
 */
async function completeOne(h: Harness): Promise<DevAchievement> {
  const answer = await fetch(`${h.apiUrl}__control/achievements/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as DevAchievement;
}

/** Opens the screen and, once the server's answer has come, finds no celebration. */
async function opensWithoutCelebration(h: Harness, open: () => Promise<void>) {
  // the screen asks the server at every opening
  const answered = h.page.waitForResponse((r) => r.url().includes('Client/MyClientAchievements'));
  // The wait for the answer is already set up here; begun after opening, it could miss a quick
  // one.
  await open();
  await answered;
  // `count()` does not wait, so a celebration gets this time to appear before its absence is
  // checked.
  await settled(h, 800);
  expect(await celebration(h).count()).toBe(0);
}

describe('achievements in the browser', () => {
  const h = useHarnessForFile({ signIn: true });

  it('celebrates the achievement completed but not yet seen; closing marks it seen once', async () => {
    const { page } = h;
    const fresh = byName('10 Workouts Logged');
    await openAchievements(h);
    await celebration(h).getByText('Achievement Conquered!').waitFor();
    await celebration(h).getByText('10 Workouts Logged').waitFor();
    // a goal of nothing is not celebrated
    expect(await celebration(h).getByText('Coach Challenge').count()).toBe(0);
    await settled(h);
    await screenshot(page, 'achievements-celebration');

    await page.getByTestId('achievements-conquered-close').click();
    await until(() => byName('10 Workouts Logged').seen !== null);
    expect(byName('10 Workouts Logged').achieved).toBe(fresh.achieved);
    await celebration(h).waitFor({ state: 'detached' });
    await settled(h);
    await screenshot(page, 'achievements');
    // The wheel scrolls whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    await settled(h, 800);
    await screenshot(page, 'achievements-in-progress');

    await leave(h);
    await opensWithoutCelebration(h, () => openAchievements(h));
  });

  it('an achievement completed on the server is celebrated at the next opening, then never again', async () => {
    const { page } = h;
    // The test before ends with the screen open. It is left before the completion because the list
    // is asked for at opening.
    await leave(h);
    const done = await completeOne(h);
    await openAchievements(h);
    await celebration(h).getByText(done.name).waitFor();
    const writes = () =>
      fetch(`${h.apiUrl}__control/writes`)
        .then((r) => r.json())
        .then((all: { path: string }[]) => all.filter((w) => w.path === UPDATE).length);
    // Counted from here, not from zero, since the journal can already hold marks from earlier
    // closings.
    const before = await writes();
    await page.getByTestId('achievements-conquered-close').click();
    await until(async () => (await writes()) === before + 1);
    await opensWithoutCelebration(h, async () => {
      await page.reload();
      await page.getByTestId('achievements-completed').waitFor();
    });
    // The wait above ends as soon as the count fits; this second look, after a reload, catches a
    // mark sent twice.
    expect(await writes()).toBe(before + 1);
  });

  it('closed offline, the mark waits on the phone across a reload and reaches the server once online', async () => {
    const { page, context } = h;
    await leave(h);
    const done = await completeOne(h);
    await openAchievements(h);
    await celebration(h).getByText(done.name).waitFor();
    // Cut off only once the celebration shows, so the new completion has already reached the
    // phone.
    await context.setOffline(true);
    await page.getByTestId('achievements-conquered-close').click();
    await until(async () => (await storedQueue(h)).length === 1);
    expect(byName(done.name).seen).toBeNull();

    // started again offline: the lists come from the phone, and the server has not heard yet
    await page.reload();
    await page.getByText('Hydration Hero').waitFor();
    await celebration(h).getByText(done.name).waitFor();
    await settled(h);
    await screenshot(page, 'achievements-offline');
    await page.getByTestId('achievements-conquered-close').click();
    await celebration(h).waitFor({ state: 'detached' });
    // The second closing may or may not add an entry of its own, so any number above zero will do.
    expect((await storedQueue(h)).length).toBeGreaterThan(0);

    await context.setOffline(false);
    // The server's record and the phone's queue are waited for separately: the mark must arrive,
    // and its entry must then be gone from the queue.
    await until(() => byName(done.name).seen !== null, 45_000);
    await until(async () => (await storedQueue(h)).length === 0);
    expect(byName(done.name).achieved).toBe(done.achieved);
  });

  it('on a slow server the cached list shows while the answer is on its way', async () => {
    const { page } = h;
    await leave(h);
    await fetch(`${h.apiUrl}__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'Client/MyClientAchievements', kind: 'delay', ms: 4000 }),
    });
    // The answer is held for 4000 ms but the list must show within 2000 ms, so it can only come
    // from the cache. The helper then waits for the late answer and checks that it brings no
    // celebration.
    await opensWithoutCelebration(h, async () => {
      await page.getByRole('button', { name: 'ACHIEVEMENTS' }).click();
      await page.getByText('Hydration Hero').waitFor({ timeout: 2000 });
      await screenshot(page, 'achievements-slow-server');
    });
  });

  it('a new client sees the empty headings', async () => {
    const { page } = h;
    await signInToToday(h, SEEDED_EMAILS.newClient);
    await openAchievements(h);
    await page.getByText('No Completed Achievements').waitFor();
    await page.getByText('No In Progress Achievements').waitFor();
    await settled(h);
    await screenshot(page, 'achievements-empty');
    // the browser's own line for each request made while offline
    expect(h.consoleErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    // Unlike the errors, warnings have no exception for the offline test.
    expect(h.consoleWarnings).toEqual([]);
  });
});
