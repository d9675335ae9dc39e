/*
 * Runs the form-check screen as a whole against a fake API, camera, date picker, alert presenter
 * and clock, covering the history, uploads, date changes and deletes. `serve` sets up a small
 * server in memory: the create, update and delete answers alter `server` and the list answer reads
 * it, so a reloaded list reflects what the app sent. Tests call `serve` before `open`, because the
 * screen needs its list to load. Time is faked, so most presses are followed by `advance` to let
 * the work they start finish. A console warning that is not expected fails the test in
 * `afterEach`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeApi } from '@test/kit/fakeApi';
import { clientVideo } from '@test/kit/factories';
import { network, startDataTest, toasts } from '@test/kit/dataTest';
import { renderScreen } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';
import type { ApiRequestOptions } from '@/core/api';
import { uploadMultipart } from '@/core/uploads';
import { dataUpdateQueue } from '@/data';
import { filesUIStore, userStore } from '@/data/stores';
import { alertPresenter } from '@/platform/alert';
import type { RecordingAlert } from '@/platform/alert/recordingAlert';
import { fakeCameraControl } from '@/platform/camera';
import { datePickerFake } from '@/platform/datePicker';
import { fileAccess } from '@/platform/files';
import { secureStore } from '@/platform/secureStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());
// Replaces the upload function alone; the rest of the module stays real.
jest.mock('@/core/uploads', () => ({
  ...jest.requireActual('@/core/uploads'),
  uploadMultipart: jest.fn(),
}));

/**
 * The same mock function the app code imports, typed so that tests can script its results.
 */
const upload = uploadMultipart as jest.MockedFunction<typeof uploadMultipart>;
/**
 * The cast gives tests the means to press a button of the last question and to clear what was
 * recorded.
 */
const alerts = alertPresenter as RecordingAlert;

const LIST = 'Client/MyClientVideos';
const CREATE = 'Client/CreateClientVideo';
const UPDATE = 'Client/UpdateClientVideo';
const DELETE = 'Client/DeleteClientVideo';
const TASKS = 'Client/MyClientTasks';
// the recorder hands back the address escaped
const RECORDING = 'file:///data/user/0/com.quenlark.client/cache/Camera/knee%20day.mp4';
const FAILED = 'Video upload failed; the recorded video has been saved into your phone.';
const REQUIRED = 'Error loading video: a video is required to submit.';
// the recorder's callback travels in its params, as the route contract has it
const NOT_SERIALIZABLE = /Non-serializable values were found in the navigation state/;

type Video = ReturnType<typeof clientVideo>;
let server: Video[];
let app: RenderedApp;
let warnings: string[];

/**
 * Must run before the screen opens. It replaces both the stored entries and the answers, so
 * nothing carries over from an earlier test.
 */
function serve(entries: Video[]) {
  server = entries;
  // The JSON round trip hands out a deep copy, as a real response would. Without it the app would
  // hold the very objects in `server`, and a change on one side would show on the other without a
  // request.
  fakeApi.answer(LIST, () => JSON.parse(JSON.stringify(server)));
  // Ids start at 800 plus the entries already there, so the first upload to an empty list gets 800
  // and stays clear of the small ids the tests use.
  fakeApi.answer(CREATE, (r: ApiRequestOptions) => {
    const body = r.body as Video;
    server.push(
      clientVideo({ ...body, id: 800 + server.length, preSignedUrl: `https://s/${body.url}` }),
    );
    return true;
  });
  // Only the date is taken over from the body; what else the app sends is checked on the request
  // itself.
  fakeApi.answer(UPDATE, (r: ApiRequestOptions) => {
    const body = r.body as Video;
    server = server.map((e) => (e.id === body.id ? { ...e, created: body.created } : e));
    return true;
  });
  // Finds the entry by the id in the query, since the delete request has no body.
  fakeApi.answer(DELETE, (r: ApiRequestOptions) => {
    server = server.filter((e) => e.id !== r.query?.id);
    return true;
  });
  fakeApi.answer(TASKS, []);
}

/**
 * Returns only once the list is on screen, so tests can query it straight away.
 */
