/*
 * Logs workouts on the entry screen and compares the fields on screen with the logs the dev server
 * holds. The first test works in pounds with the server in reach; the second works in metric units
 * while saves fail and the page reloads. Each test sets the client's units in the server's data
 * before it signs in, then opens workouts, types values and polls the server until they arrive.
 * Exercise sets are stored as JSON text inside a log, so they are parsed before they are compared.
 */
import { db } from '../devserver/src/db';
import { seedEntryWorkouts } from '../devserver/src/seedWorkoutEntry';
import { collection } from '../devserver/src/writeJournal';
import {
  DEMO_VIDEO_PAGE,
  clientId,
  newEntryOf,
  openWorkoutEntry,
  screenshot,
  signInDemoClient,
  until,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

interface ServerLog {
  id: number;
  name?: string;
  date?: string;
  userNotes?: string;
  /**
   * JSON text: a list of movements, each with its id and its own workoutData, which is the list of
   * sets.
   */
  workoutData?: string;
  [key: string]: unknown;
}
interface ServerSet {
  setId: string;
  [key: string]: unknown;
}

const serverLogs = () => collection<ServerLog>('workoutLogs');
const logsNamed = (name: string) => serverLogs().filter((l) => l.name === name);
/**
 * A missing log, missing data or an unknown movement gives an empty list instead of an error, so
 * this can be polled before the first save has arrived.
 */
const setsOf = (log: ServerLog | undefined, movementId: number): ServerSet[] =>
  (JSON.parse(log?.workoutData ?? '[]') as { id: number; workoutData: ServerSet[] }[]).find(
    (m) => m.id === movementId,
  )?.workoutData ?? [];

async function signIn(h: Harness) {
  await signInDemoClient(h);
  await h.page.getByRole('tab', { name: 'Workouts' }).waitFor();
}

/** The input of one set value: the exercise, the set's position, the value's key. */
const setField = (h: Harness, movementId: number, index: number, key: string) =>
  h.page
    .locator(`[data-testid="movement-card-${movementId}"] input[data-testid$="-${key}"]`)
    .nth(index);

/**
 * fill replaces the whole value, and Tab then leaves the field as a user would. Checks that follow
 * see the value as the screen rewrote it, for example 137.5 for a typed 137,50.
 */
async function type(h: Harness, movementId: number, index: number, key: string, text: string) {
  const field = setField(h, movementId, index, key);
  await field.fill(text);
  await field.press('Tab');
}

/**
 * Drops the browser's messages about failed loads, which the tests cause themselves by cutting off
 * requests; other console errors still fail a test.
 */
const quietErrors = (h: Harness) =>
  h.consoleErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e));

