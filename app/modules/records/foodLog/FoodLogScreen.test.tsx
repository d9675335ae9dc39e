/*
 * Drives the food log screen against a fake server: listing, creating, editing, queueing offline
 * and deleting. `serve` fills one in-memory list that the list, create and delete answers share,
 * so a later read shows what an earlier request changed; `open` then renders the screen, and each
 * test calls the two in that order. The checks look at both sides, the requests that were sent and
 * what the client sees. The clock, token, upload mock, photo picker and alerts are set up anew
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeApi } from '@test/kit/fakeApi';
import { foodLog } from '@test/kit/factories';
import { network, startDataTest, toasts } from '@test/kit/dataTest';
import { renderScreen } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';
import type { ApiRequestOptions } from '@/core/api';
import { uploadFile } from '@/core/uploads';
import { dataUpdateQueue } from '@/data';
import { userStore } from '@/data/stores';
import { alertPresenter } from '@/platform/alert';
import type { RecordingAlert } from '@/platform/alert/recordingAlert';
import { datePickerFake } from '@/platform/datePicker';
import { mediaPicker } from '@/platform/mediaPicker';
import { secureStore } from '@/platform/secureStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());
// Only `uploadFile` is replaced; the other exports stay real for the code that imports them.
jest.mock('@/core/uploads', () => ({
  ...jest.requireActual('@/core/uploads'),
  uploadFile: jest.fn(),
}));

const upload = uploadFile as jest.MockedFunction<typeof uploadFile>;
const alerts = alertPresenter as RecordingAlert;

const LIST = 'Client/MyFoodLogs';
const CREATE = 'Client/CreateFoodLogEntry';
const UPDATE = 'Client/ObjectUpdateFoodLog';
const TASKS = 'Client/MyClientTasks';
// the task completion reads the whole list; Today asks for a window of days
const completions = () => fakeApi.sent(TASKS).filter((r) => !r.query);

/**
 * The entries the fake server holds. `serve` replaces them, and the create and delete answers
 * change them during a test.
 */
let server: ReturnType<typeof foodLog>[];

function serve(entries: ReturnType<typeof foodLog>[]) {
  server = entries;
  // The JSON round trip hands out a fresh copy at each read, so nothing the app does to its
  // entries can reach the server's list.
  fakeApi.answer(LIST, () => JSON.parse(JSON.stringify(server)));
  fakeApi.answer(CREATE, (r: ApiRequestOptions) => {
    // New entries go to the front. The id is worked out before the insert, so the first entry into
    // an empty list gets 900 and the next one 901.
    server.unshift({ ...(r.body as object), id: 900 + server.length } as never);
    return true;
  });
  // Accepts an edit without storing it in `server`: another read of the list still gives the old
  // text.
  fakeApi.answer(UPDATE, () => true);
  fakeApi.answer('Client/DeleteFoodLog', (r: ApiRequestOptions) => {
    server = server.filter((e) => e.id !== r.query?.foodLogId);
    return true;
  });
  fakeApi.answer(TASKS, []);
}

/**
 * Resolves once the list is on screen. The answers must be in place by then, so `serve` comes
 * first.
 */
async function open() {
  await renderScreen('FoodLogScreen');
  await waitFor(() => expect(screen.getByTestId('food-log-list')).toBeTruthy());
}

// the test's moment, as UTC ISO text with milliseconds
// the test clock starts at 10:00 on the phone's own clock, whatever its zone
const AT_SUBMIT = expect.stringMatching(
  new RegExp(`^${new Date('2027-03-10T10:00:00').toISOString().slice(0, 18)}\\d\\.\\d{3}Z$`),
);
/**
 * What each request carried: its body, or its query when it has no body.
 */
const sent = (path: string) => fakeApi.sent(path).map((r) => r.body ?? r.query);
const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(async () => {
  await startDataTest('2027-03-10T10:00:00');
  // `FoodLogPhoto` renders nothing without a token, so one is stored before the screen opens.
  await secureStore.setItem('@Quenlark:jwtoken', 'test-token');
  upload.mockReset();
  mediaPicker.clear();
  alerts.clear();
});
afterEach(() => {
  // Runs inside `act` because a photo that is still mounted would render again when the token goes
  // away.
  act(() => userStore.setJwtToken(null));
  jest.useRealTimers();
});

