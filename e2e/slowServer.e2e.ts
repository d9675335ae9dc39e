/*
 * Holds back chosen server answers by three seconds and checks what the user sees meanwhile, and
 * that impatient taps do no harm. Faults are set before the action that sends the request and
 * cleared at the end of each test, since both tests share one server. The second test does not
 * sign in itself: it goes on in the session that the first one opened.
 */
import { collection } from '../devserver/src/writeJournal';
import {
  newEntryOf,
  openWorkoutEntry,
  screenshot,
  signInToToday,
  until,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

// Single waits here run up to 18 seconds (`SLOW_MS * 6`), far beyond Jest's default limit for a
// test.
jest.setTimeout(180_000);

const SLOW_MS = 3000;

interface ServerLog {
  id: number;
  name?: string;
  workoutData?: string;
}

/**
 * Gives one number per saved log, so a duplicate log shows as well as a wrong count: one log with
 * four sets gives `[4]`, two such logs `[4, 4]`. A log without data, or without this movement,
 * counts as 0.
 */
const setCountOf = (movementId: number): number[] =>
  collection<ServerLog>('workoutLogs')
    .filter((l) => l.name === 'Strength Builder')
    .map(
      (l) =>
        (JSON.parse(l.workoutData ?? '[]') as { id: number; workoutData?: unknown[] }[]).find(
          (m) => m.id === movementId,
        )?.workoutData?.length ?? 0,
    );

/** True once the page shows a loading state or content: never a blank screen between. */
async function loadingOrContent(h: Harness, content: string): Promise<'loading' | 'content'> {
  const loading = h.page.locator(
    '[data-testid="screen-state-loading"], [data-testid="loading-container"]',
  );
  // Looks every 50 ms for up to 9 seconds, three times the delay.
  const end = Date.now() + SLOW_MS * 3;
  while (Date.now() < end) {
    // Content is tested first, so it wins when both are on the page.
    if (await h.page.locator(content).count()) return 'content';
    if (await loading.count()) return 'loading';
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('neither a loading state nor the content');
}

describe('a slow server', () => {
  const h = useHarnessForFile();

  it('Today shows its loading state, then the tasks', async () => {
    h.api.faults.add({ path: 'Client/MyClientTasks', kind: 'delay', ms: SLOW_MS, count: 5 });
    await signInToToday(h);
    // `'content'` here would mean that the list came without the delay being noticed, and the
    // loading state would go unchecked.
    expect(await loadingOrContent(h, '[data-testid^="today-check-"]')).toBe('loading');
    await screenshot(h.page, 'slow-today-loading');
    const first = h.page.locator('[data-testid^="today-check-"]').first();
    await first.waitFor({ timeout: SLOW_MS * 4 });
    await screenshot(h.page, 'slow-today-content');
    h.api.faults.clear();
  });

  it('the workout entry shows its loading state or the log, then the log; a double tap on Add Set adds one set', async () => {
    h.api.faults.add({ path: 'Client/MyWorkoutLogsData', kind: 'delay', ms: SLOW_MS, count: 5 });
    await openWorkoutEntry(h, { workout: newEntryOf(21), isEditingExisting: false });
    // Either answer will do, so the result is dropped; the call still throws if neither appears.
    await loadingOrContent(h, '[data-testid="movement-card-2101"]');
    await screenshot(h.page, 'slow-entry-first');
    const card = h.page.getByTestId('movement-card-2101');
    await card.waitFor({ timeout: SLOW_MS * 4 });
    // Each set is counted by its one weight field.
    const sets = () => card.locator('input[data-testid$="-weight"]').count();
    const before = await sets();

    h.api.faults.add({ path: 'Client/UpdateWorkoutLog', kind: 'delay', ms: SLOW_MS, count: 5 });
    await h.page.getByTestId('add-set-2101').dblclick();
    await until(sets, before + 1);
    // Starting from three sets, the server must end with `[4]`; a second set from the double tap
    // would make it `[5]`.
    await until(() => setCountOf(2101), [before + 1], SLOW_MS * 6);
    // The first wait stopped as soon as the count matched, so it is read again after the save to
    // catch a set added late.
    expect(await sets()).toBe(before + 1);
    await screenshot(h.page, 'slow-entry-set-added');
    h.api.faults.clear();
  });
});