async function open() {
  app = await renderScreen('MovementAssessmentScreen');
  await waitFor(() => expect(screen.getByTestId('form-check-list')).toBeTruthy());
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const texts = () => toasts.shown.map((t) => t.text);
/**
 * Requests to this address with a query are left out; the ones without are counted as completing a
 * task.
 */
const completions = () => fakeApi.sent(TASKS).filter((r) => !r.query);
/** The history's rows, top to bottom, as their date and heading read. */
const rows = () =>
  within(screen.getByTestId('form-check-list'))
    .queryAllByTestId(/^form-check-row-/)
    .map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((t) => t.props.children)
        .filter((c) => typeof c === 'string')
        .join(' | '),
    );

/** Records a video on the recorder and comes back with it. */
async function recordVideo() {
  press('Take Video');
  await advance(10);
  await screen.findByTestId('video-recorder');
  fireEvent.press(screen.getByTestId('record-button'));
  await advance(10);
  press('Send Recording');
  await advance(10);
  // Waits for the route first and the preview second: the recorder has to close before the form
  // can show what it was given.
  await waitFor(() => expect(app.leaf()).toBe('MovementAssessmentScreen'));
  await waitFor(() => expect(screen.getByTestId('video-preview')).toBeTruthy());
}

async function submitNew() {
  press('Upload Form Check');
  await advance(10);
}

beforeEach(async () => {
  await startDataTest('2027-03-10T10:00:00');
  await secureStore.setItem('@Quenlark:jwtoken', 'test-token');
  upload.mockReset();
  // Switches the busy flag on and off as an upload would, then gives the stored file's name, which
  // the create request has to carry as `url`.
  upload.mockImplementation(async (_uri, setBusy) => {
    setBusy?.(true);
    setBusy?.(false);
    return 'a1b2c3.mp4';
  });
  // the recording is no file on this machine: a real look at the disk would take real time,
  // which the fake clock does not wait for
  jest.spyOn(fileAccess, 'getFileStats').mockResolvedValue({ exists: true, size: 1_000_000 });
  fakeCameraControl.reset();
  // `decodeURI` turns `knee%20day.mp4` into `knee day.mp4`. The camera thus hands over an address
  // with a space, while the tests expect the escaped form to reach the preview and the upload.
  fakeCameraControl.nextRecording = decodeURI(RECORDING);
  alerts.clear();
  warnings = [];
  // Drops the one warning that the recorder's callback in the route params is known to cause and
  // collects the others for the check after each test.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!NOT_SERIALIZABLE.test(String(args[0]))) warnings.push(String(args[0]));
  });
});
afterEach(() => {
  // The stores outlive a single test, so they are emptied here; `act` covers components that may
  // still be mounted and redraw.
  act(() => userStore.setJwtToken(null));
  act(() => filesUIStore.reset());
  expect(warnings).toEqual([]);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the form-check history', () => {
  it('lists entries newest first by date and heading; a row opens to its video, text and the coach notes', async () => {
    // About 860 characters, looked up whole further down, so notes that were cut short would fail.
    const long = 'Keep your chest up and push the knees out. '.repeat(20);
    // Served in the order Feb 1, Mar 9, Feb 20, so the expected order 2, 3, 1 can come only from
    // sorting by date, not from the ids or the server's order. Entry 2 has an empty title and must
    // show its date alone.
    serve([
      clientVideo({
        id: 1,
        created: '2027-02-01T09:00:00',
        title: 'Back squat',
        trainerNotes: long,
      }),
      clientVideo({
        id: 2,
        created: new Date('2027-03-09T18:00:00').toISOString(),
        title: '',
        description: 'Push-ups',
      }),
      clientVideo({
        id: 3,
        created: new Date('2027-02-20T09:00:00').toISOString(),
        title: 'RDL',
        trainerNotes: '',
      }),
    ]);
    await open();
    expect(rows()).toEqual([
      'Tue, Mar 9th 2027',
      'Sat, Feb 20th 2027 | RDL',
      'Mon, Feb 1st 2027 | Back squat',
    ]);
    // The label must be absent while all rows are closed, although entry 1 has notes.
    expect(screen.queryByText('Trainer Notes:')).toBeNull();

    fireEvent.press(screen.getByTestId('form-check-row-1'));
    await advance(10);
    expect(screen.getByTestId('message-video').props.uri).toBe(
      'https://storage.example/video-1.mp4',
    );
    expect(screen.getByText('Set 1')).toBeTruthy();
    expect(within(screen.getByTestId('form-check-notes-1')).getByText(long)).toBeTruthy();
    expect(screen.getByText('Update Form Check')).toBeTruthy();

    // an entry without notes shows no notes label; closing drops the open form
    fireEvent.press(screen.getByTestId('form-check-row-3'));
    await advance(10);
    // Rows 1 and 3 are both open here, so a single label proves that the empty notes of entry 3
    // draw none.
    expect(screen.getAllByText('Trainer Notes:')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('form-check-row-1'));
    await advance(10);
    expect(screen.queryByText('Trainer Notes:')).toBeNull();
  });

  it('a new client sees the add form and an empty history', async () => {
    // `open` waits for the list container, so this also shows that the container is drawn with no
    // entries in it.
    serve([]);
    await open();
    expect(screen.getByText('Add New Form Check:')).toBeTruthy();
    expect(screen.getByText('Upload Form Check')).toBeTruthy();
    expect(screen.getByText(/^No form checks yet/)).toBeTruthy();
  });
});

