/*
 * Drives the progress photo screen against a small in-memory server and checks what is sent, shown
 * and queued. `serve` fills that server and must run before `open`, since rendering the screen
 * loads the list from it; `answerPosts` can then change how later form posts end. Posts and
 * deletes change the same `server` array that the list request reads, so a refresh shows their
 * effect. The multipart post has a mock of its own, recorded in `posts`, while the other requests
 * go through `fakeApi`. The last group calls `progressPhotoParts` directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeApi } from '@test/kit/fakeApi';
import { progressPhoto } from '@test/kit/factories';
import { network, startDataTest, toasts } from '@test/kit/dataTest';
import { renderScreen } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';
import type { ApiRequestOptions, FormPart, FormPostOptions } from '@/core/api';
import { ApiError, invalidResponseText, NETWORK_FAILED_TEXT } from '@/core/api/types';
import { apiSubmitFormData } from '@/core/api/submitFormData';
import { dataUpdateQueue } from '@/data';
import { userStore } from '@/data/stores';
import { alertPresenter } from '@/platform/alert';
import type { RecordingAlert } from '@/platform/alert/recordingAlert';
import { mediaPicker } from '@/platform/mediaPicker';

import { progressPhotoParts } from './progressPhotoWrites';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());
// Jest hoists this call above the imports, so the code under test receives the same `jest.fn` that
// `post` refers to below.
jest.mock('@/core/api/submitFormData', () => ({ apiSubmitFormData: jest.fn() }));

const post = apiSubmitFormData as jest.MockedFunction<typeof apiSubmitFormData>;
const alerts = alertPresenter as RecordingAlert;

const LIST = 'Client/MyProgressPhotos';
const DELETE = 'Client/DeleteProgressPhoto';
const TASKS = 'Client/MyClientTasks';
const completions = () => fakeApi.sent(TASKS).filter((r) => !r.query);

type Photo = ReturnType<typeof progressPhoto>;
/**
 * The photos the server holds, newest post first. The request handlers read this variable at call
 * time, so reassigning it is enough to change the next answer.
 */
let server: Photo[];
let posts: { parts: readonly FormPart[]; options: FormPostOptions }[];

/** The form post answers like the server: stored, refused with a status, or not reached. */
function answerPosts(outcome: 'stored' | number | 'offline' = 'stored') {
  // Each call is recorded before the outcome is decided, so `posts` also counts the refused and
  // unreached ones. A throw comes before the photo is stored and leaves `server` as it was.
  post.mockImplementation(async (parts, options) => {
    posts.push({ parts, options });
    if (outcome === 'offline') throw new ApiError('network', NETWORK_FAILED_TEXT);
    if (typeof outcome === 'number') {
      throw new ApiError('http', invalidResponseText(outcome), outcome);
    }
    const text = (name: string) =>
      (parts.find((p) => p.name === name) as { data: string } | undefined)?.data ?? '';
    // The id follows the list's length: a post to an empty server gets 500, the next one 501.
    server.unshift(
      progressPhoto({
        id: 500 + server.length,
        created: text('created'),
        description: text('description'),
      }),
    );
    return null;
  });
}

/**
 * Sets up the whole server for one test, with posts succeeding until `answerPosts` is called
 * again.
 */
function serve(photos: Photo[]) {
  server = photos;
  posts = [];
  answerPosts();
  // A function, so that each request sees the current photos, and a JSON copy, so that nothing the
  // app does to its list can reach the server's objects.
  fakeApi.answer(LIST, () => JSON.parse(JSON.stringify(server)));
  fakeApi.answer(DELETE, (r: ApiRequestOptions) => {
    server = server.filter((p) => p.id !== r.query?.id);
    return true;
  });
  // One open task due on the test's own day, two hours after its 10:00 start. A completed post is
  // expected to send it back with status 1.
  fakeApi.answer(TASKS, [
    {
      id: 77,
      type: 4,
      status: 0,
      dueDate: new Date('2027-03-10T12:01:00').toISOString(),
      sticky: false,
    },
  ]);
  fakeApi.answer('Client/UpdateClientTask', true);
}

async function open() {
  await renderScreen('ProgressPhotosScreen');
  await waitFor(() => expect(screen.getByTestId('progress-photo-list')).toBeTruthy());
}

/**
 * Allows for the few moments that pass before the form appears: the first 18 characters stop
 * before the last digit of the seconds, so 10:00:00.000 to 10:00:09.999 local time match, written
 * as UTC.
 */
const AT_OPENING = expect.stringMatching(
  new RegExp(`^${new Date('2027-03-10T10:00:00').toISOString().slice(0, 18)}\\d\\.\\d{3}Z$`),
);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const shownToasts = () => toasts.shown.map((t) => t.text);

