/*
 * Drives the rendered entry screen against a fake server and checks how notes, date, submit and
 * delete reach the open log, the cached list and the server. openLog seeds the server with one log
 * and opens the screen on it. The tests then type and press by test id, let timers run with flush
 * or settle, and read the result from currentWorkoutStore, the recorded requests, the update queue
 * and the toasts. app and server are assigned in openLog, so it has to run first in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, network, toasts } from '@test/kit/dataTest';
import { fakeApi } from '@test/kit/fakeApi';
import { workoutLog } from '@test/kit/factories';
import { renderScreen } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import { startWorkoutsTest } from '@test/kit/workoutsTest';
import type { WorkoutsServer } from '@test/kit/workoutsTest';
import { dataUpdateQueue, fetchCacheStore } from '@/data';
import { WORKOUT_LOGS_PATH, workoutLogsQueries } from '@/data/loaders';
import { alertPresenter } from '@/platform/alert';
import type { RecordingAlert } from '@/platform/alert/recordingAlert';
import { datePickerFake } from '@/platform/datePicker';

import { currentWorkoutStore } from '../../store';
import { DELETE_FAILED_TEXT, DELETE_OFFLINE_TEXT, DELETED_TEXT } from './deleteWorkout';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const SAVE = 'Client/UpdateWorkoutLog';
const DELETE = 'Client/DeleteWorkoutLog';
/**
 * The cast opens up clear and press, with which a test answers the confirmation without a real
 * dialog.
 */
const alerts = alertPresenter as RecordingAlert;
/**
 * The positive id counts as a log the server has, which is one of the two conditions for the
 * delete button.
 */
const LOG = { id: 40, name: 'Tempo Run', date: '2027-03-10T08:00:00.000Z', isComplete: false };

let app: RenderedApp;
let server: WorkoutsServer;
/**
 * Two rounds, so that work scheduled during the first also gets its turn before the checks.
 */
const settle = async () => {
  await flush(0);
  await flush(0);
};
/**
 * The overrides go into both the server's log and the route's workout, so the two agree when the
 * screen loads. Without isEditingExisting the log opens as an existing one.
 */
async function openLog(over: Partial<typeof LOG> & { isEditingExisting?: boolean } = {}) {
  server = await startWorkoutsTest({ logs: [workoutLog({ ...LOG, ...over })] });
  alerts.clear();
  app = await renderScreen('WorkoutEntryLogScreen', {
    workout: { ...LOG, ...over },
    isEditingExisting: over.isEditingExisting ?? true,
  });
  await settle();
}
const notes = () => screen.getByTestId('input-userNotes');
const saves = () => fakeApi.sent(SAVE).map((r) => r.body as Record<string, unknown>);
/**
 * Gives undefined when no list is cached. Jest's toContain fails on undefined even when negated,
 * so the "no longer cached" checks also need the list itself to be there.
 */
const cachedIds = () =>
  fetchCacheStore.getCached(WORKOUT_LOGS_PATH, workoutLogsQueries().main)?.data.map((l) => l.id);
const confirmDelete = async () => {
  fireEvent.press(screen.getByTestId('delete-workout'));
  act(() => alerts.press('Confirm'));
  await settle();
};

// Fake timers left on would carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('the workout notes and date', () => {
  it('the store gets the first character at once and the whole text 3 s after the last key', async () => {
    await openLog();
    fireEvent.changeText(notes(), 'F');
    expect(currentWorkoutStore.fieldValue('userNotes')).toBe('F');
    fireEvent.changeText(notes(), 'Fel');
    await flush(2000);
    // Another key 2 s into the wait starts it anew. At 2.9 s after this key, 4.9 s after the
    // first, the store still holds 'F'; at 3.1 s it has the whole text.
    fireEvent.changeText(notes(), 'Felt good');
    expect(notes().props.value).toBe('Felt good');
    await flush(2900);
    expect(currentWorkoutStore.fieldValue('userNotes')).toBe('F');
    await flush(200);
    expect(currentWorkoutStore.fieldValue('userNotes')).toBe('Felt good');
  });

  it('a date picked reaches the log only when submitted', async () => {
    await openLog();
    fireEvent.press(screen.getByTestId('open-date'));
    // Months count from 0, so 2 is March. The date is built in local time here and in the
    // expectations, so the test does not depend on the time zone.
    await act(async () => datePickerFake.confirm(new Date(2027, 2, 8, 9, 0)));
    expect(screen.getByTestId('input-date').props.value).toBe('Mon, Mar 8th, 2027');
    // Longer than the 3 s the notes wait, so a delayed hand-over of the date would have shown by
    // now.
    await flush(4000);
    expect(currentWorkoutStore.fieldValue('date')).toBe(LOG.date);
    expect(saves().map((b) => b.date)).not.toContain(new Date(2027, 2, 8, 9, 0).toISOString());
    fireEvent.press(screen.getByTestId('submit-workout'));
    await settle();
    expect(saves().at(-1)).toMatchObject({
      date: new Date(2027, 2, 8, 9, 0).toISOString(),
      isComplete: true,
    });
    await settle();
  });

  // Notes of blanks and line breaks count as none: both give 1, real text gives 0.
  it.each([
    ['', 1],
    ['   \n ', 1],
    ['Knee felt sore', 0],
  ])('submitting with the notes %j asks the coach to answer: %s', async (text, status) => {
    await openLog();
    fireEvent.changeText(notes(), text);
    fireEvent.press(screen.getByTestId('submit-workout'));
    // The second press comes before anything has settled and must not lead to a second complete
    // save.
    fireEvent.press(screen.getByTestId('submit-workout'));
    await settle();
    expect(saves().filter((b) => b.isComplete === true)).toHaveLength(1);
    expect(saves().at(-1)).toMatchObject({ responseStatus: status, isComplete: true });
    await settle();
  });
});

