/*
 * Renders the whole app on Today against a fake API, a set clock and a network that can be
 * switched off, then checks what is drawn and what is queued or sent. The cache and the update
 * queue are module-level and shared with the app, so cacheToday has to fill the cache before open
 * mounts the tree. Presses then act on the real screen, and flush lets the resulting promises and
 * timers run before the queue, the toasts or the text are read. The offline tests look at queued
 * writes, the online ones at requests that reached the fake API.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dataUpdateQueue, fetchCacheStore } from '@/data/withFetch/dataLayer';
import { startOfDayMinus } from '@/data/withFetch/fetchSteps';
import { fakeApi, flush, network, startDataTest, toasts } from '@test/kit/data';
import { clientTask, workoutLog } from '@test/kit/factories';
import { renderApp } from '@test/kit/renderScreen';

// Jest hoists this call above the imports, so the factory loads the fake with require: an imported
// binding would not be ready yet.
jest.mock('@/core/api/apiFetch', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/kit/fakeApi').fakeApiModule(),
);

// Wednesday 10 March 2027, 10:00 local.
const NOW = '2027-03-10T10:00:00';
/**
 * A date string without an offset is read as local time, so the expected value follows the zone
 * the suite runs in. At UTC+2, 12:01 on 10 March becomes 2027-03-10T10:01:00.000Z.
 */
const at1201 = (day: string) => new Date(`${day}T12:01:00`).toISOString();

/**
 * The addresses and queries under which the cache is filled; they must equal what the screen asks
 * for, or the seeded lists are not found.
 */
const lists = {
  client: { url: 'Client/MyClient', query: {} },
  // Tasks and logs are functions because their start dates depend on the clock, which beforeEach
  // sets only after this module has loaded.
  tasks: () => ({ url: 'Client/MyClientTasks', query: { startDate: startOfDayMinus(31) } }),
  logs: () => ({ url: 'Client/MyWorkoutLogsData', query: { startDate: startOfDayMinus(7) } }),
  workouts: { url: 'Client/MyWorkouts', query: { includeWorkoutMovements: true } },
};

// due today (the kit's day is 12:01 UTC, which in a zone far east is the next day)
const task = (id: number, title: string, over: Record<string, unknown> = {}) =>
  clientTask({ id, title, dueDate: at1201('2027-03-10'), ...over });

/** The four lists in the cache, as after an earlier visit. */
function cacheToday(tasks = [task(1, 'Walk'), task(2, 'Log your meals', { type: 2 })]) {
  // This id, 101, is what a new workout log later carries as its clientId.
  fetchCacheStore.setCached(lists.client.url, lists.client.query, [{ id: 101 }]);
  fetchCacheStore.setCached(lists.tasks().url, lists.tasks().query, tasks);
  fetchCacheStore.setCached(lists.logs().url, lists.logs().query, [
    workoutLog({ id: 50, name: 'Upper Body', date: at1201('2027-03-10'), version: 2 }),
  ]);
  // The archived workout is here to show that Add Workout leaves it out of its choices.
  fetchCacheStore.setCached(lists.workouts.url, lists.workouts.query, [
    { id: 11, name: 'Lower Body', workoutMovements: [] },
    { id: 12, name: 'Old', archived: true },
  ]);
}

/** The app launched signed in, on Today: the real tree, as after sign-in. */
async function open() {
  // Rendering alone leaves the first loads pending; the flush lets them settle before a test looks
  // at the screen.
  await renderApp();
  await flush();
}

const toastTexts = () => toasts.shown.map((t) => t.text);
/**
 * Entries keep their queue order, and only the address and query are compared, so a test can
 * demand an exact match without spelling out bodies.
 */
const queued = () =>
  dataUpdateQueue.getQueue().map((e) => [e.opts.config?.url, e.opts.config?.query]);

