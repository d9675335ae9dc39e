/*
 * Runs the exercise library screen inside the app's navigation against a fake API, and checks what
 * it lists, how it searches and where "View" and "Back" lead. The client and catalogue answers are
 * shared; each test adds its own workout logs before rendering, then flushes until the rows can be
 * read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiRequestOptions } from '@/core/api';
import { flush, startDataTest } from '@test/kit/dataTest';
import { movement, workoutLog } from '@test/kit/factories';
import { fakeApi } from '@test/kit/fakeApi';
import { renderScreen } from '@test/kit/renderScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

/**
 * Id 4 is archived and id 1 occurs twice, so both rules can be seen in the listed rows. Id 99,
 * which a log below uses, has no entry here.
 */
const catalogue = [
  movement({ id: 1, pluralName: 'Back Squats', defaultType: 1 }),
  movement({ id: 2, pluralName: 'Romanian Deadlifts', defaultType: 1 }),
  movement({ id: 3, pluralName: 'Planks', defaultType: 8 }),
  movement({ id: 4, pluralName: 'Old Flys', archived: true }),
  movement({ id: 5, pluralName: 'Push-ups' }),
  movement({ id: 1, pluralName: 'Back Squats (again)' }),
];
/**
 * The entry's id is ten times the movement's (movement 4 gets 40), so mixing up the two ids would
 * match nothing in the catalogue. `over` comes last and can undo `isComplete`.
 */
const logWith = (ids: number[], over: Record<string, unknown> = {}) =>
  workoutLog({
    isComplete: true,
    workoutData: JSON.stringify(
      ids.map((id) => ({ id: id * 10, movementId: id, movement: { id, pluralName: `M${id}` } })),
    ),
    ...over,
  });

/**
 * Ids in drawn order, so the expectations check the order as well as the members.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^movement-row-/)
    .map((row) => row.props.testID.replace('movement-row-', ''));

beforeEach(async () => {
  await startDataTest();
  fakeApi
    .answer('Client/MyClient', { id: 101, unitPreferences: 0 })
    .answer('Client/MyPersonalBestsMigrated', [{ retval: null }])
    .answer('Client/GetAllMovements', catalogue);
});

describe('the exercise library', () => {
  it('lists the catalogue movements done in completed logs, older history included', async () => {
    // A request with an `endDate` gets the older history, one without gets the recent logs.
    fakeApi.answer('Client/MyWorkoutLogsData', (r: ApiRequestOptions) =>
      r.query?.endDate
        ? [logWith([2])]
        : [logWith([1, 4, 99]), logWith([1]), logWith([3], { isComplete: false })],
    );
    await renderScreen('ExerciseLibraryAndHistoryScreen', { showOnlyPreviouslyUsed: true });
    await flush(0);
    await flush(0);
    expect(screen.getByText('EXERCISE HISTORY')).toBeTruthy();
    // archived, unknown and incomplete-only movements stay out; a repeated id shows once
    expect(shown()).toEqual(['1']);
    // Movement 2 occurs only in the older logs, which are expected after this longer wait.
    await flush(8000);
    await flush(0);
    expect(shown()).toEqual(['1', '2']);
    // "Romanian Deadlifts" does not contain "rdl", so a plain substring search would fail here.
    fireEvent.changeText(screen.getByPlaceholderText('Search Exercises...'), 'rdl');
    await flush(100);
    expect(shown()).toEqual(['2']);
  });

  it('shows the whole catalogue when not limited; "View" opens the history, back returns', async () => {
    fakeApi.answer('Client/MyWorkoutLogsData', [logWith([1])]);
    const app = await renderScreen('ExerciseLibraryAndHistoryScreen');
    await flush(0);
    await flush(0);
    // The expected order is neither the array's nor alphabetical: Planks, Push-ups, Back Squats,
    // Romanian Deadlifts.
    expect(shown()).toEqual(['3', '5', '1', '2']);
    fireEvent.press(screen.getByLabelText('View Planks'));
    await flush(0);
    expect(app.leaf()).toBe('MovementScreen');
    expect(app.stackOf('LoggedIn', 'Workouts', 'Active')).toContain('MovementScreen');
    // The library screen lies below in the stack with a Back button of its own, so the last match
    // is taken.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await flush(0);
    expect(app.leaf()).toBe('ExerciseLibraryAndHistoryScreen');
  });

  it('a client whose logs are none of them complete finds nothing to list', async () => {
    fakeApi.answer('Client/MyWorkoutLogsData', [logWith([1], { isComplete: false })]);
    await renderScreen('ExerciseLibraryAndHistoryScreen', { showOnlyPreviouslyUsed: true });
    await flush(0);
    await flush(0);
    expect(screen.getByText('Search something! No Exercises Found')).toBeTruthy();
  });
});
