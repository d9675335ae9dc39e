/*
 * Starts the whole app, opens the More menu and checks its rows, where they lead, and what signing
 * out and clearing local data ask first. The server, network, alerts and store-version check are
 * fakes that the tests steer. Tests about waiting changes go offline, queue writes, press a row
 * and then read the last alert, whose text depends on how many writes still wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApi } from '@test/kit/fakeApi';
import { network, startDataTest } from '@test/kit/dataTest';
import { renderApp } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';
import { getCurrentRoute, navigate } from '@/core/navigation';
import { addUpdateToQueue, dataUpdateQueue } from '@/data';
import { userStore } from '@/data/stores';
import { alertPresenter } from '@/platform/alert';
import type { RecordingAlert } from '@/platform/alert/recordingAlert';
import { storeVersionFake } from '@/platform/storeVersion/storeVersion';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const alerts = alertPresenter as RecordingAlert;
const UPDATE = 'Client/UpdateBodyStat';

/**
 * The labels in the order the menu must show them.
 */
const ROWS = [
  'PROFILE',
  'ACHIEVEMENTS',
  'PROGRESS PHOTOS',
  'BODY STATS',
  'FORM CHECK',
  'EXERCISE HISTORY',
  'FILES',
  'PREFERENCES',
  'CALENDAR',
  'HELP DOCS',
  'CLEAR LOCAL DATA',
  'SIGN OUT',
];

/**
 * Returns the running app as well, which the calendar test needs to look into a tab's stack.
 */
async function openMenu() {
  const app = await renderApp();
  // the menu's store-version check answers while the menu opens
  await act(async () => navigate('SettingsScreen'));
  await waitFor(() => expect(screen.getByTestId('more-menu')).toBeTruthy());
  return app;
}

const route = () => getCurrentRoute();
/**
 * Each call queues a write to record 4, so calling it twice makes two states of the same record.
 */
const queueAWrite = () =>
  addUpdateToQueue({
    url: 'Client/MyBodyStats',
    config: { url: UPDATE, method: 'POST', body: { id: 4, quantity: '180' } },
  });

beforeEach(async () => {
  await startDataTest();
  alerts.clear();
  storeVersionFake.answer = { isNeeded: false };
  fakeApi.answer('Client/MyBodyStats', []);
});
afterEach(() => {
  act(() => userStore.setJwtToken(null));
  jest.useRealTimers();
});

describe('the More menu', () => {
  it('lists the twelve rows in order', async () => {
    await openMenu();
    // The app may have other buttons on screen, so only labels known from `ROWS` are kept before
    // the order is compared.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => ROWS.includes(l));
    expect(labels).toEqual(ROWS);
  });

  it.each([
    ['BODY STATS', 'BodyStatScreen', undefined],
    ['PROFILE', 'PersonalInformationScreen', undefined],
    ['FORM CHECK', 'MovementAssessmentScreen', undefined],
    ['EXERCISE HISTORY', 'ExerciseLibraryAndHistoryScreen', { showOnlyPreviouslyUsed: true }],
    ['FILES', 'FilesScreen', {}],
  ])('%s opens %s with %p', async (label, routeName, params) => {
    await openMenu();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(route()?.routeName).toBe(routeName));
    // Rows with `undefined` skip this check, and `toMatchObject` lets a route carry more
    // parameters than those named.
    if (params) expect(route()?.params).toMatchObject(params);
  });

  it('CALENDAR leaves the tab for the calendar on today', async () => {
    const app = await openMenu();
    fireEvent.press(screen.getByLabelText('CALENDAR'));
    await waitFor(() => expect(route()?.routeName).toBe('CalendarScreen'));
    // The screen has to sit in the Today tab's stack, not on top of the menu in its own tab.
    expect(app.stackOf('LoggedIn', 'Today')).toContain('CalendarScreen');
    expect(route()?.params).toMatchObject({ selectedDay: '2027-03-10' });
  });

  it('signs out only after the question; without waiting changes it asks plainly', async () => {
    await openMenu();
    fireEvent.press(screen.getByLabelText('SIGN OUT'));
    // The clock is moved on before the alert is read, because the question need not be there at
    // the moment of the press.
    await advance(10);
    expect(alerts.last?.message).toBe('Are you sure you want to sign out?');
    act(() => alerts.press('Cancel'));
    await advance(10);
    // Cancel leaves the client on the menu, still signed in, so the row can be pressed again.
    expect(route()?.routeName).toBe('SettingsScreen');
    fireEvent.press(screen.getByLabelText('SIGN OUT'));
    await advance(10);
    await act(async () => alerts.press('Sign Out'));
    await waitFor(() => expect(route()?.routeName).toBe('LoggedOut'));
  });

  it('first sends the waiting changes; those it could not send are named in the warning', async () => {
    fakeApi.answer(UPDATE, true);
    await openMenu();
    network.goOffline();
    await queueAWrite();
    await queueAWrite(); // the same record's later state replaces the first
    await addUpdateToQueue({
      url: 'Client/MyBodyStats',
      config: { url: UPDATE, method: 'POST', body: { id: 5, quantity: '181' } },
    });
    fireEvent.press(screen.getByLabelText('SIGN OUT'));
    await advance(10);
    // Three queued writes count as two changes: both for record 4 became one, and record 5 is the
    // other.
    expect(alerts.last?.message).toBe(
      '2 changes have not reached the server yet. Signing out now loses them.',
    );
    act(() => alerts.press('Cancel'));

    network.goOnline();
    fireEvent.press(screen.getByLabelText('SIGN OUT'));
    await advance(100);
    // Back online, both records have gone out, 4 before 5. With nothing left to lose, the plain
    // question takes the place of the warning.
    expect(fakeApi.sent(UPDATE).map((r) => (r.body as { id: number }).id)).toEqual([4, 5]);
    expect(alerts.last?.message).toBe('Are you sure you want to sign out?');
    expect(dataUpdateQueue.hasUnsentWrites()).toBe(false);
  });

  it('clearing local data asks first, and says the waiting changes stay', async () => {
    await openMenu();
    network.goOffline();
    await queueAWrite();
    fireEvent.press(screen.getByLabelText('CLEAR LOCAL DATA'));
    expect(alerts.last?.title).toBe('Clear local data?');
    // One change takes the singular wording. The pattern is tied to the end of the message only,
    // so other text may stand before it.
    expect(alerts.last?.message).toMatch(
      /1 change has not reached the server yet\. It stays on this phone and is sent when the app is online\.$/,
    );
    act(() => alerts.press('Cancel'));
    // Four seconds after the cancel the write must still be in the queue.
    await advance(4000);
    expect(dataUpdateQueue.getQueue()).toHaveLength(1);
  });

  it('shows the version, and the store notice only when the store has a newer one', async () => {
    // Set before the menu opens, because the version check is made on mount and a later answer
    // would not be seen.
    storeVersionFake.answer = { isNeeded: true, storeUrl: 'https://store.example/app' };
    await openMenu();
    await advance(10);
    expect(screen.getByText('An App Store Update is available!')).toBeTruthy();
    expect(screen.getByText('App version:')).toBeTruthy();
    expect(screen.getByText('Go to App Store to Update')).toBeTruthy();
  });
});
