/*
 * Exercises the entry screen's options from the outside: what is offered, what each choice saves
 * or sends, and whether the menu opens again afterwards. The native action sheet is replaced by a
 * mock that keeps each sheet's options and callback. openSheet presses the header button and
 * returns the newest sheet, and choose answers it by calling that callback with the index of a
 * text. Results are read from the recorded requests, the toasts, the route and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, toasts } from '@test/kit/dataTest';
import { fakeApi } from '@test/kit/fakeApi';
import { workoutLog } from '@test/kit/factories';
import { renderScreen } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import { DEMO_CLIENT, startWorkoutsTest } from '@test/kit/workoutsTest';
import { getUser } from '@/core/auth';
import { getCurrentRoute } from '@/core/navigation';
import { writeClientRecord } from '@/data';

import { currentWorkoutStore } from '../../store';
import { EXPAND_FAILED_TEXT } from './WorkoutOptionsSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const SAVE = 'Client/UpdateWorkoutLog';
const UPDATE_CLIENT = 'Client/UpdateClient';

/**
 * choose may be called without an index, which stands for dismissing the sheet.
 */
type Sheet = { options: { options: string[]; title?: string }; choose: (index?: number) => void };
// the phone's action sheet, as the kit hands it over: each one shown is kept to choose from
const mockSheets: Sheet[] = [];
/**
 * Jest lifts jest.mock above the other code and lets its factory use only outer variables whose
 * names begin with "mock". This second name refers to the same array.
 */
const sheets = mockSheets;
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // Only this hook is replaced; the rest of the package stays real.
  useActionSheet: () => ({
    // Nothing is shown or answered by itself; the callback waits in the array until a test calls
    // it.
    showActionSheetWithOptions: (options: Sheet['options'], callback: (index?: number) => void) =>
      mockSheets.push({ options, choose: callback }),
  }),
}));
let app: RenderedApp;

