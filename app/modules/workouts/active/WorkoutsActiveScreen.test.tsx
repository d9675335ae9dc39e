/*
 * Renders the active workouts screen inside the app's navigation against a fake API, then checks
 * which rows appear and what a press opens. Each case sets up its data with startWorkoutsTest,
 * opens the screen and flushes pending work before looking at it. What was opened is read from the
 * current route's params, so the cases cover the entry handed over and not how the entry screen
 * draws it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { flush, network, toasts } from '@test/kit/dataTest';
import { fakeApi } from '@test/kit/fakeApi';
import { workoutLog } from '@test/kit/factories';
import { renderScreen } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import { DEMO_CLIENT, startWorkoutsTest } from '@test/kit/workoutsTest';
import { getCurrentRoute } from '@/core/navigation';
import { OFFLINE_NOTICE } from '@/data/refreshNotice';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

// the test's moment is 10:00 local on 10 March
const at = (hoursFromNow: number) =>
  new Date(new Date('2027-03-10T10:00:00').getTime() + hoursFromNow * 3600_000).toISOString();

/**
 * Two plain workouts, one archived and one private, enough to tell the lists apart. They have no
 * movements because the rows show only names.
 */
const WORKOUTS = [
  { id: 21, name: 'Push Day', workoutMovements: [] },
  { id: 22, name: 'Pull Day', workoutMovements: [] },
  { id: 23, name: 'Old Legs', archived: true, workoutMovements: [] },
  { id: 24, name: 'Coach Draft', private: true, workoutMovements: [] },
];

let app: RenderedApp;
/**
 * Call this after the case's data is in place, since rendering starts the loading. It replaces
 * app, which the cases then use to go back and to read the visible screen's name.
 */
const open = async () => {
  app = await renderScreen('WorkoutsActiveScreen');
  await flush(0);
  await flush(0);
};
/**
 * Reads whichever route is current at the time of the call, so a value needed after going back has
 * to be saved first.
 */
const params = () => getCurrentRoute()?.params as { workout: Record<string, unknown> } & object;
/**
 * Takes the first non-empty text of each button in the section, in screen order, so comparing with
 * an array checks the order as well as the names. A section that is not shown makes getByTestId
 * throw.
 */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((b) => within(b).queryAllByText(/.+/)[0]?.props.children);

afterEach(() => jest.useRealTimers());

describe('the active workouts', () => {
  it('shows the next workout, the assigned and archived ones; private ones nowhere', async () => {
    // With the clock at 10:00 on 10 March, log 8 (08:00 today) is the next workout: log 5 is
    // complete, log 7 is more than a week old and log 6 is not due until 06:00 tomorrow.
    await startWorkoutsTest({
      workouts: WORKOUTS,
      logs: [
        workoutLog({ id: 5, name: 'Done Today', date: at(-1), isComplete: true }),
        workoutLog({ id: 6, name: 'Leg Day Tomorrow', date: at(20), isComplete: false }),
        workoutLog({ id: 7, name: 'Missed Last Week', date: at(-170), isComplete: false }),
        // today's log of Pull Day names its row
        workoutLog({ id: 8, name: 'Pull Day (heavy)', date: at(-2), userSpecificWorkoutId: 22 }),
      ],
    });
    await open();
    expect(within(screen.getByTestId('next-workout')).getByText('Pull Day (heavy)')).toBeTruthy();
    expect(rowsOf('assigned-workouts')).toEqual(['Push Day', 'Pull Day (heavy)']);
    expect(rowsOf('archived-workouts')).toEqual(['Old Legs']);
    expect(screen.queryByText('Coach Draft')).toBeNull();
    // the header and its segment show over the list
    expect(within(screen.getByTestId('workouts-tab-bar')).getByText('Workouts')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Active' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    // today's log opens for editing; another workout opens a new entry dated now
    fireEvent.press(within(screen.getByTestId('assigned-workouts')).getByText('Pull Day (heavy)'));
    expect(params()).toMatchObject({ workout: { id: 8 }, isEditingExisting: true });
    await flush(0);
    act(() => app.handle.dispatch(CommonActions.goBack()));
    fireEvent.press(screen.getByText('Push Day'));
    // Push Day has no log today, so the entry is new: its id is minus the workout's own 21, and
    // the link back to the workout is kept in userSpecificWorkoutId.
    expect(params()).toMatchObject({
      isEditingExisting: false,
      workout: { id: -21, userSpecificWorkoutId: 21, clientId: 101, isComplete: false },
    });
    await flush(0);
    // the header and the segment hide while the entry shows
    expect(screen.queryByTestId('workouts-tab-bar')).toBeNull();
  });

  it('a new client: no next and no assigned workouts, no archived section', async () => {
    await startWorkoutsTest();
    await open();
    // Both sections show the same text, so each is searched on its own; a search of the whole
    // screen would find two matches and throw.
    expect(
      within(screen.getByTestId('next-workout')).getByText('No Workouts Assigned'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('assigned-workouts')).getByText('No Workouts Assigned'),
    ).toBeTruthy();
    expect(screen.queryByTestId('archived-workouts')).toBeNull();
  });

  it('"Create Workout" before the client record has loaded waits for it, then opens', async () => {
    const server = await startWorkoutsTest();
    // Replaces the client answer set up a line earlier with an empty one, so no client id is known
    // and the press has to wait. The real record stays in server.client for later.
    fakeApi.answer('Client/MyClient', []);
    await open();
    fireEvent.press(screen.getByText('Create Workout'));
    expect(app.leaf()).toBe('WorkoutsActiveScreen');
    expect(screen.getByTestId('waiting-for-client')).toBeTruthy();

    fakeApi.answer('Client/MyClient', server.client);
    // Matches CLIENT_RETRY_MS: after 5 seconds of waiting the client record is asked for again,
    // and its id then releases the stored press.
    await flush(5000);
    await flush(0);
    expect(app.leaf()).toBe('WorkoutEntryLogScreen');
    expect(params()).toMatchObject({
      isEditingExisting: false,
      workout: { id: -1, name: 'Freestyle', clientId: DEMO_CLIENT.id, userSpecificWorkoutId: 1 },
    });
    await flush(0);
  });

  it('each press of "Create Workout" makes a fresh freestyle entry', async () => {
    await startWorkoutsTest();
    await open();
    fireEvent.press(screen.getByText('Create Workout'));
    const first = params().workout;
    await flush(0);
    act(() => app.handle.dispatch(CommonActions.goBack()));
    await flush(5);
    fireEvent.press(screen.getByText('Create Workout'));
    // Compares identity, because two freestyle entries can look alike: both have the id -1.
    expect(params().workout).not.toBe(first);
    expect(params().workout).toMatchObject({ id: -1, date: expect.any(String) });
    await flush(0);
  });

  it('pulling to refresh offline refreshes nothing and says why', async () => {
    await startWorkoutsTest({ workouts: WORKOUTS });
    await open();
    network.goOffline();
    // Counted after the first load has finished, so any increase could only come from the refresh.
    const asked = fakeApi.requests.length;
    // The refresh event is fired straight at the ScrollView, since a pull gesture cannot be made
    // in this environment.
    fireEvent(
      within(screen.getByTestId('workouts-active')).UNSAFE_getByType(ScrollView),
      'refresh',
    );
    await flush(0);
    expect(fakeApi.requests.length).toBe(asked);
    expect(toasts.shown.at(-1)?.text).toBe(OFFLINE_NOTICE);
  });
});
