/*
 * Drives the body stat screen against a fake API and checks both the requests sent and what is
 * then shown, for creating, updating, deleting, unit conversion, refused input, offline use and
 * the chart. Each test first fills the shared server array through serve and then opens the
 * screen; the fake write handlers change that array, so the next list fetched reflects the write.
 * The clock is fixed before each test, and advance moves it on to let requests finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApi } from '@test/kit/fakeApi';
import { bodyStat } from '@test/kit/factories';
import { network, startDataTest, toasts } from '@test/kit/dataTest';
import { renderScreen } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';
import type { ApiRequestOptions } from '@/core/api';
import { dataUpdateQueue } from '@/data';
import { userStore } from '@/data/stores';
import { alertPresenter } from '@/platform/alert';
import type { RecordingAlert } from '@/platform/alert/recordingAlert';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

/**
 * The cast gives access to clear and press, with which a test answers a confirmation by the text
 * of its button.
 */
const alerts = alertPresenter as RecordingAlert;
const LIST = 'Client/MyBodyStats';
const CREATE = 'Client/CreateBodyStat';
const UPDATE = 'Client/UpdateBodyStat';
const DELETE = 'Client/DeleteBodyStat';

type Stat = ReturnType<typeof bodyStat>;
/**
 * Replaced by each call of serve and by the fake update and delete, so the list handler has to
 * read it at the time of the request.
 */
let server: Stat[];

/**
 * The unit preference 0 is used for the imperial client and 1 for the metric one.
 */
function serve(entries: Stat[], unitPreferences = 0) {
  server = entries;
  fakeApi.answer('Client/MyClient', { id: 101, unitPreferences });
  // The round trip through JSON gives each fetch its own objects, as a real response would, so the
  // screen can't change the server's entries by reference.
  fakeApi.answer(LIST, () => JSON.parse(JSON.stringify(server)));
  fakeApi.answer(CREATE, (r: ApiRequestOptions) => {
    // The form sends the type as text, but stored entries carry a number, so it is converted back.
    // The id uses the length before the push: 700 for the first entry of an empty list.
    server.push({
      ...(r.body as Stat),
      type: Number((r.body as Stat).type),
      id: 700 + server.length,
    });
    return true;
  });
  fakeApi.answer(UPDATE, (r: ApiRequestOptions) => {
    const body = r.body as Stat;
    // The body replaces the stored entry whole, so a field left out of an update would also be
    // gone from the next list.
    server = server.map((e) => (e.id === body.id ? { ...body, type: Number(body.type) } : e));
    return true;
  });
  fakeApi.answer(DELETE, (r: ApiRequestOptions) => {
    server = server.filter((e) => e.id !== r.query?.id);
    return true;
  });
  fakeApi.answer('Client/MyClientTasks', []);
}

async function open() {
  await renderScreen('BodyStatScreen');
  await waitFor(() => expect(screen.getByTestId('body-stat-list')).toBeTruthy());
}

/**
 * getByText throws unless exactly one element matches, so pressing 'Update Body Stat' this way
 * needs a history with a single entry on show.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const sentBodies = (path: string) => fakeApi.sent(path).map((r) => r.body);

/**
 * The type's name can appear more than once on screen, so the last match is pressed. Waiting for
 * the heading makes sure the add form has switched before a test types into it.
 */
async function chooseType(name: string) {
  fireEvent.press(screen.getByTestId('picker-type'));
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await waitFor(() => expect(screen.getByText(`Add New ${name} Entry:`)).toBeTruthy());
}

async function create(quantity: string) {
  fireEvent.changeText(screen.getByTestId('input-quantity'), quantity);
  press('Create Body Stat');
  await advance(10);
}

beforeEach(async () => {
  await startDataTest('2027-03-10T10:00:00');
  alerts.clear();
});
afterEach(() => {
  // Done inside act, as components still mounted may react to the token, and before the real
  // timers return.
  act(() => userStore.setJwtToken(null));
  jest.useRealTimers();
});