const settle = async () => {
  await flush(0);
  await flush(0);
};
async function openLog(log: Record<string, unknown>, client?: Record<string, unknown> | null) {
  await startWorkoutsTest({ logs: [workoutLog(log)] });
  // A null client stands for an account without a client record. The answer has to be set before
  // the screen renders and asks for it.
  if (client === null) fakeApi.answer('Client/MyClient', []);
  // Emptied in place, since a new array would part this name from the one the mock pushes to.
  sheets.length = 0;
  app = await renderScreen('WorkoutEntryLogScreen', { workout: log, isEditingExisting: true });
  await settle();
}
const openSheet = async () => {
  // the header's button takes one press per half second
  await flush(600);
  fireEvent.press(screen.getByLabelText('Options'));
  await settle();
  // When a press opens no new sheet this returns the previous one, so the tests of reopening count
  // the sheets as well.
  return sheets.at(-1)!;
};
const choose = async (text: string) => {
  const sheet = await openSheet();
  // A text that is not offered gives -1, which the component treats like Cancel, so the checks
  // after it fail for want of an effect.
  await act(async () => sheet.choose(sheet.options.options.indexOf(text)));
  await settle();
};
const saves = () => fakeApi.sent(SAVE).map((r) => r.body as Record<string, unknown>);

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the workout options sheet', () => {
  it.each([
    ['a freestyle log', { userSpecificWorkoutId: 1 }, true],
    ['a log without a source', { userSpecificWorkoutId: null }, true],
    ['a log of an assigned workout', { userSpecificWorkoutId: 21 }, false],
  ])('%s offers Set Name: %s', async (_case, over, named) => {
    await openLog({ id: 50, isComplete: false, ...over });
    const sheet = await openSheet();
    expect(sheet.options.title).toBe('Choose an action');
    // The order is checked too, because the component acts on the index. Set Name comes last, so
    // leaving it out moves no other option.
    expect(sheet.options.options).toEqual([
      'Mark Complete',
      'Cancel',
      'Hide Exercise Tracking',
      ...(named ? ['Set Name'] : []),
    ]);
    // dismissing counts as Cancel: the next press opens the sheet again
    await act(async () => sheet.choose(undefined));
    await openSheet();
    expect(sheets).toHaveLength(2);
  });

  it('Mark Complete saves, closes the entry and celebrates on the Completed tab', async () => {
    // Two blanks count as no notes, hence the responseStatus of 1 below.
    await openLog({ id: 51, isComplete: false, userNotes: '  ' });
    await choose('Mark Complete');
    expect(saves().at(-1)).toMatchObject({ id: 51, isComplete: true, responseStatus: 1 });
    expect(app.leaf()).toBe('WorkoutsCompletedScreen');
    await settle();
    expect(screen.getByTestId('celebration')).toBeTruthy();
    // The sheet navigated here with showModal true and id 51. Both are cleared again while the
    // celebration is on screen.
    expect(getCurrentRoute()?.params).toEqual({ showModal: undefined, workoutId: undefined });
  });

  it('Mark Incomplete keeps the entry open; with notes the coach is asked to answer', async () => {
    await openLog({ id: 52, isComplete: true, userNotes: 'Heavy day' });
    await choose('Mark Incomplete');
    // Real notes give 0 whichever way the log is marked.
    expect(saves().at(-1)).toMatchObject({ id: 52, isComplete: false, responseStatus: 0 });
    expect(toasts.shown.at(-1)?.text).toBe('Workout marked incomplete.');
    expect(app.leaf()).toBe('WorkoutEntryLogScreen');
    // The sheet opens again, now with the label for the opposite step.
    expect((await openSheet()).options.options[0]).toBe('Mark Complete');
  });

  it('hides and shows every workout’s exercise tracking through the client record', async () => {
    await openLog({ id: 53 });
    await choose('Hide Exercise Tracking');
    // The whole client record is sent, with expandWorkout changed in it, not just the one field.
    expect(fakeApi.sent(UPDATE_CLIENT).map((r) => r.body)).toEqual([
      { ...DEMO_CLIENT, expandWorkout: 0 },
    ]);
    await settle();
    // Works from the record as the first change left it, so the value goes from 0 back to 1.
    await choose('Show Exercise Tracking');
    expect(fakeApi.sent(UPDATE_CLIENT).at(-1)?.body).toMatchObject({ expandWorkout: 1 });
  });

  it('tracking shown again after the record turned metric labels each set in the units its value was loaded in', async () => {
    const squats = {
      id: 7,
      type: 1,
      sets: 1,
      quantity: '8',
      movement: { id: 9, pluralName: 'Squats' },
      workoutData: [{ setId: 's1', weight: 100, reps: 8 }],
    };
    await openLog({ id: 56, workoutData: JSON.stringify([squats]) });
    // Looked up anew on each use, because hiding the tracking removes the field and showing it
    // creates another.
    const weight = () => screen.getByTestId('set-field-s1-weight');
    expect([weight().props.accessibilityLabel, weight().props.value]).toEqual([
      'Weight (lbs)',
      '100',
    ]);
    await choose('Hide Exercise Tracking');
    // the profile turns the record metric while the log stays open as it was loaded
    await act(() => writeClientRecord({ unitPreferences: 1 }));
    // Makes sure the user really is metric by now; otherwise the unchanged label below would prove
    // nothing.
    expect(getUser()).toMatchObject({ unitPreferences: 1 });
    await choose('Show Exercise Tracking');
    expect([weight().props.accessibilityLabel, weight().props.value]).toEqual([
      'Weight (lbs)',
      '100',
    ]);
    // what is typed under that label is kept as pounds
    fireEvent.changeText(weight(), '120');
    fireEvent(weight(), 'blur');
    await settle();
    // The exercises travel as a JSON string inside the log and have to be parsed first. The typed
    // weight arrives as the text '120', although the loaded one was the number 100.
    const sent = JSON.parse(String(saves().at(-1)?.workoutData)) as (typeof squats)[];
    expect(sent[0].workoutData[0]).toMatchObject({ weight: '120' });
  });

  it('without a client record the tracking stays and nothing is sent', async () => {
    await openLog({ id: 54 }, null);
    await choose('Hide Exercise Tracking');
    expect(toasts.shown.at(-1)?.text).toBe(EXPAND_FAILED_TEXT);
    // The missing record is noticed before any write, so there is no request to take back.
    expect(fakeApi.sent(UPDATE_CLIENT)).toEqual([]);
  });

  it('names a freestyle log; an empty name is refused, at most 60 characters', async () => {
    await openLog({ id: 55, userSpecificWorkoutId: 1, name: 'Freestyle' });
    await choose('Set Name');
    const field = screen.getByLabelText('Name');
    expect(field.props.maxLength).toBe(60);
    fireEvent.press(screen.getByText('SET WORKOUT NAME'));
    await settle();
    expect(screen.getByText('Enter a name')).toBeTruthy();
    // The schema stops the empty name before the store is touched, so no save goes out.
    expect(saves()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Name'), 'Hill Sprints');
    fireEvent.press(screen.getByText('SET WORKOUT NAME'));
    await settle();
    expect(saves().at(-1)).toMatchObject({ id: 55, name: 'Hill Sprints' });
    expect(currentWorkoutStore.fieldValue('name')).toBe('Hill Sprints');
    expect(screen.queryByTestId('workout-name-modal')).toBeNull();

    // Close hands the flag back: one press opens the sheet again
    await choose('Set Name');
    fireEvent.press(screen.getByText('CLOSE'));
    await settle();
    await openSheet();
    // One sheet for each of the two Set Name choices and one for the last press.
    expect(sheets).toHaveLength(3);
  });
});
