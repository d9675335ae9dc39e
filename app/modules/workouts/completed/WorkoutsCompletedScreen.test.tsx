/*
 * Drives the completed-workouts screen inside the rendered app against a fake API: first the count
 * line and the list of logs, then the celebration that follows a completion. Each test seeds its
 * logs before rendering, since the screen loads them as it opens, and settles pending work before
 * asserting. Tests that check a message replace the shared random source with a spy, so the choice
 * is known in advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from '@test/kit/dataTest';
import { fakeApi } from '@test/kit/fakeApi';
import { workoutLog } from '@test/kit/factories';
import { renderScreen } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import { startWorkoutsTest } from '@test/kit/workoutsTest';
import { getCurrentRoute } from '@/core/navigation';

import { NEW_BESTS_HEADING } from '../personalBests';
import { CELEBRATION_MESSAGES, celebrationChance } from './celebration/celebrationChoice';
import { NO_LOGS_YET_TEXT } from './WorkoutsCompletedScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const COUNT = 'Client/MyWorkoutTotalCount';
// the test's moment is 10:00 local on 10 March
const at = (hoursFromNow: number) =>
  new Date(new Date('2027-03-10T10:00:00').getTime() + hoursFromNow * 3600_000).toISOString();

/**
 * Assigned when a screen is rendered, by openCompleted or by the test itself. openEntry navigates
 * within this app, so a render has to come first.
 */
let app: RenderedApp;
/**
 * Two rounds, so that work started by the results of the first one gets its turn before the
 * assertions.
 */
const settle = async () => {
  await flush(0);
  await flush(0);
};
const openCompleted = async (params?: { showModal?: boolean; workoutId?: number }) => {
  app = await renderScreen('WorkoutsCompletedScreen', params);
  await settle();
};
const countLine = () =>
  within(screen.getByTestId('workouts-count')).getByText(/You have completed/);
