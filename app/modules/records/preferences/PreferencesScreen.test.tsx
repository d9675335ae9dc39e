/*
 * Runs the whole preferences screen against a fake server that holds one client record, and checks
 * both what is shown and what is sent. Each test that needs a record calls serve before open,
 * because the screen loads the record when it is rendered. Writes replace the fake server's
 * record, so later reads see them. The network, the push permission and the time picker are fakes
 * that the tests steer directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiRequestOptions } from '@/core/api';
import { dataUpdateQueue } from '@/data';
import { userStore } from '@/data/stores';
import { datePickerFake } from '@/platform/datePicker';
import { pushClient } from '@/platform/push';
import type { RecordingPushClient } from '@/platform/push';
import { fakeApi } from '@test/kit/fakeApi';
import { network, startDataTest, toasts } from '@test/kit/dataTest';
import { renderScreen } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';

import { processGroups } from './preferenceTexts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const push = pushClient as RecordingPushClient;
const UPDATE = 'Client/UpdateClient';
/**
 * Mixes 1, 0 and a boolean true on purpose: only the number 1 may show as on. The times are stored
 * in 24-hour form.
 */
const RECORD = {
  id: 101,
  firstName: 'Alex',
  unitPreferences: 0,
  chatNotifications: 1,
  approvalNotifications: 0,
  achievementNotifications: true,
  dailyNotifications: 1,
  followUpNotifications: 1,
  expandWorkout: 1,
  muteSound: 1,
  dailyDeliveryTime: '21:00',
  dailyFollowUpTime: '0:15',
};
let server: Record<string, unknown>;

/**
 * An update replaces the stored record with the request's body and merges nothing. A write that
 * sent only its changed field would therefore lose the others, and the tests that look at
 * untouched fields would fail.
 */
function serve(record: Record<string, unknown> = RECORD) {
  server = { ...record };
  // Answers with a copy taken at the time of the call, so a refresh gets the latest write and
  // can't change the stored object.
  fakeApi.answer('Client/MyClient', () => ({ ...server }));
  fakeApi.answer(UPDATE, (r: ApiRequestOptions) => {
    server = { ...(r.body as object) };
    return server;
  });
  fakeApi.answer('Client/MyClientTasks', []);
}

async function open() {
  await renderScreen('PreferencesScreen');
  await waitFor(() => expect(screen.getByText('Mute Workout Timer Sounds')).toBeTruthy());
}

const toggle = (key: string, value: boolean) =>
  fireEvent(screen.getByTestId(`switch-${key}`), 'valueChange', value);
const switchOn = (key: string) => screen.getByTestId(`switch-${key}`).props.value;
const timeShown = (field: string) => screen.getByTestId(`input-${field}`).props.value;
/**
 * The body of the latest update, or undefined when none was sent.
 */
const lastSent = () => fakeApi.sent(UPDATE).at(-1)?.body as Record<string, unknown> | undefined;

/**
 * Opens the field's picker and confirms a time on a fixed day. The date text has no zone and is
 * read as local time, as setHours is, so the picked hour is the same in whichever zone the tests
 * run.
 */
async function pickTime(field: string, hours: number, minutes: number) {
  fireEvent.press(screen.getByTestId(`open-${field}`));
  const at = new Date('2027-03-10T00:00:00');
  at.setHours(hours, minutes);
  act(() => datePickerFake.confirm(at));
  await advance(10);
}