describe('deleting a workout log', () => {
  it.each([
    ['a new entry', { id: -21, isEditingExisting: false }, false],
    ['a log of the server', {}, true],
  ])('is offered for %s: %s', async (_case, over, offered) => {
    await openLog(over);
    // The new entry fails both conditions, an id above 0 and isEditingExisting; the server's log
    // meets both.
    expect(screen.queryByTestId('delete-workout') !== null).toBe(offered);
  });

  it('offline: refused with a message, nothing changes', async () => {
    await openLog();
    network.goOffline();
    // The confirmation still appears offline; the refusal comes after it, before a request is
    // made.
    await confirmDelete();
    expect(toasts.shown.at(-1)?.text).toBe(DELETE_OFFLINE_TEXT);
    expect(fakeApi.sent(DELETE)).toEqual([]);
    expect(currentWorkoutStore.currentWorkout?.id).toBe(40);
    expect(cachedIds()).toContain(40);
  });

  it('once the server confirms: its waiting saves go, it leaves the cache and the store, then Today', async () => {
    await openLog();
    // a save that could not be sent waits in the queue; a further change waits in the store
    fakeApi.offline = true;
    // The first change reaches the store at once, so the blur finds it dirty and saves. With the
    // fake server offline that save ends up in the queue.
    fireEvent.changeText(notes(), 'Before delete');
    fireEvent(notes(), 'blur');
    await settle();
    expect(dataUpdateQueue.queue.map((e) => e.opts.config?.url)).toContain(SAVE);
    fakeApi.offline = false;
    act(() => currentWorkoutStore.setFieldValue('userNotes', 'Pending change'));

    await confirmDelete();
    // The entry has closed by now, so looking up its button may throw, which is swallowed here.
    // Either way the next check allows one delete request in total.
    await confirmDelete().catch(() => undefined);
    expect(fakeApi.sent(DELETE).map((r) => r.query)).toEqual([{ workoutLogId: 40 }]);
    expect(dataUpdateQueue.queue).toEqual([]);
    expect(cachedIds()).not.toContain(40);
    expect(currentWorkoutStore.currentWorkout).toBeNull();
    expect(toasts.shown.map((t) => t.text)).toContain(DELETED_TEXT);
    expect(app.leaf()).toBe('TodayScreen');
    // The Workouts tab is back at its root, so returning to it does not show the deleted log.
    expect(app.stackOf('LoggedIn', 'Workouts', 'Active')).toEqual(['WorkoutsActiveScreen']);
    // neither the pending change nor the queued save is ever sent
    const sentBefore = fakeApi.sent(SAVE).length;
    // Far beyond the 3 s wait of the notes, so a save left behind would be sent within this time.
    // The count is compared with the one before, as the earlier attempt may already be recorded.
    await flush(40_000);
    expect(fakeApi.sent(SAVE).length).toBe(sentBefore);
    expect(server.logs).toEqual([]);
  });

  it('a refused delete changes nothing; one the server no longer has counts as done', async () => {
    await openLog();
    fakeApi.failWith(DELETE, 500);
    await confirmDelete();
    expect(toasts.shown.at(-1)?.text).toBe(DELETE_FAILED_TEXT);
    expect(currentWorkoutStore.currentWorkout?.id).toBe(40);
    expect(cachedIds()).toContain(40);
    expect(app.leaf()).toBe('WorkoutEntryLogScreen');

    // deleted meanwhile (on another phone)
    server.logs = [];
    // Unlike the 500 above, a 404 means the log is already gone, so the whole local clean-up runs
    // and the user sees the success text.
    fakeApi.failWith(DELETE, 404);
    await confirmDelete();
    expect(toasts.shown.at(-1)?.text).toBe(DELETED_TEXT);
    expect(cachedIds()).not.toContain(40);
    expect(app.leaf()).toBe('TodayScreen');
  });
});
