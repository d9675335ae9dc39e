/*
 * Drives the personal information screen through its fields against a fake API, then checks what
 * the update receives, what the form shows and which toasts appear. `serve` sets up a small server
 * whose record lives in the shared `server` variable, and it has to run before `open`, since the
 * screen asks for the record when it is drawn. Updates replace that record, so a later refresh
 * reads back what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiRequestOptions } from '@/core/api';
import { getUser } from '@/core/auth';
import { dataUpdateQueue, fetchCacheStore } from '@/data';
import { userStore } from '@/data/stores';
import { fakeApi } from '@test/kit/fakeApi';
import { network, startDataTest, toasts } from '@test/kit/dataTest';
import { renderScreen } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const UPDATE = 'Client/UpdateClient';
/**
 * The height is in inches: 70.5 is 5 ft 10.5 in. Units are a number here, while the form sends
 * them as text.
 */
const RECORD = {
  id: 101,
  email: 'alex@quenlark.test',
  firstName: 'Alex',
  lastName: 'Rivera',
  unitPreferences: 0,
  height: 70.5,
  birthday: '1990-04-12T00:00:00',
  gender: '1',
  muteSound: 0,
  dailyDeliveryTime: '7:00',
};
let server: Record<string, unknown>;

function serve(record: Record<string, unknown> = RECORD) {
  server = { ...record };
  // Answers a copy, so a change made to the answer cannot reach `server`.
  fakeApi.answer('Client/MyClient', () => ({ ...server }));
  fakeApi.answer(UPDATE, (r: ApiRequestOptions) => {
    // The body becomes the whole record with no merge, so a field the form failed to send would be
    // missing afterwards. Units go from the text '1' back to the number 1.
    server = {
      ...(r.body as object),
      unitPreferences: Number((r.body as typeof RECORD).unitPreferences),
    };
    return server;
  });
  fakeApi.answer('Client/MyClientTasks', []);
}

async function open() {
  await renderScreen('PersonalInformationScreen');
  await waitFor(() => expect(screen.getByTestId('profile-form')).toBeTruthy());
}

const input = (name: string) => screen.getByTestId(`input-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
/**
 * The body of the latest update, or undefined when none was sent.
 */
const lastSent = () => fakeApi.sent(UPDATE).at(-1)?.body as Record<string, unknown> | undefined;

async function submit() {
  fireEvent.press(screen.getByTestId('profile-submit'));
  // Validation and the write are asynchronous, so time moves on before the expectations read their
  // result.
  await advance(10);
}

async function chooseUnits(label: string) {
  fireEvent.press(screen.getByTestId('picker-unitPreferences'));
  // The label can be on the screen more than once, so the last match is pressed. getAllByText
  // throws when there is no match, so the `!` hides no empty result.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await advance(0);
}

beforeEach(async () => {
  await startDataTest('2027-03-10T10:00:00');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => userStore.setJwtToken(null));
  jest.useRealTimers();
  // Also takes the console.log spy of beforeEach away again.
  jest.restoreAllMocks();
});

describe('the profile', () => {
  it('a server that answers no record says so and asks for a refresh, drawing no form', async () => {
    fakeApi.answer('Client/MyClient', () => null);
    await renderScreen('PersonalInformationScreen');
    await waitFor(() =>
      expect(
        screen.getByText('Your profile has not loaded yet - pull down to refresh'),
      ).toBeTruthy(),
    );
    expect(screen.queryByTestId('profile-form')).toBeNull();
  });

  it('shows the record and sends it back unchanged: the height keeps its half inch, units as text', async () => {
    serve();
    await open();
    expect(input('firstName').props.value).toBe('Alex');
    expect([input('ft').props.value, input('inch').props.value]).toEqual(['5', '10.5']);
    expect(screen.getByText('Set Profile Picture')).toBeTruthy();
    await submit();
    // ft, inch and cm exist for the form only. They are taken out and expected to be undefined,
    // and the rest must equal the record field by field.
    const { ft, inch, cm, ...rest } = lastSent() ?? {};
    expect([ft, inch, cm]).toEqual([undefined, undefined, undefined]);
    expect(rest).toEqual({ ...RECORD, unitPreferences: '0', height: 70.5 });
    expect(toasts.shown.map((t) => t.text)).toContain('Updated profile!');
  });

  it('switching to metric shows centimetres; 180 cm is sent as 71 in and every reader sees metric', async () => {
    // 70 in is 177.8 cm, shown as 178; 180 cm is about 70.87 in, sent as 71.
    serve({ ...RECORD, height: 70 });
    await open();
    await chooseUnits('Metric');
    expect(screen.queryByTestId('input-ft')).toBeNull();
    expect(input('cm').props.value).toBe('178');
    type('cm', '180');
    await submit();
    expect(lastSent()).toMatchObject({ unitPreferences: '1', height: 71 });
    expect(getUser()).toMatchObject({ unitPreferences: 1, height: 71 });
    await waitFor(() => expect(server).toMatchObject({ unitPreferences: 1, height: 71 }));
  });

  it('refuses a height that is not a number at its field; nothing is sent and the entry stays', async () => {
    serve();
    await open();
    // Two rules are tried one after the other: 'ten' is no number, while 13 is one but lies
    // outside 0 to 12. Feet stay at 5, so only the inches can fail.
    type('inch', 'ten');
    await submit();
    expect(screen.getByText('Enter a number, such as 5 or 10.5')).toBeTruthy();
    expect(fakeApi.sent(UPDATE)).toEqual([]);
    expect(input('inch').props.value).toBe('ten');
    type('inch', '13');
    await submit();
    expect(screen.getByText('Inches go from 0 to less than 12')).toBeTruthy();
    expect(fakeApi.sent(UPDATE)).toEqual([]);
  });

  it('a refresh of the record while the client types keeps what was typed', async () => {
    serve();
    await open();
    type('firstName', 'Alexandra');
    // lastName is a field of the form and muteSound is not, so the two check both ways in which a
    // newer record has to survive the submit.
    server = { ...server, lastName: 'Rivera-Stone', muteSound: 1 };
    // Puts the new record straight into the cache, in an array, because the resource holds its
    // data as a list.
    act(() => fetchCacheStore.setCached('Client/MyClient', {}, [{ ...server }]));
    await advance(0);
    expect(input('firstName').props.value).toBe('Alexandra');
    expect(input('lastName').props.value).toBe('Rivera-Stone');
    await submit();
    // the switch changed elsewhere goes back as the latest record holds it
    expect(lastSent()).toMatchObject({
      firstName: 'Alexandra',
      lastName: 'Rivera-Stone',
      muteSound: 1,
    });
  });

  it('offline the change shows at once and waits; a refusal puts the server’s record back and says so', async () => {
    serve();
    await open();
    network.goOffline();
    type('lastName', 'Stone');
    await submit();
    expect(fakeApi.sent(UPDATE)).toEqual([]);
    // The change sits in the queue, yet the client already sees the success toast.
    expect(dataUpdateQueue.getQueue()).toHaveLength(1);
    expect(toasts.shown.map((t) => t.text)).toContain('Updated profile!');

    // With the network back, the queue is run by hand and meets a 400. The field then goes from
    // Stone back to Rivera because the form follows the restored record.
    fakeApi.failWith(UPDATE, 400);
    network.goOnline();
    await act(() => dataUpdateQueue.attemptExecuteUpdates());
    await advance(10);
    expect(toasts.shown.map((t) => t.text)).toContain(
      'A change could not be saved: the server refused it.',
    );
    await waitFor(() => expect(input('lastName').props.value).toBe('Rivera'));
  });
});