describe('uploading a form check', () => {
  it('records a video, uploads it in parts to the movement bucket and creates the record, naming the file only', async () => {
    serve([]);
    await open();
    await recordVideo();
    fireEvent.changeText(screen.getByTestId('input-description'), 'Squats, 3rd set');
    await submitNew();
    // Compares only the address and the bucket, the first and fourth arguments; the ones between,
    // the busy callback among them, are left out.
    expect(upload.mock.calls.map((c) => [c[0], c[3]])).toEqual([
      [RECORDING, 'MovementVideoBucket'],
    ]);
    // The pattern fixes the time to the second and leaves the milliseconds open. The phone's path
    // must not be sent: `knee%20day.mp4` in the cache folder arrives as the bare name
    // `knee_day.mp4`.
    expect(fakeApi.sent(CREATE).map((r) => r.body)).toEqual([
      {
        description: 'Squats, 3rd set',
        // when the form was first shown, on the phone's own clock
        created: expect.stringMatching(
          new RegExp(`^${new Date('2027-03-10T10:00:00').toISOString().slice(0, 19)}\\.\\d{3}Z$`),
        ),
        movementVideo: { uri: 'knee_day.mp4' },
        url: 'a1b2c3.mp4',
      },
    ]);
    expect(texts()).toContain('Form Check created');
    expect(completions()).toHaveLength(1);
    // the form starts over and the new entry is listed
    expect(screen.queryByTestId('video-preview')).toBeNull();
    expect(screen.getByTestId('input-description').props.value).toBe('');
    // The list is loaded again after the create, so the new row may come a little later than the
    // toast.
    await waitFor(() => expect(rows()).toEqual(['Wed, Mar 10th 2027']));
  });

  it('refuses a submit without a video at the field and sends nothing', async () => {
    serve([]);
    await open();
    fireEvent.changeText(screen.getByTestId('input-description'), 'Lunges');
    await submitNew();
    // Exactly one match, so a message shown both at the field and elsewhere would fail.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(upload).not.toHaveBeenCalled();
    expect(fakeApi.sent(CREATE)).toEqual([]);
    expect(screen.getByTestId('input-description').props.value).toBe('Lunges');
  });

  // The last column is the number of uploads over both tries. A failed or nameless upload has to
  // be repeated, giving 2; when only the record was refused, the uploaded file's name is used
  // again, giving 1.
  it.each([
    ['the upload fails', () => upload.mockRejectedValueOnce(new Error('File upload failed.')), 2],
    ['the upload gives no name', () => upload.mockResolvedValueOnce(''), 2],
    ['the server refuses the record', () => fakeApi.failWith(CREATE, 400), 1],
  ])(
    'when %s: told, nothing completed, the form keeps its video and text for another try',
    async (_case, fail, uploadsInAll) => {
      serve([]);
      await open();
      await recordVideo();
      fireEvent.changeText(screen.getByTestId('input-description'), 'Deadlift');
      // Called right before the submit, so the one-time failure is met by this try and used up
      // before the second.
      fail();
      await submitNew();
      // The list holds one duration, so the failure is told exactly once and stays up for 20
      // seconds.
      expect(toasts.shown.filter((t) => t.text === FAILED).map((t) => t.duration)).toEqual([20000]);
      expect(texts()).not.toContain('Form Check created');
      expect(completions()).toEqual([]);
      expect(server).toEqual([]);
      expect(screen.getByTestId('video-preview').props.uri).toBe(RECORDING);
      expect(screen.getByTestId('input-description').props.value).toBe('Deadlift');

      // the second try goes through; a video already uploaded is not sent again
      fakeApi.failWith(CREATE, 0);
      await submitNew();
      expect(upload).toHaveBeenCalledTimes(uploadsInAll);
      expect(server.map((e) => [e.description, e.url])).toEqual([['Deadlift', 'a1b2c3.mp4']]);
      expect(completions()).toHaveLength(1);
    },
  );

  it('offline, nothing is uploaded and the form keeps the video', async () => {
    serve([]);
    await open();
    await recordVideo();
    // Goes offline only after the recording is made, so the submit is the first step to meet it.
    network.goOffline();
    await submitNew();
    expect(upload).not.toHaveBeenCalled();
    expect(texts().at(-1)).toMatch(/^You are offline/);
    expect(screen.getByTestId('video-preview')).toBeTruthy();
  });

  it('warns on cellular data before uploading, and uploads once for a double tap', async () => {
    serve([]);
    await open();
    await recordVideo();
    // The argument makes the connection count as cellular, which is what brings the warning.
    network.goOnline(true);
    // No time passes between the two presses, so the second lands while the first submit is still
    // under way.
    press('Upload Form Check');
    press('Upload Form Check');
    await advance(10);
    expect(toasts.shown.map((t) => [t.type, t.text])).toContainEqual([
      'orange',
      'You are on cellular data - video uploading may be slow and consume significant data.',
    ]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(fakeApi.sent(CREATE)).toHaveLength(1);
  });

  it('coming back from the recorder without a recording keeps the form and refreshes quietly', async () => {
    serve([]);
    await open();
    fireEvent.changeText(screen.getByTestId('input-description'), 'Plank');
    press('Take Video');
    await advance(10);
    await screen.findByTestId('video-recorder');
    // Counted while the recorder is open, so the difference below is the single reload caused by
    // coming back.
    const loads = fakeApi.sent(LIST).length;
    press('Close');
    await advance(10);
    await waitFor(() => expect(app.leaf()).toBe('MovementAssessmentScreen'));
    expect(screen.queryByTestId('video-preview')).toBeNull();
    expect(screen.getByTestId('input-description').props.value).toBe('Plank');
    expect(fakeApi.sent(LIST).length).toBe(loads + 1);
  });
});

describe('changing and deleting a form check', () => {
  // A function, so each use gets a fresh object that no earlier step can have changed. The fields
  // are spelled out because the update test compares the whole body.
  const entry = () =>
    clientVideo({
      id: 5,
      created: '2027-03-01T09:00:00.000Z',
      title: 'Squat',
      description: 'Front view',
      url: 'v5.mp4',
      preSignedUrl: 'https://s/v5.mp4',
      trainerNotes: 'Good',
    });

  async function openEntry() {
    await open();
    fireEvent.press(screen.getByTestId('form-check-row-5'));
    await advance(10);
  }

  async function changeDate(to: Date) {
    // The add form has a date field with the same test ID; the last match belongs to the opened
    // row.
    fireEvent.press(screen.getAllByTestId('open-created').at(-1)!);
    // The picker has to be open before the fake can confirm a date, hence the press first.
    act(() => datePickerFake.confirm(to));
    press('Update Form Check');
    await advance(10);
  }

  it('sends the whole entry with the new date, uploads nothing and completes the task', async () => {
    serve([entry()]);
    await openEntry();
    // Set to cellular to show that the warning comes with an update too, even though no video is
    // sent.
    network.goOnline(true);
    await changeDate(new Date('2027-03-02T09:30:00Z'));
    expect(fakeApi.sent(UPDATE).map((r) => r.body)).toEqual([
      { ...entry(), created: '2027-03-02T09:30:00.000Z' },
    ]);
    expect(upload).not.toHaveBeenCalled();
    expect(texts()).toEqual(
      expect.arrayContaining([
        'You are on cellular data - video uploading may be slow and consume significant data.',
        'Form Check updated',
      ]),
    );
    expect(completions()).toHaveLength(1);
    await waitFor(() => expect(rows()).toEqual(['Tue, Mar 2nd 2027 | Squat']));
    // the row's form stays open
    expect(screen.getByText('Update Form Check')).toBeTruthy();
  });

  it('offline, a date change shows at once and reaches the server once online', async () => {
    serve([entry()]);
    await openEntry();
    // Two separate switches: this one concerns the fake API, the next the network state the app
    // sees. Both have to be turned back for the queued change to go out.
    fakeApi.offline = true;
    network.goOffline();
    await changeDate(new Date('2027-03-03T09:30:00Z'));
    // Read before the server has heard of the change, so the new date comes from the phone alone.
    expect(rows()).toEqual(['Wed, Mar 3rd 2027 | Squat']);
    expect(dataUpdateQueue.getQueue().map((q) => q.opts.config?.url)).toEqual([UPDATE]);
    fakeApi.offline = false;
    network.goOnline();
    // Gives the queue a second of fake time to send what waited.
    await advance(1000);
    expect(server.map((e) => e.created)).toEqual(['2027-03-03T09:30:00.000Z']);
  });

  it('a refused date change is undone and told', async () => {
    serve([entry()]);
    // Only the update is refused, so the list still loads and the row can be opened.
    fakeApi.failWith(UPDATE, 400);
    await openEntry();
    await changeDate(new Date('2027-03-04T09:30:00Z'));
    expect(texts()).toContain(FAILED);
    expect(rows()).toEqual(['Mon, Mar 1st 2027 | Squat']);
    expect(completions()).toEqual([]);
    // An empty queue means the refused change will not be sent again later.
    expect(dataUpdateQueue.getQueue()).toEqual([]);
  });

  it('deletes after the confirmation only; a refused delete keeps the entry', async () => {
    // A second entry is served so that the last check can tell the removal of one row from a list
    // that went empty.
    serve([entry(), clientVideo({ id: 6, created: '2027-02-01T09:00:00Z' })]);
    await openEntry();
    fireEvent.press(screen.getByTestId('form-check-delete-5'));
    act(() => alerts.press('Cancel'));
    expect(fakeApi.sent(DELETE)).toEqual([]);

    fakeApi.failWith(DELETE, 500);
    fireEvent.press(screen.getByTestId('form-check-delete-5'));
    // The confirm handler starts a request, so `act` is awaited to let its promises settle.
    await act(async () => alerts.press('Confirm'));
    await advance(10);
    expect(texts()).toContain('Error Deleting Assessment');
    expect(rows()).toHaveLength(2);

    // Zero lifts the failure set above, and the same delete now goes through.
    fakeApi.failWith(DELETE, 0);
    fireEvent.press(screen.getByTestId('form-check-delete-5'));
    await act(async () => alerts.press('Confirm'));
    await advance(10);
    // The refused delete was recorded as well, so the last request is the one to look at: a POST
    // with the id in the query and no body.
    expect(
      fakeApi
        .sent(DELETE)
        .map((r) => [r.method, r.query, r.body])
        .at(-1),
    ).toEqual(['POST', { id: 5 }, undefined]);
    expect(texts()).toContain('Assessment Deleted');
    expect(rows()).toEqual(['Mon, Feb 1st 2027']);
  });
});
