/*
 * Drives the Today screen in a real browser against the dev server and checks both ends: what the
 * page shows and what the server received. The page is read through test ids, the server through
 * its task and log collections and its write journal. Both tests share one harness, so journal
 * entries and console errors carry over; the second test therefore notes the journal's length and
 * empties the error list before it acts. It then cuts off the API, makes changes, reloads,
 * restores the API and compares the writes that arrive.
 */
import { collection, writeJournal } from '../devserver/src/writeJournal';
import type { JournalEntry } from '../devserver/src/writeJournal';
import { screenshot, signInToToday, useHarnessForFile } from './support/harness';
import type { Harness } from './support/harness';

// In milliseconds, and far above Jest's default of five seconds: the offline test alone may wait
// 40 seconds for the queue.
jest.setTimeout(180_000);

interface ServerTask {
  id: number;
  clientId: number;
  title: string;
  /**
   * 1 is ticked and 0 is unticked.
   */
  status: number;
  sticky: boolean;
  dueDate: string;
  userNotes: string;
}

const CLIENT_ID = 101;
/**
 * Both dates are compared by calendar day in the local time zone, so the hour of a due date does
 * not matter.
 */
const sameLocalDay = (iso: string, day: Date) =>
  new Date(iso).toDateString() === day.toDateString();
const serverTasks = () =>
  collection<ServerTask>('clientTasks').filter((t) => t.clientId === CLIENT_ID);
/** Plain tasks of today, by title, as the server holds them. */
const todaysPlainTask = (title: string) =>
  serverTasks().find((t) => !t.sticky && t.title === title && sameLocalDay(t.dueDate, new Date()))!;
/**
 * Pass the journal's length, taken before an action, as from: entries added later sit at or after
 * that index, so older writes of the same task are left out. The result keeps the order of
 * arrival.
 */
const writesOf = (id: number, from = 0): JournalEntry[] =>
  writeJournal()
    .slice(from)
    .filter((e) => e.id === id);

/**
 * Polls every 100 ms and tests before it looks at the clock, so a condition that already holds
 * returns at once. The error ends the test with a clear message instead of letting it run into
 * Jest's timeout.
 */
async function until(test: () => boolean, ms = 10_000) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

// The browser logs each request the test cuts off while offline; those are what it asks for.
const appErrors = (h: Harness) =>
  h.consoleErrors.filter((e) => !/Failed to load resource: net::ERR_FAILED/.test(e));

const check = (h: Harness, id: number) => h.page.getByTestId(`today-check-${id}`);
/**
 * A missing aria-checked attribute also reads as not ticked.
 */
const isTicked = async (h: Harness, id: number) =>
  (await check(h, id).getAttribute('aria-checked')) === 'true';

/**
 * Returns once the card says Saved. The offline test sees that word with the API cut off, so it
 * does not prove that the server has the note; callers check the server themselves.
 */
async function writeNote(h: Harness, id: number, text: string) {
  await h.page.getByTestId(`today-caption-${id}`).click();
  const notes = h.page.getByTestId(`today-card-${id}`).getByTestId('input-userNotes');
  await notes.fill(text);
  await notes.blur();
  await h.page.getByTestId(`today-card-${id}`).getByText('Saved').waitFor();
}

