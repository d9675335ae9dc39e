/*
 * Drives the workout entry screen inside the rendered app against a fake API: filling in sets and
 * notes, saving, switching logs and using the exercise cards. The open log lives in the shared
 * currentWorkoutStore, which outlasts a single test, so it is cleared before each one. The tests
 * compare what the fields show with the bodies that reached the save endpoint.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentRoute } from '@/core/navigation';
import { flush, startDataTest } from '@test/kit/dataTest';
import { fakeApi } from '@test/kit/fakeApi';
import { renderScreen } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';

import { currentWorkoutStore } from '../store';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const SAVE = 'Client/UpdateWorkoutLog';
/**
 * Carries no set data of its own: the two empty weight fields come from the exercise's sets: 2.
 * The negative id marks a log the server has not made yet.
 */
const workout = {
  id: -21,
  name: 'Strength Builder',
  userSpecificWorkoutId: 21,
  isComplete: false,
  date: '2027-03-10T09:00:00.000Z',
  workoutMovements: [
    { id: 7, type: 1, sets: 2, quantity: '8', movement: { id: 9, pluralName: 'Squats' } },
  ],
};

let app: RenderedApp;

async function openEntry(params: { workout: object; isEditingExisting?: boolean }) {
  app = await renderScreen('WorkoutEntryLogScreen', params);
  await flush(0);
  await flush(0);
}

/**
 * Matches the weight fields of every exercise in screen order, so index 0 is the first set of the
 * first one.
 */
const weightFields = () => screen.getAllByTestId(/^set-field-.*-weight$/);
/**
 * Inside a body, workoutData is JSON text and has to be parsed before its sets can be read.
 */
const saves = () => fakeApi.sent(SAVE).map((r) => r.body as Record<string, unknown>);
const routeParams = () => getCurrentRoute()?.params as Record<string, unknown>;

beforeEach(async () => {
  await startDataTest();
  currentWorkoutStore.clearCurrentWorkout();
  // A save under a negative id such as -21 is answered with 512, the id of the new log. Later
  // saves under 512, and any without an id, get an empty object.
  fakeApi
    .answer('Client/MyClient', { id: 101, expandWorkout: 1, unitPreferences: 0 })
    .answer('Client/GetAllMovements', [])
    .answer('Client/MyWorkoutLogsData', [])
    .answer(SAVE, (r: { query?: { id?: number } }) => ((r.query?.id ?? 0) < 0 ? 512 : {}));
});