/**
 * A submit ends on the Completed screen, which then has loading of its own to do, so the wait is
 * doubled.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('submit-workout'));
  await settle();
  await settle();
};
const openEntry = async (id: number) => {
  app.go('WorkoutEntryLogScreen', { workout: { id }, isEditingExisting: true });
  await settle();
};

// The spies sit on the shared celebrationChance object; left in place, a fixed value would decide
// the choices of later tests too.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the completed workouts', () => {
  // Zero, null, a missing retval and an empty answer all come out as N/A, so a count of 0 is not
  // shown as a number.
  it.each([
    [[{ retval: 7 }], '7'],
    [[{ retval: 0 }], 'N/A'],
    [[{ retval: null }], 'N/A'],
    [[{}], 'N/A'],
    [[], 'N/A'],
  ])('a count answer of %j shows %s', async (answer, shown) => {
    await startWorkoutsTest({ logs: [workoutLog({ isComplete: true })] });
    fakeApi.answer(COUNT, answer);
    await openCompleted();
    // The text around the number makes the children an array of three parts, so they are joined
    // before comparing: "You have completed: ", "7" and " workouts".
    expect(countLine().props.children.join('')).toBe(`You have completed: ${shown} workouts`);
  });

  it('lists only complete logs by day, newest first; a row opens its log for editing', async () => {
    await startWorkoutsTest({
      logs: [
        workoutLog({ id: 1, name: 'Morning Run', date: at(-2), isComplete: true }),
        workoutLog({ id: 2, name: 'Not Finished', date: at(-3), isComplete: false }),
        workoutLog({ id: 3, name: 'Leg Day', date: at(-26), isComplete: true }),
      ],
    });
    await openCompleted();
    const list = within(screen.getByTestId('completed-workouts'));
    expect(list.getByText('Today')).toBeTruthy();
    // 26 hours before 10:00 on 10 March is 08:00 on 9 March, so this log falls under its own day
    // heading, while the one from two hours earlier stays under Today.
    expect(list.getByText('Tuesday, Mar 9th')).toBeTruthy();
    expect(list.queryByText('Not Finished')).toBeNull();
    fireEvent.press(list.getByText('Morning Run'));
    expect(getCurrentRoute()?.params).toMatchObject({
      workout: { id: 1 },
      isEditingExisting: true,
    });
    await settle();
  });

  it('logs but none complete: the banner and no text', async () => {
    await startWorkoutsTest({ logs: [workoutLog({ isComplete: false })] });
    await openCompleted();
    expect(screen.getByText('COMPLETED WORKOUTS')).toBeTruthy();
    // The text depends on there being no logs at all, so a single unfinished log is enough to
    // suppress it.
    expect(screen.queryByText(NO_LOGS_YET_TEXT)).toBeNull();
  });

  it('a client without any log yet is told so', async () => {
    await startWorkoutsTest();
    await openCompleted();
    expect(screen.getByText(NO_LOGS_YET_TEXT)).toBeTruthy();
  });

  it('asks for the count again at every visit of the tab', async () => {
    await startWorkoutsTest({ logs: [workoutLog({ isComplete: true })] });
    await openCompleted();
    // The number of requests so far is only a baseline; the test does not depend on how many the
    // first visit makes.
    const asked = fakeApi.sent(COUNT).length;
    fireEvent.press(screen.getByRole('radio', { name: 'Active' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
    await settle();
    expect(fakeApi.sent(COUNT).length).toBeGreaterThan(asked);
  });
});

describe('the celebration', () => {
  it('opens at once with showModal; only its close button closes it', async () => {
    await startWorkoutsTest({ logs: [workoutLog({ isComplete: true })] });
    // A chance of 0 gives index 0 in both lists: the first message and the CONFETTI picture.
    jest.spyOn(celebrationChance, 'random').mockReturnValue(0);
    await openCompleted({ showModal: true, workoutId: 5 });
    const shown = within(screen.getByTestId('celebration'));
    expect(shown.getByText(CELEBRATION_MESSAGES[0])).toBeTruthy();
    expect(screen.getByTestId('celebration-CONFETTI')).toBeTruthy();
    expect(shown.getByText('Total Workouts: 1')).toBeTruthy();
    // the params were acted on and cleared
    expect(getCurrentRoute()?.params).toEqual({ showModal: undefined, workoutId: undefined });
    fireEvent.press(shown.getByTestId('celebration-close'));
    expect(screen.queryByTestId('celebration')).toBeNull();
  });

  it('opens for every completion, each with its own message chosen once', async () => {
    await startWorkoutsTest({
      logs: [
        workoutLog({ id: 31, name: 'First', date: at(-1), isComplete: false }),
        workoutLog({ id: 32, name: 'Second', date: at(-1), isComplete: false }),
      ],
    });
    const random = jest.spyOn(celebrationChance, 'random').mockReturnValue(0);
    app = await renderScreen('WorkoutsActiveScreen');
    await openEntry(31);
    await submit();
    expect(app.leaf()).toBe('WorkoutsCompletedScreen');
    expect(
      within(screen.getByTestId('celebration')).getByText(CELEBRATION_MESSAGES[0]),
    ).toBeTruthy();
    // a redraw (the count's new answer at the next visit) keeps what this opening chose
    random.mockReturnValue(0.99);
    // If the choice were made while drawing, a redraw would now show the message for 0.99 instead
    // of the first one.
    await flush(1000);
    expect(
      within(screen.getByTestId('celebration')).getByText(CELEBRATION_MESSAGES[0]),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('celebration-close'));

    // the second completion reaches the Completed screen that exists already
    await openEntry(32);
    // The screen still holds the closed opening, so this one gets key 2 and a fresh choice, made
    // while the spy returns 0.99.
    await submit();
    const again = within(screen.getByTestId('celebration'));
    // 0.99 × 16 is 15.84, floored to index 15, the last message; 0.99 × 3 is 2.97, floored to
    // index 2, LOGO_CONFETTI.
    expect(again.getByText(CELEBRATION_MESSAGES[15])).toBeTruthy();
    expect(screen.getByTestId('celebration-LOGO_CONFETTI')).toBeTruthy();
    expect(again.getByText('Total Workouts: 2')).toBeTruthy();
  });

  it('shows the workout’s new bests and tells the coach, once per opening', async () => {
    // Builds a log's workoutData as JSON text with one set of movement 9. The two logs share the
    // movement and differ in weight, so 150 beats the earlier 100.
    const squats = (weight: string) =>
      JSON.stringify([
        {
          id: 7,
          type: 1,
          movement: { id: 9, pluralName: 'Squats' },
          workoutData: [{ setId: 's1', weight }],
        },
      ]);
    await startWorkoutsTest({
      logs: [
        workoutLog({ id: 30, date: at(-48), isComplete: true, workoutData: squats('100') }),
        workoutLog({ id: 31, date: at(-1), isComplete: false, workoutData: squats('150') }),
      ],
    });
    fakeApi.answer('Client/CreatePromptsForPRs', true);
    app = await renderScreen('WorkoutsActiveScreen');
    await openEntry(31);
    await submit();
    await flush(9000);
    const shown = within(screen.getByTestId('celebration'));
    expect(shown.getByText(NEW_BESTS_HEADING)).toBeTruthy();
    expect(shown.getByText('Squats: 150 lbs')).toBeTruthy();
    // Comparing the whole list of bodies also proves that a single request went out, holding a
    // single prompt.
    expect(fakeApi.sent('Client/CreatePromptsForPRs').map((r) => r.body)).toEqual([
      [{ workoutLogId: 31, description: 'Squats: 150 lbs', clientId: 101 }],
    ]);
    // The opening keeps its key while it is shown, so later redraws do not mount the bests block
    // again and no second prompt goes out.
    await flush(1000);
    expect(fakeApi.sent('Client/CreatePromptsForPRs')).toHaveLength(1);
  });

  it('resubmitting a complete log shows no celebration', async () => {
    await startWorkoutsTest({
      logs: [workoutLog({ id: 33, date: at(-1), isComplete: true, isEditingExisting: true })],
    });
    await openCompleted();
    await openEntry(33);
    // Confirms that the entry opened as an update, so the missing celebration below really is
    // about a resubmitted log.
    expect(screen.getByText('UPDATE DATA')).toBeTruthy();
    await submit();
    expect(app.leaf()).toBe('WorkoutsCompletedScreen');
    expect(screen.queryByTestId('celebration')).toBeNull();
    act(() => undefined);
  });
});