describe('Today', () => {
  const h = useHarnessForFile();

  it('moves between days, ticks, unticks and notes tasks, and adds one freestyle workout for a double tap', async () => {
    await signInToToday(h);
    await h.page.getByText('TASK CHECKLIST').waitFor();
    await screenshot(h.page, 'today-checklist');

    const today = new Date();
    const weekday = today.toLocaleDateString('en-US', { weekday: 'long' });
    await h.page.getByTestId('today-previous-day').click();
    await h.page.getByText("THIS DAY'S WORKOUTS").waitFor();
    await screenshot(h.page, 'today-yesterday');
    await h.page.getByTestId('today-next-day').click();
    // Two steps forward from yesterday lead to tomorrow; the step back below returns to today.
    await h.page.getByTestId('today-next-day').click();
    await h.page.getByText("THIS DAY'S WORKOUTS").waitFor();
    await h.page.getByTestId('today-previous-day').click();
    await h.page.getByText("TODAY'S WORKOUTS").waitFor();
    expect(await h.page.getByTestId('today-date').innerText()).toContain(weekday);

    const water = todaysPlainTask('Drink 3 litres of water');
    // Taken before the first click, so that both the tick and the untick count as new writes.
    const from = writeJournal().length;
    await check(h, water.id).click();
    // The tick has to reach the server before the untick is made, because the test expects two
    // separate writes, 1 and then 0.
    await until(() => serverTasks().find((t) => t.id === water.id)!.status === 1);
    expect(await isTicked(h, water.id)).toBe(true);
    await check(h, water.id).click();
    await until(() => writesOf(water.id, from).length === 2);
    expect(writesOf(water.id, from).map((e) => (e.body as ServerTask).status)).toEqual([1, 0]);
    expect(await isTicked(h, water.id)).toBe(false);

    const sleep = todaysPlainTask('Lights out by 22:30');
    // Twelve repeats of 27 characters, less the trailing space, make a note of 323 characters,
    // long enough to show in the screenshot how the open card copes with it.
    await writeNote(h, sleep.id, 'Read instead of scrolling. '.repeat(12).trim());
    await screenshot(h.page, 'today-card-open');
    await until(() =>
      serverTasks()
        .find((t) => t.id === sleep.id)!
        .userNotes.startsWith('Read'),
    );

    await h.page.getByTestId('add-workout').click();
    await h.page.getByText('Add a Workout').waitFor();
    await h.page.waitForTimeout(500); // the modal fades in
    await screenshot(h.page, 'today-add-workout');
    // count() reads the page at once without waiting, so the check has meaning only after the
    // modal has appeared.
    expect(await h.page.getByText('Coach Test Workout').count()).toBe(0);
    // Two quick clicks on the same choice; the length check below proves that they made one log
    // and not two.
    await h.page.getByText('Freestyle', { exact: true }).dblclick();
    await h.page.getByText('Add a Workout').waitFor({ state: 'hidden' });
    await h.page.getByTestId('today-screen').getByText('Freestyle', { exact: true }).waitFor();
    const freestyle = collection<{ name: string; date: string }>('workoutLogs').filter(
      (l) => l.name === 'Freestyle',
    );
    expect(freestyle).toHaveLength(1);
    const date = new Date(freestyle[0].date);
    // The log is dated on the current day at 12:01 local time, whatever the hour at which the test
    // runs.
    expect([date.toDateString(), date.getHours(), date.getMinutes()]).toEqual([
      today.toDateString(),
      12,
      1,
    ]);
    await screenshot(h.page, 'today-with-freestyle');

    // next Monday's walk carries the coach's HTML, drawn through the safe renderer
    const ahead = (8 - today.getDay()) % 7 || 7;
    // On a Wednesday (3) ahead is (8 - 3) % 7 = 5, on a Sunday (0) it is 1. On a Monday the
    // remainder is 0, and the fallback of 7 goes to the next week's Monday instead of staying on
    // today.
    for (let i = 0; i < ahead; i++) await h.page.getByTestId('today-next-day').click();
    // find takes the first match in the server's order, which must be the task of the Monday now
    // on screen, or its caption will not be found.
    const walk = serverTasks().find(
      (t) =>
        t.title === 'Cardio: 45 minute walk' &&
        new Date(t.dueDate).getDay() === 1 &&
        new Date(t.dueDate) > today,
    )!;
    await h.page.getByTestId(`today-caption-${walk.id}`).click();
    await h.page.getByText(/forty-five minutes/).waitFor();
    expect(await h.page.getByText('Record Body Stat').count()).toBe(0);
    await screenshot(h.page, 'today-coach-html');
    expect(appErrors(h)).toEqual([]);
  });

  it('keeps ticks and a note made offline across a reload, and delivers each once, in order, when back', async () => {
    // Emptied in place, so errors from the first test do not fail the last check here.
    h.consoleErrors.length = 0;
    await signInToToday(h);
    const meals = todaysPlainTask('Log your meals');
    const water = todaysPlainTask('Drink 3 litres of water');
    const sleep = todaysPlainTask('Lights out by 22:30');
    const from = writeJournal().length;
    // The starting statuses are kept as plain numbers, since every later expectation is relative
    // to them and not to a fixed 0.
    const before = { meals: meals.status, water: water.status };

    // Aborts API calls alone; the page and its scripts still load, which the reload below depends
    // on.
    await h.context.route('**/api/**', (route) => route.abort());
    await check(h, meals.id).click();
    // tick, untick and tick again: three writes of one task, to arrive in that order
    for (let i = 0; i < 3; i++) {
      const was = await isTicked(h, water.id);
      await check(h, water.id).click();
      // Each tap must show before the next one is made. The wait gives up after about five seconds
      // (100 rounds of 50 ms).
      for (let t = 0; (await isTicked(h, water.id)) === was; t++) {
        if (t > 100) throw new Error('the tick did not show');
        await new Promise((r) => setTimeout(r, 50));
      }
    }
    await writeNote(h, sleep.id, 'Written on the train');
    expect(await isTicked(h, meals.id)).toBe(before.meals === 0);

    await h.page.reload();
    await h.page.getByTestId('today-screen').waitFor();
    expect(await isTicked(h, meals.id)).toBe(before.meals === 0);
    // Three taps are an odd number, so the task ends opposite to where it began.
    expect(await isTicked(h, water.id)).toBe(before.water === 0);
    await h.page.getByTestId(`today-caption-${sleep.id}`).click();
    expect(
      await h.page
        .getByTestId(`today-card-${sleep.id}`)
        .getByTestId('input-userNotes')
        .inputValue(),
    ).toBe('Written on the train');
    await screenshot(h.page, 'today-offline-after-reload');
    // An unchanged length proves that nothing reached the server while the API was cut off.
    expect(writeJournal().length).toBe(from);

    await h.context.unroute('**/api/**');
    // one queue period (31 s) and the time the sends take
    await until(() => [meals, water, sleep].every((t) => writesOf(t.id, from).length > 0), 40_000);
    // The wait above ends at the first write of each task. This pause lets later or repeated
    // writes arrive too, so that the exact lists below would show them.
    await new Promise((r) => setTimeout(r, 1500));
    const bodies = (id: number) => writesOf(id, from).map((e) => e.body as ServerTask);
    expect(bodies(meals.id).map((b) => b.status)).toEqual([before.meals ? 0 : 1]);
    // With water at 0 the taps write 1, 0, 1, and the expected list is [0, 1].
    const flip = (n: number) => (n ? 0 : 1);
    // the third tap repeats the first's write, which it replaces in the queue: the server gets
    // the untick, then the tick, and ends on the state last shown
    expect(bodies(water.id).map((b) => b.status)).toEqual([before.water, flip(before.water)]);
    expect(bodies(sleep.id).map((b) => b.userNotes)).toEqual(['Written on the train']);
    expect(serverTasks().find((t) => t.id === sleep.id)!.userNotes).toBe('Written on the train');
    expect(appErrors(h)).toEqual([]);
  });
});
