import { collection } from '../devserver/src/writeJournal';
import {
  clientId,
  screenshot,
  signInDemoClient,
  until,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

/**
 * Names the fields the filters and checks rely on; others, such as `userNotes`, come through the
 * index signature as `unknown`.
 */
interface ServerLog {
  id: number;
  clientId: number;
  name?: string;
  isComplete?: boolean;
  responseStatus?: number;
  [key: string]: unknown;
}

/**
 * These are functions rather than stored lists, so each poll made by `until` asks for the
 * collection again.
 */
const serverLogs = () => collection<ServerLog>('workoutLogs');
const ownLogs = () => serverLogs().filter((l) => l.clientId === clientId());
const completeCount = () => ownLogs().filter((l) => l.isComplete === true).length;

async function openWorkoutsTab(h: Harness) {
  await h.page.getByRole('tab', { name: 'Workouts' }).click();
  await h.page.getByTestId('workouts-active').waitFor();
}

/**
 * Waits until the celebration has left the DOM, so that the next click cannot land on it.
 */
async function closeCelebration(h: Harness) {
  await h.page.getByTestId('celebration-close').click();
  await h.page.getByTestId('celebration').waitFor({ state: 'detached' });
}

describe('the Workouts tab', () => {
  const h = useHarnessForFile();

  it('two completions celebrated, the completed count and days, a log deleted online', async () => {
    await signInDemoClient(h);
    await h.page.getByRole('tab', { name: 'Workouts' }).waitFor();
    await openWorkoutsTab(h);
    await h.page.getByText('NEXT WORKOUT').waitFor();
    await h.page.getByText('ARCHIVED WORKOUTS').waitFor();
    // `count()` answers at once without waiting. The zero means something because both headings
    // were awaited first, which shows the list has been drawn.
    expect(await h.page.getByText('Coach Test Workout').count()).toBe(0);
    await screenshot(h.page, 'workouts-active');

    // the first: an assigned workout with a weight above every earlier one, submitted
    await h.page.getByText('Strength Builder', { exact: true }).first().click();
    await h.page.getByTestId('workout-entry').waitFor();
    // The card is matched by its exact id and the input by the end of its id, so the selector
    // finds the weight field of each set; only the first is filled.
    const weight = h.page.locator(
      '[data-testid="movement-card-2101"] input[data-testid$="-weight"]',
    );
    await weight.first().fill('405');
    // Tab moves the focus out of the field, so it gets its blur event before the notes are typed.
    await weight.first().press('Tab');
    await h.page.getByTestId('input-userNotes').fill('Best squat day yet');
    await screenshot(h.page, 'workout-entry-notes-and-submit');
    // Must be read before the submit. The later totals are relative to it: with 7 completed logs
    // at this point, the screen has to show 8 and then 9.
    const before = completeCount();
    await h.page.getByTestId('submit-workout').click();
    await h.page.getByTestId('celebration').waitFor();
    await h.page.getByText(`Total Workouts: ${before + 1}`).waitFor({ timeout: 20_000 });
    // the new best shows once the whole history is in (it comes 8 s after the recent days)
    await h.page.getByText('You hit a new Personal Best! Way to go!').waitFor({ timeout: 20_000 });
    await h.page.getByText('Back Squats: 405 lbs').waitFor();
    await h.page.waitForTimeout(400);
    await screenshot(h.page, 'workouts-celebration-first');
    await until(
      () => ownLogs().filter((l) => l.name === 'Strength Builder' && l.isComplete === true).length,
      1,
    );
    // The log is found by its note, which also proves that the note travelled with the submission.
    // If no log carried it, the optional chain would give `undefined` and the check would fail.
    expect(ownLogs().find((l) => l.userNotes === 'Best squat day yet')?.responseStatus).toBe(0);
    await closeCelebration(h);

    // the Completed tab: the server's count and the days
    await h.page.getByText(`You have completed: ${before + 1} workouts`).waitFor();
    await h.page.getByText('Today', { exact: true }).first().waitFor();
    await screenshot(h.page, 'workouts-completed');

    // the second: a freestyle workout marked complete from the options sheet
    await h.page.getByRole('radio', { name: 'Active' }).click();
    await h.page.getByText('Create Workout').click();
    await h.page.getByTestId('workout-entry').waitFor();
    await h.page.getByLabel('Options').first().click();
    await h.page.getByText('Choose an action').waitFor();
    await h.page.getByText('Set Name', { exact: true }).waitFor();
    // the sheet slides in
    await h.page.waitForTimeout(600);
    await screenshot(h.page, 'workout-options-sheet');
    await h.page.getByText('Mark Complete', { exact: true }).click();
    await h.page.getByTestId('celebration').waitFor();
    await h.page.getByText(`Total Workouts: ${before + 2}`).waitFor({ timeout: 20_000 });
    await screenshot(h.page, 'workouts-celebration-second');
    await closeCelebration(h);
    // The test types no name, so `Freestyle` is what the app gives the workout. Exactly one such
    // log is expected, so the client must have none beforehand.
    await until(() => ownLogs().filter((l) => l.name === 'Freestyle').length, 1);

    // a log deleted online, from its row of the Completed list
    await h.page.getByText(`You have completed: ${before + 2} workouts`).waitFor();
    // The search stays inside the completed list, so the same word elsewhere on the page cannot be
    // clicked by mistake.
    await h.page.getByTestId('completed-workouts').getByText('Freestyle').first().click();
    await h.page.getByTestId('workout-entry').waitFor();
    await h.page.getByTestId('delete-workout').click();
    await h.page.getByText('Are you sure you want to delete that?').waitFor();
    await h.page.waitForTimeout(400);
    await screenshot(h.page, 'workout-delete-confirm');
    await h.page.getByText('Confirm', { exact: true }).click();
    await h.page.getByText('Deleted workout.').waitFor();
    // The message alone would not show that the server dropped the log; its count has to go from 1
    // back to 0.
    await until(() => ownLogs().filter((l) => l.name === 'Freestyle').length, 0);
    await h.page.getByTestId('workout-entry').waitFor({ state: 'detached' });
    await screenshot(h.page, 'workout-deleted-today');

    expect(h.consoleErrors).toEqual([]);
  });
});
