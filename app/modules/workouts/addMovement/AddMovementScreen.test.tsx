/*
 * Drives adding an exercise from the workout entry screen: opening the catalogue, searching it,
 * and adding a movement to the current log. The API is faked and the log is read back from the
 * store it is submitted from, so the cases cover the path from a press to the save request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, startDataTest } from '@test/kit/dataTest';
import { movement } from '@test/kit/factories';
import { fakeApi } from '@test/kit/fakeApi';
import { renderScreen } from '@test/kit/renderScreen';

import { currentWorkoutStore } from '../store';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const SAVE = 'Client/UpdateWorkoutLog';
/**
 * Movements 5 (archived) and 6 (private) must not be listed, while 8 must be, even with an empty
 * name.
 */
const catalogue = [
  movement({ id: 1, pluralName: 'Single Arm Dumbbell Rows', defaultType: 1 }),
  movement({ id: 2, pluralName: 'Dumbbell Bench Presses', defaultType: 1 }),
  movement({ id: 3, pluralName: 'Planks', defaultType: 8 }),
  movement({ id: 4, pluralName: 'Push-ups', defaultType: 0 }),
  movement({ id: 5, pluralName: 'Old Flys', archived: true }),
  movement({ id: 6, pluralName: 'Coach Only', private: true }),
  movement({ id: 8, pluralName: '' }),
];
/**
 * Its one exercise has the id 7, which the case on adding uses to force a clash of ids.
 */
const workout = {
  id: -21,
  name: 'Strength Builder',
  isComplete: false,
  date: '2027-03-10T09:00:00.000Z',
  workoutMovements: [
    { id: 7, type: 1, sets: 1, quantity: '8', movement: { id: 9, pluralName: 'Squats' } },
  ],
};

/**
 * The listed movements' ids as strings, in screen order, read from the rows' test ids.
 */
const names = () =>
  screen
    .queryAllByTestId(/^movement-row-/)
    .map((row) => row.props.testID.replace('movement-row-', ''));

/**
 * Goes through the entry screen instead of rendering the add screen directly, so the log being
 * edited is already in place when an exercise is added.
 */
async function openAdd() {
  await renderScreen('WorkoutEntryLogScreen', { workout, isEditingExisting: false });
  await flush(0);
  await flush(0);
  fireEvent.press(screen.getByText('Add Exercise'));
  await flush(0);
}

beforeEach(async () => {
  await startDataTest();
  // The store belongs to its module and outlives a case, so a log left by the previous one has to
  // be cleared.
  currentWorkoutStore.clearCurrentWorkout();
  fakeApi
    .answer('Client/MyClient', { id: 101, expandWorkout: 1, unitPreferences: 0 })
    .answer('Client/GetAllMovements', catalogue)
    .answer('Client/MyWorkoutLogsData', [])
    .answer(SAVE, 512);
});
afterEach(() => jest.restoreAllMocks());

describe('adding an exercise', () => {
  it('lists the catalogue, fewer words first, and filters 100 ms after the last keystroke', async () => {
    await openAdd();
    expect(screen.getByTestId('add-movement-screen')).toBeTruthy();
    expect(screen.getByText('EXERCISES')).toBeTruthy();
    // Ordered by word count: the empty name, then Planks and Push-ups with one word, the bench
    // presses with three and the rows with four.
    expect(names()).toEqual(['8', '3', '4', '2', '1']);
    const search = screen.getByPlaceholderText('Search Exercises...');
    fireEvent.changeText(search, 'd');
    fireEvent.changeText(search, 'db ');
    // Only 50 ms after the last keystroke the list is still unfiltered, with all five rows. The
    // next flush passes the 100 ms mark, and "db " then finds the two dumbbell movements despite
    // its trailing space.
    await flush(50);
    expect(names()).toHaveLength(5);
    await flush(100);
    expect(names()).toEqual(['2', '1']);
    fireEvent.changeText(search, 'sa db');
    await flush(100);
    expect(names()).toEqual(['1']);
    fireEvent.changeText(search, 'burpee');
    await flush(100);
    expect(screen.getByText('Search something! No Exercises Found')).toBeTruthy();
  });

  it('appends one exercise under an id the log does not have, and saves it', async () => {
    await openAdd();
    // the first draw would take the id the log's squats already have
    const draws = [7 / 9999, 0.5];
    // The draw of 0.5 gives 4999, the whole part of 0.5 × 9999. Any further draw gets 0.25, so
    // other users of Math.random still receive a number.
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.25);
    const add = screen.getByLabelText('Add Planks');
    fireEvent.press(add);
    // The second press comes before anything has settled and must not add the exercise twice.
    fireEvent.press(add);
    await flush(0);
    expect(screen.getByTestId('workout-entry')).toBeTruthy();
    const exercises = currentWorkoutStore.workoutForSubmission!;
    const added = JSON.parse(exercises.workoutData as string) as Record<string, unknown>[];
    expect(added.map((m) => m.id)).toEqual([7, 4999]);
    // The type is the movement's own defaultType, 8, and workoutId is the log's id. The single set
    // has a matching single item in workoutData, with a setId of its own.
    expect(added[1]).toMatchObject({
      movementId: 3,
      order: 99,
      sets: 1,
      quantity: '',
      superset: 0,
      type: 8,
      workoutId: -21,
      workoutData: [expect.objectContaining({ setId: expect.any(String) })],
    });
    expect(screen.getAllByText('Planks').length).toBeGreaterThan(0);
    // Leaves time for the delayed save, then expects exactly one request for the whole change.
    await flush(3000);
    expect(fakeApi.sent(SAVE)).toHaveLength(1);
  });
});