async function pickPhoto(uri = 'file:///var/mobile/Containers/Data/tmp/ImageManipulator/3F2A.jpg') {
  // The picker's answer has to be in place before the press that opens it.
  mediaPicker.answer('pickImages', { canceled: false, assets: [{ uri }] });
  press('Select Photo');
  await waitFor(() => expect(screen.getByTestId('image-preview')).toBeTruthy());
}

/**
 * The short advance lets the validation and the post's promises settle before the test looks at
 * the result.
 */
async function submit() {
  press('Create Progress Photo');
  await advance(10);
}

// The fixed clock is what `AT_OPENING` is built on. `mockReset` also drops the post's
// implementation, so a test has to call `serve` to get one back.
beforeEach(async () => {
  await startDataTest('2027-03-10T10:00:00');
  post.mockReset();
  mediaPicker.clear();
  alerts.clear();
});
afterEach(() => {
  act(() => userStore.setJwtToken(null));
  jest.useRealTimers();
});

describe('progress photos', () => {
  it('groups the photos by day, today open; a photo without a picture keeps its text and delete', async () => {
    // Kept in a variable because its signed address is compared with the rendered picture's source
    // below.
    const front = progressPhoto({ id: 1, description: 'Front, this morning' });
    serve([
      front,
      progressPhoto({ id: 2, created: '2027-03-03T07:30:00', description: 'Side, last week' }),
      progressPhoto({ id: 3, url: '', preSignedUrl: null, description: 'Upload lost' }),
    ]);
    await open();
    expect(screen.getByText('ADD ENTRY')).toBeTruthy();
    expect(screen.getByText('MY PROGRESS')).toBeTruthy();
    expect(within(screen.getByTestId('progress-photo-list')).getByText('Today')).toBeTruthy();
    expect(screen.getByTestId('progress-photo-picture-1').props.source).toEqual({
      uri: front.preSignedUrl,
    });
    expect(screen.getByText('Upload lost')).toBeTruthy();
    expect(screen.queryByTestId('progress-photo-picture-3')).toBeNull();
    expect(screen.getByTestId('progress-photo-delete-3')).toBeTruthy();
    // last week's group starts closed
    expect(screen.queryByText('Side, last week')).toBeNull();
  });

  it('shows the empty text under the form for a client without photos', async () => {
    serve([]);
    await open();
    expect(screen.getByText('No Progress Photo Entries')).toBeTruthy();
    expect(screen.getByText('Create Progress Photo')).toBeTruthy();
  });

  it('refuses a submit without an image and sends nothing, keeping the description', async () => {
    serve([]);
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Front view');
    await submit();
    expect(screen.getByText('Must select an image.')).toBeTruthy();
    expect(posts).toEqual([]);
    expect(screen.getByDisplayValue('Front view')).toBeTruthy();
  });

  // Follows a successful post to its end: one request, the toast, the emptied form, the refreshed
  // list and then the task.
  it('posts the photo as a form, resets it, lists the new photo and completes the task', async () => {
    serve([]);
    await open();
    await pickPhoto();
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Week 10 front');
    // a second press while the first is sending posts nothing more
    press('Create Progress Photo');
    // Pressed with no wait in between, so the first post cannot have finished yet.
    press('Create Progress Photo');
    await advance(10);
    expect(posts).toHaveLength(1);
    expect(posts[0].options).toEqual({ url: 'Client/CreateProgressPhoto', method: 'POST' });
    // The comparison covers the order of the parts as well as their content.
    expect(posts[0].parts).toEqual([
      { name: 'description', data: 'Week 10 front' },
      // the form's date: when it was first shown, on the phone's own clock, as UTC
      { name: 'created', data: AT_OPENING },
      // the file's own name, never the phone's folders
      {
        name: 'file',
        filename: '3F2A.jpg',
        type: 'image/jpeg',
        data: expect.stringMatching(/3F2A\.jpg$/),
      },
    ]);
    expect(shownToasts()).toContain('Progress Photo Created');
    // `getByText` does not look at input values, so this match is the new entry in the list; the
    // display value check below shows that the input was emptied.
    await waitFor(() => expect(screen.getByText('Week 10 front')).toBeTruthy());
    expect(screen.queryByTestId('image-preview')).toBeNull();
    expect(screen.queryByDisplayValue('Week 10 front')).toBeNull();
    // The task is completed after the list's refresh and nobody awaits it, so it gets a little
    // more time.
    await advance(10);
    expect(fakeApi.sent('Client/UpdateClientTask').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 77, status: 1 }),
    ]);
  });

  it.each([
    ['refused by the server', 500 as const],
    ['not reaching the server', 'offline' as const],
  ])('a post %s keeps the form, completes no task and says so', async (_case, outcome) => {
    serve([]);
    await open();
    // Replaces the answer that `serve` installed; the list itself still loads normally.
    answerPosts(outcome);
    await pickPhoto();
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Keep me');
    await submit();
    expect(shownToasts()).toContain('Error Creating Progress Photo');
    expect(shownToasts()).not.toContain('Progress Photo Created');
    // The form is reset by the `onCreated` callback, which a failed post never reaches, so text
    // and picture stay for another try.
    expect(screen.getByDisplayValue('Keep me')).toBeTruthy();
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    expect(completions()).toEqual([]);
    // the button works again
    expect(
      screen.getByTestId('progress-photo-create').props.accessibilityState?.disabled,
    ).toBeFalsy();
  });

  // Photo 1 is deleted online and photo 2 offline, which takes both ways through
  // `deleteProgressPhoto` in one test.
  it('deletes after the confirmation; offline the delete shows at once and is sent later', async () => {
    serve([
      progressPhoto({ id: 1, description: 'First' }),
      progressPhoto({ id: 2, description: 'Second' }),
    ]);
    await open();
    fireEvent.press(screen.getByTestId('progress-photo-delete-1'));
    act(() => alerts.press('Cancel'));
    expect(fakeApi.sent(DELETE)).toEqual([]);
    fireEvent.press(screen.getByTestId('progress-photo-delete-1'));
    await act(async () => alerts.press('Confirm'));
    await advance(10);
    // The id travels in the query of a POST without a body.
    expect(fakeApi.sent(DELETE).map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { id: 1 }, undefined],
    ]);
    expect(screen.queryByText('First')).toBeNull();
    expect(shownToasts()).toContain('Progress Photo Deleted');

    // Two switches: one makes the requests fail, the other tells the app that the connection is
    // gone.
    fakeApi.offline = true;
    network.goOffline();
    fireEvent.press(screen.getByTestId('progress-photo-delete-2'));
    await act(async () => alerts.press('Confirm'));
    await advance(10);
    expect(screen.queryByText('Second')).toBeNull();
    // The photo has left the screen although its request still waits here.
    expect(dataUpdateQueue.getQueue().map((q) => q.opts.config?.query)).toEqual([{ id: 2 }]);
    // Requests must work again before the network reports its return, because that report sets off
    // the queued send.
    fakeApi.offline = false;
    network.goOnline();
    await advance(1000);
    // Photo 1 went with the online delete and photo 2 with the queued one, so the server received
    // both.
    expect(server).toEqual([]);
  });

  // The photo is taken off the list before the answer arrives, so a refusal has to restore it.
  // Unlike an offline delete, a refused one is not queued for another try.
  it('a refused delete puts the photo back and says so', async () => {
    serve([progressPhoto({ id: 1, description: 'Still here' })]);
    await open();
    fakeApi.failWith(DELETE, 404);
    fireEvent.press(screen.getByTestId('progress-photo-delete-1'));
    await act(async () => alerts.press('Confirm'));
    await advance(10);
    expect(shownToasts()).toContain('Error Deleting Progress Photo');
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(dataUpdateQueue.getQueue()).toEqual([]);
  });
});