beforeEach(async () => {
  await startDataTest('2027-03-10T10:00:00');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The push client is one object shared by all the tests here, so it is cleared before each.
  push.clear();
});
afterEach(() => {
  act(() => userStore.setJwtToken(null));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('preferences', () => {
  it.each([
    ['21:00', '9:00 PM'],
    ['9:05', '9:05 AM'],
    ['12:30', '12:30 PM'],
    ['0:15', '12:15 AM'],
    ['7:30:00', '7:30 AM'],
    ['', null],
    ['soon', null],
  ])('a stored time of %p shows as %p', (stored, shown) => {
    // 0:15 has hour 0, and 0 % 12 is 0, which is shown as 12 with AM. The seconds of 7:30:00 are
    // dropped, and a text without hours and minutes gives null.
    expect(processGroups(stored)).toBe(shown);
  });

  it('a server that answers no record offers no switch, as there is no record to change', async () => {
    fakeApi.answer('Client/MyClient', () => null);
    await renderScreen('PreferencesScreen');
    await waitFor(() =>
      expect(
        screen.getByText('Your preferences have not loaded yet - pull down to refresh'),
      ).toBeTruthy(),
    );
    expect(screen.queryByText('Mute Workout Timer Sounds')).toBeNull();
  });

  it('shows each switch on only for the number 1, and the stored times', async () => {
    serve();
    await open();
    expect(
      ['chatNotifications', 'approvalNotifications', 'achievementNotifications', 'muteSound'].map(
        switchOn,
      ),
    ).toEqual([true, false, false, true]);
    expect([timeShown('dailyDeliveryTime'), timeShown('dailyFollowUpTime')]).toEqual([
      '9:00 PM',
      '12:15 AM',
    ]);
  });

  // The defaults are display texts only. Opening the picker and cancelling must not store them in
  // the record.
  it('a record without times shows 9 AM and 8 PM, and nothing is written', async () => {
    serve({ id: 101, dailyDeliveryTime: null });
    await open();
    expect([timeShown('dailyDeliveryTime'), timeShown('dailyFollowUpTime')]).toEqual([
      '9 AM',
      '8 PM',
    ]);
    fireEvent.press(screen.getByTestId('open-dailyDeliveryTime'));
    act(() => datePickerFake.cancel());
    await advance(10);
    expect(fakeApi.sent(UPDATE)).toEqual([]);
  });

  it('two switches toggled in quick succession both reach the server; a boolean true turns on as 1', async () => {
    serve();
    await open();
    // The second toggle follows without waiting for the first write. If its body were built from
    // the record as first loaded, it would put muteSound back to 1 on the server.
    toggle('muteSound', false);
    toggle('achievementNotifications', true);
    await advance(10);
    await waitFor(() =>
      expect(server).toMatchObject({
        muteSound: 0,
        achievementNotifications: 1,
        chatNotifications: 1,
      }),
    );
    expect([switchOn('muteSound'), switchOn('achievementNotifications')]).toEqual([false, true]);
  });

  it('a picked delivery time is written as H:mm with the follow-up time unchanged', async () => {
    serve();
    await open();
    await pickTime('dailyDeliveryTime', 19, 30);
    expect(timeShown('dailyDeliveryTime')).toBe('7:30 PM');
    // The follow-up time is in the body although only the delivery time was picked, since the
    // whole record is sent.
    expect(lastSent()).toMatchObject({ dailyDeliveryTime: '19:30', dailyFollowUpTime: '0:15' });
  });

  it('a refused time shows the stored time again and says it failed', async () => {
    serve();
    await open();
    // Set after the screen has opened, so only the coming write is refused, not the load.
    fakeApi.failWith(UPDATE, 400);
    await pickTime('dailyFollowUpTime', 20, 45);
    // The picked 8:45 PM gives way to the stored 0:15, as the field is drawn from the record and
    // not from the form.
    await waitFor(() => expect(timeShown('dailyFollowUpTime')).toBe('12:15 AM'));
    // This text is not the one ReminderTime shows for its own errors, so the message for a refused
    // write comes from the data layer.
    expect(toasts.shown.map((t) => t.text)).toContain(
      'A change could not be saved: the server refused it.',
    );
  });

  it('offline a toggle shows at once and waits for the network', async () => {
    serve();
    await open();
    network.goOffline();
    toggle('chatNotifications', false);
    await advance(10);
    // The switch already reads off while the next line shows that nothing was sent: the change is
    // visible in the local record first.
    expect(switchOn('chatNotifications')).toBe(false);
    expect(fakeApi.sent(UPDATE)).toEqual([]);
    network.goOnline();
    // Runs the waiting updates explicitly, so the test doesn't depend on when the queue would
    // notice the network.
    await act(() => dataUpdateQueue.attemptExecuteUpdates());
    await advance(10);
    expect(server).toMatchObject({ chatNotifications: 0 });
  });

  it('warns while the phone does not allow notifications, and stops once it does', async () => {
    serve();
    // Has to be set before open, as the permission is first read at mount.
    push.permission = false;
    await open();
    await waitFor(() => expect(screen.getByTestId('push-warning')).toBeTruthy());
    // The permission is read again after each render, but the phone's prompt must come up just
    // once per mount.
    expect(push.prompts).toBe(1);
    expect(screen.getByText('Go to Settings to Enable Notifications')).toBeTruthy();
    // Changing the fake's flag causes no render, so the warning would stay without the toggle that
    // follows.
    push.permission = true;
    // the next update of the screen checks again
    toggle('muteSound', false);
    await advance(10);
    await waitFor(() => expect(screen.queryByTestId('push-warning')).toBeNull());
  });
});