describe('logging a workout', () => {
  const h = useHarnessForFile();
  // Routes and the offline switch belong to the shared page and context, so they are reset here,
  // or one test's blocked requests would carry into the next.
  beforeEach(async () => {
    await h.page.unrouteAll();
    await h.context.setOffline(false);
    h.consoleErrors.length = 0;
  });

  it('an assigned workout in pounds: sets saved as typed, kept on leaving and coming back', async () => {
    // 0 stands for pounds here; the next test sets 1 for metric units.
    db.data.clients[clientId()].unitPreferences = 0;
    await signIn(h);
    await openWorkoutEntry(h, { workout: newEntryOf(21), isEditingExisting: false });
    await screenshot(h.page, 'workout-entry-assigned');

    await type(h, 2101, 0, 'quantity', '8');
    await type(h, 2101, 0, 'weight', '135');
    // A decimal comma is accepted, and the trailing zero is dropped.
    await type(h, 2101, 1, 'weight', '137,50');
    expect(await setField(h, 2101, 1, 'weight').inputValue()).toBe('137.5');
    await type(h, 2102, 0, 'quantity', 'twelve');
    await h.page.getByText('Enter a number', { exact: true }).waitFor();
    await screenshot(h.page, 'workout-entry-invalid-value');
    await type(h, 2102, 0, 'quantity', '12');
    // No Tab follows: the negative value is refused while the field still has the focus, and the
    // earlier 12 stays.
    await setField(h, 2102, 0, 'quantity').fill('-3');
    expect(await setField(h, 2102, 0, 'quantity').inputValue()).toBe('12');

    await until(() => logsNamed('Strength Builder').length, 1);
    const [log] = logsNamed('Strength Builder');
    // Values are stored as text. The second set has a weight but no quantity because none was
    // typed, and the two untouched sets are stored without either value.
    await until(
      () => setsOf(logsNamed('Strength Builder')[0], 2101).map((s) => [s.quantity, s.weight]),
      [
        ['8', '135'],
        [undefined, '137.5'],
        [undefined, undefined],
        [undefined, undefined],
      ],
    );

    // leave, then open the log again from its id
    await h.page.getByLabel('Back').first().click();
    await h.page.getByTestId('workout-entry').waitFor({ state: 'detached' });
    // Only the id is passed, so the values checked next have to come from the saved log and not
    // from the caller.
    await openWorkoutEntry(h, { workout: { id: log.id }, isEditingExisting: true });
    expect(await setField(h, 2101, 1, 'weight').inputValue()).toBe('137.5');
    expect(await setField(h, 2102, 0, 'quantity').inputValue()).toBe('12');
    await screenshot(h.page, 'workout-entry-reopened');

    // the video of an exercise opens over the screen and closes again
    await h.page.route('https://videos.quenlark.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: DEMO_VIDEO_PAGE }),
    );
    await h.page.getByTestId('video-button-2101').click();
    await h.page.getByTestId('movement-video-modal').waitFor();
    await h.page.frameLocator('iframe').getByText('Back Squats demo').waitFor();
    await h.page.waitForTimeout(500);
    await screenshot(h.page, 'workout-entry-video');
    await h.page.getByTestId('close-video').click();
    await h.page.getByTestId('movement-video-modal').waitFor({ state: 'detached' });
    // Coming back to the log must update the same one and not add a second.
    expect(logsNamed('Strength Builder')).toHaveLength(1);
    expect(quietErrors(h)).toEqual([]);
  });

  it('in kilograms, offline mid-workout and through a reload: one log each, in server units', async () => {
    db.data.clients[clientId()].unitPreferences = 1;
    const engine = seedEntryWorkouts(clientId()).find((w) => w.id === 22)!;
    // Gives the first movement a single stored set in server units, 1.25 miles and 95 seconds; the
    // other movements stay as seeded.
    const movements = (engine.workoutMovements as { id: number }[]).map((m, i) =>
      i === 0 ? { ...m, workoutData: [{ setId: 'row-1', distance: '1.25', timeSeconds: 95 }] } : m,
    );
    // Placed on the server before sign-in, as a log begun earlier. Its movements are turned into
    // JSON text, the form setsOf expects.
    serverLogs().push({
      id: 7001,
      clientId: clientId(),
      name: 'Engine Room',
      date: new Date().toISOString(),
      isComplete: false,
      version: 3,
      userSpecificWorkoutId: 22,
      userNotes: '',
      workoutData: JSON.stringify(movements),
      isEditingExisting: true,
    });
    await signIn(h);

    // a freestyle workout: the notes typed just before leaving are saved with it
    await openWorkoutEntry(h, {
      workout: {
        id: -1,
        name: 'Freestyle',
        userSpecificWorkoutId: 1,
        isComplete: false,
        date: new Date().toISOString(),
        clientId: clientId(),
      },
      isEditingExisting: false,
    });
    await screenshot(h.page, 'workout-entry-freestyle');
    await h.page.getByTestId('input-userNotes').pressSequentially('Hill sprints');
    // The notes field is never left by hand, so going back has to save the text just typed.
    await h.page.getByLabel('Back').first().click();
    await until(() => logsNamed('Freestyle').map((l) => l.userNotes), ['Hill sprints']);

    await openWorkoutEntry(h, { workout: { id: 7001 }, isEditingExisting: true });
    // 1.25 miles times 1.609344 is 2.0117 km, shown as 2.01. The 95 seconds are split into 1
    // minute and 35 seconds, hence the 1 below.
    expect(await setField(h, 2201, 0, 'distance').inputValue()).toBe('2.01');
    expect(await setField(h, 2201, 0, 'minutes').inputValue()).toBe('1');
    await screenshot(h.page, 'workout-entry-metric');

    // the server cannot be reached: logging goes on, the saves wait on the phone
    await h.page.route('**/api/Client/**', (route) => route.abort('internetdisconnected'));
    // 3.5 km is 2.1748 miles, kept as 2.17. Converted back, 2.17 miles is 3.4923 km, which is why
    // the field reads 3.49 after the reload.
    await type(h, 2201, 1, 'distance', '3,5');
    await type(h, 2201, 1, 'minutes', '14');
    await h.page.reload();
    await h.page.getByRole('tab', { name: 'Workouts' }).waitFor();
    await openWorkoutEntry(h, { workout: { id: 7001 }, isEditingExisting: true });
    // held in miles to two decimals, as the server keeps it
    expect(await setField(h, 2201, 1, 'distance').inputValue()).toBe('3.49');
    // Typed after the reload and last of all, so its arrival on the server is what the test later
    // waits for.
    await type(h, 2202, 0, 'seconds', '45');
    await screenshot(h.page, 'workout-entry-offline');

    await h.page.unrouteAll();
    // Until now requests were aborted by a route while the browser itself stayed online. Switching
    // offline and back makes the browser report a return of the connection.
    await h.context.setOffline(true);
    await h.context.setOffline(false);
    await until(
      () =>
        setsOf(
          serverLogs().find((l) => l.id === 7001),
          2202,
        )[0]?.timeSeconds,
      45,
      45_000,
    );
    const rows = setsOf(
      serverLogs().find((l) => l.id === 7001),
      2201,
    );
    // untouched values go back as they came; the typed ones in miles
    expect(rows[0]).toEqual({ setId: 'row-1', distance: '1.25', timeSeconds: 95 });
    // 14 minutes are 840 seconds. A partial match is used because the new row's setId is not known
    // to the test.
    expect(rows[1]).toMatchObject({ distance: '2.17', timeSeconds: 840 });
    // Saves that failed and were sent again must land in the existing log; a count of two would
    // mean that a retry had created another.
    expect(serverLogs().filter((l) => l.id === 7001)).toHaveLength(1);
    expect(logsNamed('Freestyle')).toHaveLength(1);
    expect(quietErrors(h)).toEqual([]);
  });
});
