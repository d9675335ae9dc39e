/*
 * Follows one open workout log through the history, library and add-exercise screens, and checks
 * that it comes back as it was left. The tests share a page and a session: the second starts on
 * the entry screen where the first one stops, so it can't run alone. What the page shows is
 * compared with the server's workoutLogs rows, which are polled because saves arrive some time
 * after the click.
 */
import { db } from '../devserver/src/db';
import { collection } from '../devserver/src/writeJournal';
import {
  DEMO_VIDEO_PAGE,
  clientId,
  newEntryOf,
  openRoute,
  openWorkoutEntry,
  screenshot,
  signInDemoClient,
  until,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

/**
 * The exercises are kept as JSON text in workoutData, so they have to be parsed before they can be
 * compared.
 */
interface ServerLog {
  id: number;
  name?: string;
  workoutData?: string;
  [key: string]: unknown;
}

const logsNamed = (name: string) =>
  collection<ServerLog>('workoutLogs').filter((l) => l.name === name);
/**
 * A log that isn't saved yet, or has no workoutData, gives an empty list, so a poll can start
 * before the first save without throwing.
 */
const exercisesOf = (log?: ServerLog) =>
  JSON.parse(log?.workoutData ?? '[]') as { id: number; movement?: { pluralName?: string } }[];

/**
 * Only the fields of one exercise's card, with index counted from zero; the locator searches the
 * page anew at each use, so it still works after the screen has been left and reopened.
 */
const weightField = (h: Harness, index: number) =>
  h.page.locator('[data-testid="movement-card-2101"] input[data-testid$="-weight"]').nth(index);

describe('exercise history, adding an exercise and the library', () => {
  const h = useHarnessForFile({
    // Requests to the video host are answered here with a fixed page, so the frame's text can be
    // checked without a network.
    setUp: () =>
      h.page.route('https://videos.quenlark.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: DEMO_VIDEO_PAGE }),
      ),
  });

  it('history from the entry screen and from the library returns to the open log unchanged', async () => {
    // Set before the sign-in, so that the app loads the client with this preference already in
    // place.
    db.data.clients[clientId()].unitPreferences = 0;
    await signInDemoClient(h);
    await h.page.getByRole('tab', { name: 'Workouts' }).waitFor();
    await openWorkoutEntry(h, { workout: newEntryOf(21), isEditingExisting: false });
    await weightField(h, 0).fill('135');
    // Moves the focus out of the field, so a value taken over on leaving it is in the log before
    // the history opens.
    await weightField(h, 0).press('Tab');

    // from the exercise's card: the history without the video
    await h.page.getByTestId('history-2101').click();
    const history = h.page.getByTestId('movement-screen');
    await history.getByText('Back Squats MAX').waitFor();
    // the migrated 285 lbs beats every logged squat
    await history.getByText('Your Personal Record: 285 lbs').waitFor();
    expect(await history.locator('iframe').count()).toBe(0);
    // the older weeks arrive a few seconds after the last seven days
    await until(async () => (await history.getByTestId('history-set').count()) > 8, true);
    // More than eight sets shows that older weeks have begun to arrive; the loading mark going
    // away shows that they are complete.
    await until(async () => history.getByTestId('older-history-loading').count(), 0);
    await screenshot(h.page, 'movement-history');
    // the banners' titles stand in from the screen's edge, as on every other screen
    const titlesLeft = await history
      .getByTestId('banner-bar')
      .evaluateAll((bars) =>
        bars.map((bar) => Math.round(bar.firstElementChild!.getBoundingClientRect().left)),
      );
    // One number for each of three banners, rounded to whole pixels because positions in the page
    // can be fractions.
    expect(titlesLeft).toEqual([15, 15, 15]);
    await history.getByTestId('movement-history').scrollIntoViewIfNeeded();
    await screenshot(h.page, 'movement-history-sets');
    await history.getByLabel('Back').first().click();
    await h.page.getByTestId('workout-entry').waitFor();
    expect(await weightField(h, 0).inputValue()).toBe('135');

    // the library lists what the client has done and searches it
    await openRoute(h, 'ExerciseLibraryAndHistoryScreen', { showOnlyPreviouslyUsed: true });
    const library = h.page.getByTestId('exercise-library-screen');
    await library.getByTestId('movement-row-6').waitFor();
    await h.page.waitForTimeout(300);
    await screenshot(h.page, 'exercise-library');
    // count() doesn't wait, so this check is only worth something after row 6 has shown that the
    // list is drawn.
    expect(await library.getByTestId('movement-row-21').count()).toBe(0);
    await library.getByTestId('movement-search').fill('squat');
    // Polled, because the list may narrow a moment after the typing.
    await until(async () => library.locator('[data-testid^="movement-row-"]').count(), 1);
    await screenshot(h.page, 'exercise-library-search');
    await library.getByTestId('movement-view-6').click();
    await h.page.getByTestId('movement-screen').getByText('Back Squats MAX').waitFor();
    // Opened from the library, the same screen does have its video; the text comes from the page
    // that setUp answers with.
    await h.page.frameLocator('iframe').getByText('Back Squats demo').waitFor();
    await screenshot(h.page, 'movement-history-from-library');
    await h.page.getByTestId('movement-screen').getByLabel('Back').first().click();
    await library.waitFor();

    // the open log is still there, as it was left
    await h.page.getByRole('tab', { name: 'Workouts' }).click();
    await h.page.getByTestId('workout-entry').waitFor();
    expect(await weightField(h, 0).inputValue()).toBe('135');
    // One log of this name: leaving and returning didn't start a second.
    await until(() => logsNamed('Strength Builder').length, 1);
    expect(h.consoleErrors).toEqual([]);
    expect(h.consoleWarnings).toEqual([]);
  });

  it('adds an exercise found by search to the open log', async () => {
    await h.page.getByTestId('workout-entry').waitFor();
    await h.page.getByText('Add Exercise', { exact: true }).click();
    const add = h.page.getByTestId('add-movement-screen');
    await add.getByTestId('movement-row-1').waitFor();
    await screenshot(h.page, 'add-movement');
    // The letters kb don't stand together in "Kettlebell Swings", so plain matching on that name
    // would not find it.
    await add.getByTestId('movement-search').fill('kb');
    await until(async () => add.locator('[data-testid^="movement-row-"]').count(), 1);
    await screenshot(h.page, 'add-movement-search');
    // The second click of the pair must not add the exercise again; the poll below expects exactly
    // one in the saved log.
    await add.getByTestId('movement-add-18').dblclick();
    await h.page.getByTestId('workout-entry').waitFor();
    await h.page.getByText('Kettlebell Swings').first().scrollIntoViewIfNeeded();
    await screenshot(h.page, 'add-movement-added');
    await until(
      () =>
        exercisesOf(logsNamed('Strength Builder')[0])
          .map((m) => m.movement?.pluralName)
          .filter((name) => name === 'Kettlebell Swings').length,
      1,
    );
    const ids = exercisesOf(logsNamed('Strength Builder')[0]).map((m) => m.id);
    // A set drops repeats: ids 5, 6, 6 would give a size of 2 against a length of 3.
    expect(new Set(ids).size).toBe(ids.length);
    expect(h.consoleErrors).toEqual([]);
    expect(h.consoleWarnings).toEqual([]);
  });
});
