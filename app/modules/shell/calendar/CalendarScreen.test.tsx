/*
 * Opens the calendar the way a user does, by pressing the date on Today in the fully rendered app,
 * and checks its dots, its month and the ways back. The API is faked and the clock stands at 10
 * March 2027. Today's own lists are put in the cache first, so what a test answers, fails or
 * caches after that concerns the calendar's lists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentRoute } from '@/core/navigation';
import { fetchCacheStore } from '@/data/withFetch/dataLayer';
import { startOfDayMinus } from '@/data/withFetch/fetchSteps';
import { fakeApi, flush, network, startDataTest } from '@test/kit/data';
import { clientTask, workoutLog } from '@test/kit/factories';
import { renderApp } from '@test/kit/renderScreen';

jest.mock('@/core/api/apiFetch', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/kit/fakeApi').fakeApiModule(),
);

const NOW = '2027-03-10T10:00:00';
/**
 * One minute past noon in the phone's zone, written as a UTC time, so the entry belongs to the
 * given local day wherever the tests run.
 */
const at1201 = (day: string) => new Date(`${day}T12:01:00`).toISOString();

beforeEach(async () => {
  await startDataTest(NOW);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // A cache entry is found by path and query together. These are the queries with a start date
  // that Today uses; the calendar asks for the whole lists under other queries, so these entries
  // do not fill it.
  fetchCacheStore.setCached('Client/MyClient', {}, [{ id: 101 }]);
  fetchCacheStore.setCached('Client/MyClientTasks', { startDate: startOfDayMinus(31) }, []);
  fetchCacheStore.setCached('Client/MyWorkoutLogsData', { startDate: startOfDayMinus(7) }, []);
  fetchCacheStore.setCached('Client/MyWorkouts', { includeWorkoutMovements: true }, []);
  fetchCacheStore.setCached('Client/MyClientNotifications', {}, []);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the marking handed to the day's cell, since the dots have no text to search for. A day
 * without marking gives an empty list.
 */
const dotsOn = (day: string) =>
  (screen.UNSAFE_getAllByProps({ date: day })[0].props.marking?.dots ?? []).map(
    (d: { color: string }) => d.color,
  );

async function openCalendar() {
  await renderApp();
  await flush();
  fireEvent.press(screen.getByTestId('today-date'));
  await waitFor(() => expect(screen.getByTestId('today-calendar')).toBeTruthy());
}

describe('the calendar', () => {
  it('loads the whole lists, dots each day, and a tap opens that day on Today', async () => {
    fakeApi.answer('Client/MyWorkoutLogs', [workoutLog({ id: 5, date: at1201('2027-03-04') })]);
    fakeApi.answer('Client/MyClientTasks', [
      clientTask({ id: 1, type: 1, dueDate: at1201('2027-03-04') }),
      clientTask({ id: 2, type: 1, dueDate: at1201('2027-02-01') }),
    ]);
    await openCalendar();
    expect(fakeApi.sent('Client/MyWorkoutLogs')[0].query).toEqual({ includeWorkoutData: false });
    // The workout's blue comes first, then the task's colour, which is the theme's choice and so
    // is only checked to be a string.
    expect(dotsOn('2027-03-04')).toEqual(['blue', expect.any(String)]);
    expect(screen.getByText('Tap a day to view it')).toBeTruthy();
    expect(screen.getByText('Progress Photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-calendar.day_2027-03-04'));
    await flush();
    expect(getCurrentRoute()?.routeName).toBe('TodayScreen');
    expect(screen.getByText('Thursday, Mar 4th')).toBeTruthy();
  });

  it('opens on the shown day’s month; Close Calendar goes back to Today, which leaving brought back to today', async () => {
    // With no connection the calendar can only show what the next two lines put in the cache under
    // its own queries.
    network.goOffline();
    fetchCacheStore.setCached('Client/MyWorkoutLogs', { includeWorkoutData: false }, []);
    fetchCacheStore.setCached('Client/MyClientTasks', {}, []);
    await renderApp();
    await flush();
    // Twelve days back from 10 March is 26 February, so the calendar has to open on a month other
    // than the current one.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByTestId('today-previous-day'));
    expect(screen.getByText('Friday, Feb 26th')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-date'));
    await waitFor(() => expect(screen.getByTestId('today-calendar')).toBeTruthy());
    expect(
      screen.getByTestId('today-calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('February 2027');
    fireEvent.press(screen.getByTestId('close-calendar'));
    await flush();
    expect(getCurrentRoute()?.routeName).toBe('TodayScreen');
    // Closing goes back without naming a day, unlike a tap on a day, so Today shows 10 March and
    // not 26 February.
    expect(screen.getByText('Wednesday, Mar 10th')).toBeTruthy();
  });

  it('lists that cannot be loaded show the error with a retry, and Close Calendar still leads back', async () => {
    // Only one of the two lists fails; that is enough for the error to take the calendar's place.
    fakeApi.failWith('Client/MyWorkoutLogs', 500);
    fakeApi.answer('Client/MyClientTasks', []);
    await renderApp();
    await flush();
    fireEvent.press(screen.getByTestId('today-date'));
    await waitFor(() => expect(screen.getByTestId('screen-state-error')).toBeTruthy(), {
      timeout: 20_000,
    });
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-calendar'));
    await flush();
    expect(getCurrentRoute()?.routeName).toBe('TodayScreen');
  });
});