describe('body stats', () => {
  it('an imperial client records a weight as typed; the history shows it in pounds', async () => {
    serve([bodyStat({ id: 1, quantity: 181, created: '2027-03-01T08:00:00Z' })]);
    await open();
    expect(screen.getByText('lbs', { exact: false })).toBeTruthy();
    await create('180');
    // Compares the whole body, so an unexpected extra field with a value would fail the test too.
    expect(sentBodies(CREATE)).toEqual([
      {
        type: '1',
        quantity: '180',
        units: 'lbs',
        // 10:00 on the phone's own clock, whatever its zone
        created: expect.stringMatching(
          new RegExp(`^${new Date('2027-03-10T10:00:00').toISOString().slice(0, 19)}\\.\\d{3}Z$`),
        ),
        comment: '',
      },
    ]);
    expect(toasts.shown.map((t) => t.text)).toContain('Body Stat Created');
    // the form is empty again, the entry in today's history and the task completed
    expect(screen.getByTestId('input-quantity').props.value).toBe('');
    // This finds a single field only because the add form has been emptied; otherwise 180 would
    // match twice and the query would throw.
    await waitFor(() => expect(screen.getByDisplayValue('180')).toBeTruthy());
    expect(fakeApi.sent('Client/MyClientTasks').length).toBeGreaterThan(0);
  });

  // The sent value is rounded before it is converted back, which can show: 40 cm / 2.54 is sent as
  // 15.75 in, and 15.75 * 2.54 = 40.005 comes back as 40.01. Percentages pass through unchanged.
  it.each([
    ['Neck Circumference', '40', '15.75', 'in', '40.01', 'cm'],
    ['Body Weight', '80', '176.37', 'lbs', '80.00', 'kgs'],
    ['BMI', '80', '176.37', 'lbs', '80.00', 'kgs'],
    ['Body Fat Percentage', '18.5', '18.5', '%', '18.5', '%'],
  ])(
    'a metric client: %s of %s is sent as %s %s and shown as %s %s',
    async (type, typed, sentQuantity, sentUnits, shown, shownUnits) => {
      serve([], 1);
      await open();
      await chooseType(type);
      await create(typed);
      expect(sentBodies(CREATE)).toEqual([
        expect.objectContaining({ quantity: sentQuantity, units: sentUnits }),
      ]);
      await waitFor(() => expect(screen.getByDisplayValue(shown)).toBeTruthy());
      // More than one match is needed because the unit stands beside the add form's field as well
      // as beside the new entry in the history.
      expect(screen.getAllByText(` ${shownUnits}`).length).toBeGreaterThan(1);
    },
  );

  it('a stored entry already in kilograms or stone is shown and updated as it is', async () => {
    // an older record: its time carries no zone and is UTC
    serve([bodyStat({ id: 5, quantity: '13', units: 'stone', created: '2027-03-10T08:00:00' })]);
    await open();
    expect(screen.getByDisplayValue('13')).toBeTruthy();
    press('Update Body Stat');
    await advance(10);
    // Stone is neither converted nor relabelled for an imperial client, and the time without a
    // zone goes out as the same hour in UTC.
    expect(sentBodies(UPDATE)).toEqual([
      expect.objectContaining({
        id: 5,
        quantity: '13',
        units: 'stone',
        created: '2027-03-10T08:00:00.000Z',
      }),
    ]);
  });

  it.each([
    ['', 'Enter a measurement'],
    ['abc', 'The measurement must be a number, such as 72.5'],
    ['1.2.3', 'The measurement must be a number, such as 72.5'],
    ['0', 'The measurement must be more than 0'],
  ])('refuses the measurement %p at its field and sends nothing', async (typed, message) => {
    serve([]);
    await open();
    fireEvent.changeText(screen.getByTestId('input-quantity'), typed);
    press('Create Body Stat');
    await advance(10);
    expect(screen.getByText(message)).toBeTruthy();
    expect(fakeApi.sent(CREATE)).toEqual([]);
    // The refused text stays in the field, so the client can correct it instead of typing it
    // again.
    expect(screen.getByTestId('input-quantity').props.value).toBe(typed);
  });

  it('takes a decimal comma, and a second press while it sends does not send again', async () => {
    serve([]);
    // The delay keeps the first request under way while the second press arrives; advancing by
    // 1000 ms then leaves ample time for any further request to show up.
    fakeApi.latencyMs = 200;
    await open();
    fireEvent.changeText(screen.getByTestId('input-quantity'), '72,5');
    press('Create Body Stat');
    press('Create Body Stat');
    await advance(1000);
    expect(sentBodies(CREATE)).toEqual([expect.objectContaining({ quantity: '72.5' })]);
  });

  it('keeps other types out of the history and updates an entry with every field it came with', async () => {
    serve([
      bodyStat({
        id: 1,
        quantity: 181,
        created: '2027-03-10T07:00:00Z',
        comment: 'am',
        extra: 'x',
      }),
      bodyStat({ id: 2, type: 5, units: 'in', quantity: 33, created: '2027-03-10T07:00:00Z' }),
    ]);
    await open();
    // The waist entry is in the server's answer from the start, so its absence here comes from
    // filtering by type. It appears below once that type is chosen.
    expect(screen.queryByDisplayValue('33')).toBeNull();
    fireEvent.changeText(screen.getByDisplayValue('181'), '179.5');
    press('Update Body Stat');
    await advance(10);
    // The numeric type goes out as text and the time gains milliseconds, while the field unknown
    // to the form, extra, comes back untouched.
    expect(sentBodies(UPDATE)).toEqual([
      {
        id: 1,
        type: '1',
        quantity: '179.5',
        units: 'lbs',
        created: '2027-03-10T07:00:00.000Z',
        comment: 'am',
        extra: 'x',
      },
    ]);
    expect(toasts.shown.map((t) => t.text)).toContain('Body Stat Updated');
    await chooseType('Waist Circumference');
    expect(screen.getByDisplayValue('33')).toBeTruthy();
    expect(screen.queryByDisplayValue('179.5')).toBeNull();
  });

  it('a refused save is undone and told; the form keeps what was typed', async () => {
    serve([bodyStat({ id: 1, quantity: 181, created: '2027-03-10T07:00:00Z' })]);
    fakeApi.failWith(UPDATE, 400);
    await open();
    fireEvent.changeText(screen.getByDisplayValue('181'), '150');
    press('Update Body Stat');
    await advance(10);
    expect(toasts.shown.map((t) => t.text)).toContain('Error creating Body Stat');
    expect(screen.getByDisplayValue('150')).toBeTruthy();
    // An empty queue shows that a refused write is dropped, unlike one made offline, which waits
    // there to be sent.
    expect(dataUpdateQueue.getQueue()).toEqual([]);
  });

  it('deletes after the confirmation only', async () => {
    serve([
      bodyStat({ id: 1, quantity: 181, created: '2027-03-10T07:00:00Z' }),
      bodyStat({ id: 2, quantity: 182, created: '2027-03-10T06:00:00Z' }),
    ]);
    await open();
    fireEvent.press(screen.getByTestId('body-stat-delete-1'));
    // After cancelling, the button is pressed again for the same entry, so the test also covers
    // that a cancelled deletion can be started anew.
    act(() => alerts.press('Cancel'));
    expect(fakeApi.sent(DELETE)).toEqual([]);
    fireEvent.press(screen.getByTestId('body-stat-delete-1'));
    await act(async () => alerts.press('Confirm'));
    await advance(10);
    // The id travels in the query and the request has no body, which is why the fake handler reads
    // r.query.
    expect(fakeApi.sent(DELETE).map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { id: 1 }, undefined],
    ]);
    expect(screen.queryByDisplayValue('181')).toBeNull();
    expect(screen.getByDisplayValue('182')).toBeTruthy();
    expect(toasts.shown.map((t) => t.text)).toContain('Body Stat Deleted');
  });

  it('offline, a new entry shows at once as waiting and reaches the server once online', async () => {
    serve([]);
    await open();
    // The fake API and the network status are separate switches, so they are changed together here
    // and again when going back online.
    fakeApi.offline = true;
    network.goOffline();
    await create('175');
    expect(screen.getByText('Waiting to be sent')).toBeTruthy();
    expect(screen.getByDisplayValue('175')).toBeTruthy();
    expect(toasts.shown.map((t) => t.text)).toContain(
      'Body Stat saved on this phone - it will be sent when you are back online',
    );
    expect(dataUpdateQueue.getQueue().map((q) => q.opts.config?.url)).toEqual([CREATE]);
    fakeApi.offline = false;
    network.goOnline();
    await advance(1000);
    // Exactly one entry arrives, so the copy shown while waiting and the later send don't add up
    // to two.
    expect(server.map((e) => e.quantity)).toEqual(['175']);
    await waitFor(() => expect(screen.queryByText('Waiting to be sent')).toBeNull());
    expect(screen.getByDisplayValue('175')).toBeTruthy();
  });

  it('shows "No Entries!" for one point in range and a chart for two', async () => {
    // Only the first entry counts at the start: 'n/a' is no number, and the third lies before the
    // default range. Twelve months bring the third in, which makes two points, enough for a line.
    serve([
      bodyStat({ id: 1, quantity: 181, created: '2027-03-09T07:00:00Z' }),
      bodyStat({ id: 2, quantity: 'n/a', created: '2027-03-08T07:00:00Z' }),
      bodyStat({ id: 3, quantity: 185, created: '2026-10-01T07:00:00Z' }),
    ]);
    await open();
    expect(screen.getByText('No Entries!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chart-range-12'));
    await waitFor(() => expect(screen.getByLabelText('2 entries charted')).toBeTruthy());
  });
});