describe('the workout entry screen', () => {
  it('opens for a client without any logs yet and saves the first one', async () => {
    await openEntry({ workout, isEditingExisting: false });
    expect(screen.getByText('Strength Builder')).toBeTruthy();
    fireEvent.changeText(weightFields()[0], '100');
    fireEvent(weightFields()[0], 'blur');
    await flush(0);
    // Typing and then leaving the field make one save between them, and it still goes out under
    // the local id.
    expect(saves()).toHaveLength(1);
    expect(fakeApi.sent(SAVE)[0].query).toEqual({ id: -21 });
  });

  it('points the route at the saved log, and returning from history keeps the open log', async () => {
    await openEntry({ workout, isEditingExisting: false });
    fireEvent.changeText(weightFields()[1], '120');
    fireEvent(weightFields()[1], 'blur');
    await flush(0);
    // the server made the log: the route names it from now on
    expect(routeParams()).toMatchObject({ isEditingExisting: true, workout: { id: 512 } });
    // Typed without leaving the field, so on return the 90 can only come from the open log;
    // loading the log afresh from the route would lose it.
    fireEvent.changeText(weightFields()[0], '90');
    app.go('MovementScreen', { movement: { id: 9 } });
    await flush(0);
    expect(app.leaf()).toBe('MovementScreen');
    act(() => app.handle.dispatch(CommonActions.goBack()));
    await flush(0);
    expect(weightFields().map((f) => f.props.value)).toEqual(['90', '120']);
    expect(currentWorkoutStore.currentWorkout?.id).toBe(512);
  });

  it('a different log named by the route replaces the open one', async () => {
    await openEntry({ workout, isEditingExisting: false });
    fireEvent.changeText(weightFields()[0], '70');
    // Both logs have the same exercise and number of sets, so the empty fields afterwards prove
    // that the 70 was not carried over.
    app.go('WorkoutEntryLogScreen', {
      workout: { ...workout, id: -22, name: 'Other Day' },
      isEditingExisting: false,
    });
    await flush(0);
    await flush(0);
    expect(screen.getByText('Other Day')).toBeTruthy();
    expect(weightFields().map((f) => f.props.value)).toEqual(['', '']);
    // the change to the first log was saved before the other one opened
    expect(
      saves().map((b) => [b.name, JSON.parse(b.workoutData as string)[0].workoutData[0]]),
    ).toEqual([['Strength Builder', expect.objectContaining({ weight: '70' })]]);
  });

  it('notes typed just before going back are saved with the log', async () => {
    await openEntry({ workout, isEditingExisting: false });
    // No blur follows either change: going back has to save the latest text by itself, not the
    // earlier "F".
    fireEvent.changeText(screen.getByTestId('input-userNotes'), 'F');
    fireEvent.changeText(screen.getByTestId('input-userNotes'), 'Felt strong');
    fireEvent.press(screen.getByLabelText('Back'));
    await flush(0);
    expect(saves().at(-1)).toMatchObject({ userNotes: 'Felt strong' });
    expect(app.leaf()).toBe('WorkoutsActiveScreen');
  });

  it('leaving a field keeps unreadable text as typed and marks it, sending its last number; negatives are refused', async () => {
    await openEntry({ workout, isEditingExisting: false });
    fireEvent.changeText(weightFields()[0], '100');
    fireEvent(weightFields()[0], 'blur');
    await flush(0);
    fireEvent.changeText(weightFields()[0], '7 5');
    fireEvent(weightFields()[0], 'blur');
    await flush(0);
    expect(weightFields()[0].props.value).toBe('7 5');
    expect(screen.getByText('Enter a number')).toBeTruthy();
    // Takes the first set's weight from each save. More than one save is required, or the check on
    // every weight could pass without the unreadable "7 5" having been through a save.
    const sent = saves().map((b) => JSON.parse(b.workoutData as string)[0].workoutData[0].weight);
    expect(sent.length).toBeGreaterThan(1);
    expect(sent.every((w: unknown) => w === '100')).toBe(true);
    // The refusal happens while typing: the field goes on showing "7 5", the text before the
    // change.
    fireEvent.changeText(weightFields()[0], '-5');
    expect(weightFields()[0].props.value).toBe('7 5');
    // A decimal comma is accepted, and leaving the field tidies the text: "62,50" becomes "62.5"
    // and the error mark goes away.
    fireEvent.changeText(weightFields()[0], '62,50');
    fireEvent(weightFields()[0], 'blur');
    expect(weightFields()[0].props.value).toBe('62.5');
    expect(screen.queryByText('Enter a number')).toBeNull();
    expect(screen.getAllByTestId(/^set-field-.*-quantity$/)[0].props.keyboardType).toBe(
      'decimal-pad',
    );
  });

  it('exercise cards: one set per double tap, a rest shows only its timer, the video opens and closes', async () => {
    // The second exercise is a rest with no quantity and no video, so its card must offer neither
    // an add button nor a video button. Its type is text, where the first one's is a number.
    const withRest = {
      ...workout,
      workoutMovements: [
        {
          ...workout.workoutMovements[0],
          movement: { id: 9, pluralName: 'Squats', videoUrl: 'https://videos.example/9' },
        },
        {
          id: 8,
          type: '7',
          sets: 1,
          quantity: '',
          rest: 90,
          movement: { id: 10, pluralName: 'Rest' },
        },
      ],
    };
    await openEntry({ workout: withRest, isEditingExisting: false });
    // Two presses in a row count as one, so the exercise goes from two sets to three, not four.
    fireEvent.press(screen.getByTestId('add-set-7'));
    fireEvent.press(screen.getByTestId('add-set-7'));
    expect(weightFields()).toHaveLength(3);
    expect(screen.getByText('Do 3 sets of 8')).toBeTruthy();
    // With an empty quantity the "of 8" part drops out, and the space before it stays in the text.
    expect(screen.getByText('Do 1 set ')).toBeTruthy();
    expect(screen.queryByTestId('add-set-8')).toBeNull();
    // The rest of 90 seconds is written as minutes and seconds, 1:30.
    expect(screen.getByText('Rest: 1:30 between each set')).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-button-7'));
    expect(screen.getByTestId('video-frame').props.uri).toBe('https://videos.example/9');
    fireEvent.press(screen.getByText('Close Video'));
    expect(screen.queryByTestId('movement-video-modal')).toBeNull();
    expect(screen.queryByTestId('video-button-8')).toBeNull();
  });
});