describe('the food log list', () => {
  it('shows entries by local day as tiles, photos loaded with the token by their encoded name', async () => {
    serve([
      foodLog({
        id: 1,
        // times of the phone's own days, whatever its zone
        created: new Date('2027-03-10T08:00:00').toISOString(),
        url: 'a b/c#1.jpg',
        preSignedUrl: 'https://s/1',
      }),
      foodLog({ id: 2, created: '2027-03-09T23:30:00', description: 'Soup' }),
      foodLog({
        id: 3,
        created: new Date('2027-03-09T12:00:00').toISOString(),
        source: 2,
        calories: 350,
      }),
    ]);
    await open();
    const list = within(screen.getByTestId('food-log-list'));
    expect(list.getByText('Today')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that the day has a single
    // heading.
    expect(list.getByText('Tuesday, Mar 9th')).toBeTruthy();
    expect(screen.getByText('No Additional Entries')).toBeTruthy();
    const photo = screen.getByTestId('food-log-photo-1');
    // The name `a b/c#1.jpg` must be percent-encoded: a bare slash would split the path, and a
    // bare hash would cut the address off there.
    expect(photo.props.uri).toMatch(/ClientImage\/GetFoodLogPhoto\/a%20b%2Fc%231\.jpg$/);
    expect(photo.props.headers).toEqual({ Authorization: `Bearer ${userStore.jwtToken}` });
    expect(screen.queryByTestId('food-log-photo-2')).toBeNull();
    expect(screen.getByText('Soup ')).toBeTruthy();
    // Only an entry whose source equals the food diary source gets this badge and a calorie line;
    // entry 3 supplies both.
    expect(screen.getByText('MFP')).toBeTruthy();
    expect(screen.getByText('Calories: 350')).toBeTruthy();
  });

  it('says so when there are no entries', async () => {
    serve([]);
    await open();
    expect(screen.getByText('No Food Log Entries Found')).toBeTruthy();
    // The footer line belongs to a list with entries; an empty list shows its own message instead.
    expect(screen.queryByText('No Additional Entries')).toBeNull();
  });

  it('lists a year of days, then three more at each press', async () => {
    // One entry per day at noon UTC, going back from March 10. `Date.UTC` rolls day zero and
    // negative days into earlier months, so i = 10 gives February 28.
    const days = Array.from({ length: 367 }, (_, i) =>
      foodLog({ id: i + 1, created: new Date(Date.UTC(2027, 2, 10 - i, 12)).toISOString() }),
    );
    serve(days);
    await open();
    const list = screen.getByTestId('food-log-list');
    // Of the 367 days 365 are listed at first. A press adds up to three more, and as only two are
    // left the list ends at 367.
    expect(list.props.data).toHaveLength(365);
    fireEvent.press(within(list).getByText('Older Entries...'));
    expect(screen.getByTestId('food-log-list').props.data).toHaveLength(367);
  });
});

/**
 * Opens the create modal and picks `count` photos named blob:photo-0, blob:photo-1 and so on; the
 * upload mocks read the last character of that name. The picker's answer is set before the press
 * that asks for it, and the helper returns once all previews show.
 */
async function pickPhotos(count: number) {
  press('CREATE ENTRY');
  mediaPicker.answer('pickImages', {
    canceled: false,
    assets: Array.from({ length: count }, (_, i) => ({ uri: `blob:photo-${i}` })),
  });
  press('Select Photos');
  await waitFor(() => expect(screen.getAllByTestId('image-preview')).toHaveLength(count));
}

describe('creating entries', () => {
  it('uploads each photo and creates one entry per photo with its own text, then completes the task', async () => {
    serve([]);
    // blob:photo-1 becomes stored-1.jpg, so each created entry can be matched to its own photo.
    upload.mockImplementation(async (uri) => `stored-${uri.slice(-1)}.jpg`);
    await open();
    await pickPhotos(3);
    fireEvent.changeText(screen.getByTestId('input-description-1'), 'Second plate');
    fireEvent.press(screen.getByTestId('food-log-submit'));
    // This second press comes before the first submission has finished. The three uploads expected
    // below show that it starts nothing of its own.
    fireEvent.press(screen.getByTestId('food-log-submit'));
    await waitFor(() => expect(screen.queryByTestId('create-food-log-modal')).toBeNull());
    // Arguments 0 and 3 are the photo's address and the bucket it goes to.
    expect(upload.mock.calls.map((c) => [c[0], c[3]])).toEqual([
      ['blob:photo-0', 'FoodPhotoBucketString'],
      ['blob:photo-1', 'FoodPhotoBucketString'],
      ['blob:photo-2', 'FoodPhotoBucketString'],
    ]);
    expect(sent(CREATE)).toEqual([
      { created: AT_SUBMIT, description: '', url: 'stored-0.jpg' },
      { created: AT_SUBMIT, description: 'Second plate', url: 'stored-1.jpg' },
      { created: AT_SUBMIT, description: '', url: 'stored-2.jpg' },
    ]);
    // Three new entries lead to one task completion, not three. It is recognized by its read of
    // the whole task list, which has no query.
    await waitFor(() => expect(completions()).toHaveLength(1));
  });

  it('keeps a photo that failed, with what was typed, and says what failed', async () => {
    serve([]);
    upload.mockImplementation(async (uri) => {
      // The middle photo fails in storage, so no create request goes out for it and only two are
      // sent.
      if (uri.endsWith('1')) throw new Error('Uploading file itself failed.');
      return `stored-${uri.slice(-1)}.jpg`;
    });
    await open();
    await pickPhotos(3);
    fireEvent.changeText(screen.getByTestId('input-description-1'), 'Lunch');
    fireEvent.press(screen.getByTestId('food-log-submit'));
    await waitFor(() => expect(screen.getByTestId('food-log-failure')).toBeTruthy());
    expect(screen.getByText(/One photo could not be saved \(2 saved\)/)).toBeTruthy();
    expect(screen.getAllByTestId('image-preview')).toHaveLength(1);
    // The failed photo was at index 1. It is now the only draft left, so its text has moved to
    // index 0 with it.
    expect(screen.getByTestId('input-description-0').props.value).toBe('Lunch');
    expect(toasts.shown.map((t) => t.text)).toContain('Error uploading Food Log entries');
    expect(sent(CREATE)).toHaveLength(2);

    // No stored name was kept for a photo whose upload failed, so the retry uploads it again
    // before creating the entry.
    upload.mockImplementation(async () => 'stored-again.jpg');
    fireEvent.press(screen.getByTestId('food-log-submit'));
    await waitFor(() => expect(screen.queryByTestId('create-food-log-modal')).toBeNull());
    expect(sent(CREATE).at(-1)).toMatchObject({ description: 'Lunch', url: 'stored-again.jpg' });
  });

  it('keeps a text entry that could not be created, and completes no task', async () => {
    serve([]);
    await open();
    press('CREATE ENTRY');
    press('Text Only Entry');
    fakeApi.failWith(CREATE, 500);
    fireEvent.changeText(screen.getByTestId('input-description'), 'Porridge');
    fireEvent.press(screen.getByTestId('food-log-submit'));
    await waitFor(() => expect(screen.getByTestId('food-log-failure')).toBeTruthy());
    expect(screen.getByTestId('input-description').props.value).toBe('Porridge');
    expect(toasts.shown.map((t) => t.text)).toContain('Error uploading Food Log entry');
    // A second on the test clock gives a wrongly started completion the time to send its request
    // before the count is read.
    await advance(1000);
    expect(completions()).toHaveLength(0);

    // Zero lifts the failure, and the same text is submitted again without being typed a second
    // time.
    fakeApi.failWith(CREATE, 0);
    fireEvent.press(screen.getByTestId('food-log-submit'));
    await waitFor(() => expect(screen.queryByTestId('create-food-log-modal')).toBeNull());
    expect(sent(CREATE).at(-1)).toEqual({ description: 'Porridge', created: AT_SUBMIT });
  });

  // Both ends of the length rule: a text of blanks counts as empty, and 1,025 is one over the
  // limit. `changeText` hands the text over whatever the field's `maxLength` says, so the check at
  // submit is what has to refuse it.
  it.each([
    ['an empty text', '  ', 'Please enter some text for the entry'],
    ['1,025 characters', 'x'.repeat(1025), '1024 characters max'],
  ])('refuses %s at the field and sends nothing', async (_, text, message) => {
    serve([]);
    await open();
    press('CREATE ENTRY');
    press('Text Only Entry');
    expect(screen.getByTestId('input-description').props.maxLength).toBe(1024);
    fireEvent.changeText(screen.getByTestId('input-description'), text);
    fireEvent.press(screen.getByTestId('food-log-submit'));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(sent(CREATE)).toEqual([]);
    // The refused text stays as typed, blanks included, so that the client can correct it.
    expect(screen.getByTestId('input-description').props.value).toBe(text);
  });

  it('takes exactly 1,024 characters, dated as picked', async () => {
    serve([]);
    await open();
    press('CREATE ENTRY');
    press('Text Only Entry');
    fireEvent.changeText(screen.getByTestId('input-description'), 'y'.repeat(1024));
    fireEvent.press(screen.getByTestId('open-created'));
    // Confirming the date updates the form's state, hence the `act`.
    act(() => datePickerFake.confirm(new Date('2027-03-08T09:30:00Z')));
    fireEvent.press(screen.getByTestId('food-log-submit'));
    await waitFor(() => expect(sent(CREATE)).toHaveLength(1));
    // The picked moment takes the place of the submit time and goes out as UTC text with
    // milliseconds.
    expect(sent(CREATE)[0]).toEqual({
      description: 'y'.repeat(1024),
      created: '2027-03-08T09:30:00.000Z',
    });
  });
});

describe('editing and deleting', () => {
  // Presses a tile and waits for its editor. It needs an id of zero or more, because a tile with a
  // negative id refreshes the list instead of opening.
  const openTile = async (id: number) => {
    fireEvent.press(screen.getByTestId(`food-log-tile-${id}`));
    await waitFor(() => expect(screen.getByText('Update Entry')).toBeTruthy());
  };

  it('shows the edit at once and sends the whole entry; a refusal puts the old text back', async () => {
    serve([foodLog({ id: 1, description: 'Eggs', url: 'p.jpg', preSignedUrl: 'https://s/p' })]);
    await open();
    await openTile(1);
    // The editor previews the photo from its pre-signed address, not from the stored name.
    expect(screen.getByTestId('image-preview').props.source).toEqual({ uri: 'https://s/p' });
    fireEvent.changeText(screen.getByTestId('input-description'), 'Eggs and toast');
    fireEvent.press(screen.getByText('Update Entry'));
    await waitFor(() => expect(screen.getByText('Eggs and toast ')).toBeTruthy());
    // The request carries the whole entry, not just the new text: the stored photo name goes along
    // unchanged, with the preview's address in `foodLogImages`.
    expect(sent(UPDATE)).toEqual([
      expect.objectContaining({
        id: 1,
        description: 'Eggs and toast',
        url: 'p.jpg',
        foodLogImages: [{ uri: 'https://s/p' }],
      }),
    ]);

    fakeApi.failWith(UPDATE, 400);
    await openTile(1);
    fireEvent.changeText(screen.getByTestId('input-description'), 'Refused');
    fireEvent.press(screen.getByText('Update Entry'));
    // The toast is awaited first because the edit shows at once, so the refused text may be on the
    // tile until the server's answer takes it back.
    await waitFor(() => expect(toasts.last?.text).toMatch(/^Error loading data: /));
    expect(screen.queryByText('Refused ')).toBeNull();
  });

  it('queues edits made offline by entry, and sends both once the network is back', async () => {
    serve([foodLog({ id: 1, description: 'One' }), foodLog({ id: 2, description: 'Two' })]);
    await open();
    // The fake server and the fake network are switched separately, and both have to be switched
    // back before the queue can be sent.
    fakeApi.offline = true;
    network.goOffline();
    for (const [id, text] of [
      [1, 'One edited'],
      [2, 'Two edited'],
    ] as const) {
      await openTile(id);
      fireEvent.changeText(screen.getByTestId('input-description'), text);
      fireEvent.press(screen.getByText('Update Entry'));
      await waitFor(() => expect(screen.getByText(`${text} `)).toBeTruthy());
    }
    // After fifteen seconds offline both edits must still be queued, one per entry and in the
    // order they were made.
    await advance(15000);
    expect(dataUpdateQueue.getQueue().map((q) => q.opts.config?.body)).toEqual([
      expect.objectContaining({ id: 1, description: 'One edited' }),
      expect.objectContaining({ id: 2, description: 'Two edited' }),
    ]);
    fakeApi.offline = false;
    // Forgets any attempts made while offline, so the check below sees only what goes out after
    // the reconnect.
    fakeApi.requests = [];
    network.goOnline();
    await advance(1000);
    expect(sent(UPDATE)).toEqual([
      expect.objectContaining({ id: 1, description: 'One edited' }),
      expect.objectContaining({ id: 2, description: 'Two edited' }),
    ]);
    expect(dataUpdateQueue.getQueue()).toEqual([]);
  });

  it('deletes only after the confirmation, and says when the delete failed', async () => {
    serve([foodLog({ id: 1, description: 'Eggs' }), foodLog({ id: 2, description: 'Tea' })]);
    await open();
    // The delete button belongs to the editor, so it is absent until a tile has been opened.
    expect(screen.queryByTestId('food-log-delete')).toBeNull();
    await openTile(1);
    fireEvent.press(screen.getByTestId('food-log-delete'));
    act(() => alerts.press('Cancel'));
    expect(fakeApi.sent('Client/DeleteFoodLog')).toEqual([]);

    fakeApi.failWith('Client/DeleteFoodLog', 500);
    fireEvent.press(screen.getByTestId('food-log-delete'));
    // The async form of `act` also lets the promises started by the confirmation run before the
    // test goes on.
    await act(async () => alerts.press('Confirm'));
    await waitFor(() =>
      expect(toasts.last?.text).toMatch(/^Failed to delete food log entry: .*500/),
    );
    fakeApi.failWith('Client/DeleteFoodLog', 0);
    // The failed delete left the editor open, so the button can be pressed again without going
    // back to the tile.
    fireEvent.press(screen.getByTestId('food-log-delete'));
    await act(async () => alerts.press('Confirm'));
    await waitFor(() => expect(screen.queryByText('Eggs ')).toBeNull());
    expect(fakeApi.sent('Client/DeleteFoodLog').at(-1)?.query).toEqual({ foodLogId: 1 });
    expect(toasts.shown.map((t) => t.text)).toContain('Deleted Food Log Entry');
    expect(screen.getByText('Tea ')).toBeTruthy();
  });
});