beforeEach(async () => {
  await startDataTest(NOW);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  fakeApi.answer('Client/MyTrainer', [{ firstName: 'Dana' }]);
});
// Restoring the mocks also undoes the console spies and the rejecting queue of one test, which
// would otherwise carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Today offline, from the cache', () => {
  // Runs after the outer beforeEach, so the clock and the data layer are already set up when the
  // network goes away.
  beforeEach(() => network.goOffline());

  it('draws the cached day at once: tasks in order, the day’s workout, today’s banners', async () => {
    cacheToday();
    await open();
    expect(screen.getByText('Wednesday, Mar 10th')).toBeTruthy();
    expect(screen.getByText('Log your meals')).toBeTruthy();
    expect(screen.getByText('Upper Body')).toBeTruthy();
    expect(screen.getByText("TODAY'S WORKOUTS")).toBeTruthy();
    // One step back moves from the 10th to the 9th. The cached tasks and the log are all dated the
    // 10th, so both sections turn empty and the banner changes its wording.
    fireEvent.press(screen.getByTestId('today-previous-day'));
    expect(screen.getByText('Tuesday, Mar 9th')).toBeTruthy();
    expect(screen.getByText('No Tasks Assigned')).toBeTruthy();
    expect(screen.getByText('No Workouts Assigned')).toBeTruthy();
    expect(screen.getByText("THIS DAY'S WORKOUTS")).toBeTruthy();
  });

  it('a tick turns green at once and queues the completion; an untick queues its own write', async () => {
    cacheToday();
    await open();
    fireEvent.press(screen.getByTestId('today-check-1'));
    await flush();
    expect(screen.getByRole('checkbox', { name: 'Walk' })).toBeChecked();
    fireEvent.press(screen.getByTestId('today-check-1'));
    await flush();
    expect(screen.getByRole('checkbox', { name: 'Walk' })).not.toBeChecked();
    // The untick does not cancel or replace the first write: both stay, in the order tapped, with
    // status and isComplete going from 1 to 0.
    expect(queued()).toEqual([
      [
        'Client/UpdateTaskCompletion',
        { workoutId: 1, taskId: 1, status: 1, isComplete: 1, dueDate: at1201('2027-03-10') },
      ],
      [
        'Client/UpdateTaskCompletion',
        { workoutId: 1, taskId: 1, status: 0, isComplete: 0, dueDate: at1201('2027-03-10') },
      ],
    ]);
  });

  it('notes typed and ticked carry into the completion; leaving the field shows "Saved" once kept', async () => {
    cacheToday();
    await open();
    fireEvent.press(screen.getByTestId('today-caption-1'));
    fireEvent.changeText(screen.getByTestId('input-userNotes'), 'felt good');
    fireEvent(screen.getByTestId('input-userNotes'), 'blur');
    await flush();
    expect(screen.getByText(/Saved/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-check-1'));
    await flush();
    const bodies = dataUpdateQueue.getQueue().map((e) => e.opts.config?.body);
    // The first body comes from leaving the field, with the task still open at status 0; the
    // second comes from the tick and has to repeat the notes, or the completion could send the
    // record without them.
    expect(bodies).toEqual([
      expect.objectContaining({ userNotes: 'felt good', status: 0 }),
      expect.objectContaining({ userNotes: 'felt good', status: 1 }),
    ]);
    // "Saved" is a passing notice: six seconds later it has to be gone.
    await flush(6000);
    expect(screen.queryByText(/Saved/)).toBeNull();
  });

  it('notes typed and the card closed without leaving the field are saved; an empty card sends nothing', async () => {
    cacheToday();
    await open();
    // Opened and closed with nothing typed: the form's leave handler drops empty notes, so this
    // card adds no entry to the queue below.
    fireEvent.press(screen.getByTestId('today-caption-2'));
    fireEvent.press(screen.getByTestId('today-caption-2'));
    fireEvent.press(screen.getByTestId('today-caption-1'));
    fireEvent.changeText(screen.getByTestId('input-userNotes'), 'kept on close');
    fireEvent.press(screen.getByTestId('today-caption-1'));
    // A closing card takes its values at once but hands them on in a setTimeout, so the queue is
    // complete only after this flush.
    await flush();
    expect(
      dataUpdateQueue.getQueue().map((e) => [e.opts.config?.url, e.opts.config?.body]),
    ).toEqual([
      ['Client/UpdateClientTask', expect.objectContaining({ id: 1, userNotes: 'kept on close' })],
    ]);
  });

  it('a write the queue could not keep shows only its error toast, never "Saved"', async () => {
    cacheToday();
    await open();
    // The queue itself refuses the write here, which is different from being offline, where writes
    // are kept for later.
    jest.spyOn(dataUpdateQueue, 'addUpdateToQueue').mockRejectedValue(new Error('storage full'));
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('today-caption-1'));
    fireEvent.changeText(screen.getByTestId('input-userNotes'), 'lost?');
    fireEvent(screen.getByTestId('input-userNotes'), 'blur');
    await flush();
    expect(screen.queryByText(/Saved/)).toBeNull();
    // The exact list also proves that one failure gives one toast.
    expect(toastTexts()).toEqual(['Task did not update.']);
    expect(warned).toHaveBeenCalled();
  });

  it('an action task offers its screen; Add Workout offline says it needs the network and adds nothing', async () => {
    cacheToday();
    await open();
    fireEvent.press(screen.getByTestId('today-caption-2'));
    // Task 2 was cached with type 2, which is what gives it this button.
    expect(screen.getByText('Create Food Log')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-workout'));
    expect(screen.getByText('Add to: Wed, Mar 10th')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
    fireEvent.press(screen.getByText('Freestyle'));
    await flush();
    expect(toastTexts()).toEqual(['Unable to create workout - make sure you are online']);
    // Still only the cached "Upper Body": a failed creation leaves no provisional log behind.
    expect(fetchCacheStore.getCached(lists.logs().url, lists.logs().query)!.data).toHaveLength(1);
  });
});

describe('Today online', () => {
  it('with nothing cached: the spinner, then after the last retry "Try again", which loads the day', async () => {
    fakeApi.answer('Client/MyClient', { id: 101 });
    fakeApi.answer('Client/MyWorkoutLogsData', []);
    fakeApi.answer('Client/MyWorkouts', []);
    // Only the tasks fail; the other lists answer, so one failing list is enough to keep the day
    // from showing.
    fakeApi.failWith('Client/MyClientTasks', 500);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    expect(screen.getByTestId('screen-state-loading')).toBeTruthy();
    await flush(30000);
    expect(screen.getByText('Try again')).toBeTruthy();
    // Lifts the failure set above, so the retry gets the empty list instead of another 500.
    fakeApi.failWith('Client/MyClientTasks', 0);
    fakeApi.answer('Client/MyClientTasks', []);
    fireEvent.press(screen.getByText('Try again'));
    await flush(1000);
    expect(screen.getByText('No Tasks Assigned')).toBeTruthy();
    expect(screen.getByText('No Workouts Assigned')).toBeTruthy();
  });

  it('a double tap on an Add Workout choice makes one log, dated 12:01 of the chosen day', async () => {
    cacheToday();
    let made = 0;
    // The delay keeps the first insert under way while the second tap arrives.
    fakeApi.latencyMs = 200;
    fakeApi.answer('Client/InsertWorkoutLog', () => ++made);
    fakeApi.answer('Client/MyWorkoutLogsData', []);
    fakeApi.answer('Client/MyClientTasks', [task(1, 'Walk')]);
    fakeApi.answer('Client/MyClient', { id: 101 });
    fakeApi.answer('Client/MyWorkouts', []);
    await open();
    await flush(400);
    // Moves the chosen day from the 10th to the 11th, which is why the log below is dated 12:01 on
    // the 11th and not today.
    fireEvent.press(screen.getByTestId('today-next-day'));
    fireEvent.press(screen.getByTestId('add-workout'));
    fireEvent.press(screen.getByText('Lower Body'));
    fireEvent.press(screen.getByText('Lower Body'));
    await flush(1000);
    const sent = fakeApi.sent('Client/InsertWorkoutLog');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      name: 'Lower Body',
      userSpecificWorkoutId: 11,
      clientId: 101,
      date: at1201('2027-03-11'),
      isComplete: false,
    });
    expect(screen.queryByText('Add a Workout')).toBeNull();
    expect(fakeApi.sent('Client/MyWorkoutLogsData').length).toBeGreaterThan(0);
    // The refresh after an insert goes on in the background; this lets it finish inside the test.
    await flush(10000);
  });
});