describe('the parts of the photo form', () => {
  // Without a `uri` the image field is null, as in a form where nothing has been chosen.
  const values = (uri?: string) => ({
    description: '',
    created: '2027-03-10T10:00:00.000Z',
    progressPhotoImage: uri ? [{ uri }] : null,
  });
  const fileOf = (parts: FormPart[]) => parts.find((p) => p.name === 'file');

  // The last column is the expected file name, with undefined meaning that no file part is made.
  // The empty bucket needs its own case because every string includes '': without the explicit
  // test for it, `a.jpg` would count as stored and never be sent.
  it.each([
    ['a new picture is sent', 'file:///cache/a.jpg', 'progress-photos', 'a.jpg'],
    [
      'a picture already in the bucket is not',
      'https://s/progress-photos/a.jpg',
      'progress-photos',
      undefined,
    ],
    ['an empty bucket setting sends every picture', 'file:///cache/a.jpg', '', 'a.jpg'],
    [
      'a browser picture gets a jpg name',
      'blob:http://127.0.0.1:8080/5f0c',
      'progress-photos',
      '5f0c.jpg',
    ],
  ])('%s', (_case, uri, bucket, filename) => {
    const parts = progressPhotoParts(values(uri), bucket);
    expect((fileOf(parts) as { filename?: string } | undefined)?.filename).toBe(filename);
    // The text parts come first and are the same whether or not a file follows; an empty
    // description is still sent as a part.
    expect(parts.slice(0, 2)).toEqual([
      { name: 'description', data: '' },
      { name: 'created', data: '2027-03-10T10:00:00.000Z' },
    ]);
  });
});
