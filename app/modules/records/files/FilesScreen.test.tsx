/*
 * Drives the files screen through its rendered controls, with a fake API, a fake document picker
 * and a mocked storage upload. `serve` sets the server's list and lets each answered create add to
 * it, so the refresh after an upload brings the new record to the screen. An upload has two
 * stages, storage first and the record second, and the tests let each of them fail in turn. The
 * last group checks the choice of glyph by file name alone, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeApi } from '@test/kit/fakeApi';
import { clientFile } from '@test/kit/factories';
import { startDataTest, toasts } from '@test/kit/dataTest';
import { renderScreen } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';
import type { ApiRequestOptions } from '@/core/api';
import { uploadFile } from '@/core/uploads';
import { userStore } from '@/data/stores';
import { mediaPicker } from '@/platform/mediaPicker';

import { fileIconOf } from './fileIcon';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());
// Replaces uploadFile alone and keeps the module's other exports real; each test decides how
// storage answers.
jest.mock('@/core/uploads', () => ({
  ...jest.requireActual('@/core/uploads'),
  uploadFile: jest.fn(),
}));

const upload = uploadFile as jest.MockedFunction<typeof uploadFile>;
const LIST = 'Client/MyClientFiles';
const CREATE = 'Client/CreateClientFile';
/**
 * The path has no extension, so the one in the stored name has to come from the file's own name.
 */
const PICKED = 'file:///data/user/0/com.quenlark.client/cache/DocumentPicker/7c1e';

type File = ReturnType<typeof clientFile>;
/**
 * What the fake server holds: set by `serve` and grown by the create answer.
 */
let server: File[];

function serve(files: File[]) {
  server = files;
  // The JSON round trip gives each request a copy. With a shared array, a later push would change
  // data the app already holds, and a missing refresh could go unnoticed.
  fakeApi.answer(LIST, () => JSON.parse(JSON.stringify(server)));
  fakeApi.answer(CREATE, (r: ApiRequestOptions) => {
    // With one file present the new id is 901, well away from the small ids the tests give.
    server.push(clientFile({ ...(r.body as object), id: 900 + server.length }));
    return true;
  });
}

async function open() {
  await renderScreen('FilesScreen');
  // Waits for the list, so a test can query rows as soon as this resolves.
  await waitFor(() => expect(screen.getByTestId('client-file-list')).toBeTruthy());
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const shownToasts = () => toasts.shown.map((t) => t.text);
/**
 * The digits up to the end of the pattern keep out the icons, whose test ids also begin with
 * "client-file-".
 */
const rowTitles = () =>
  within(screen.getByTestId('client-file-list'))
    .queryAllByTestId(/^client-file-\d+$/)
    .map((row) => row.props.accessibilityLabel);

async function pickFile(name: string, size: number, uri = PICKED) {
  // The picker's answer must be in place before the press that asks for it.
  mediaPicker.answer('pickDocument', { canceled: false, assets: [{ uri, name, size }] });
  press('Select File');
  await advance(10);
}

async function submit() {
  press('Upload File');
  await advance(10);
}

beforeEach(async () => {
  await startDataTest('2027-03-10T10:00:00');
  // A reset also drops the result a former test gave the mock, so no upload succeeds by leftover.
  upload.mockReset();
  mediaPicker.clear();
});
afterEach(() => {
  // Wrapped in `act` because the screen may still be mounted and redraw when the store changes.
  act(() => userStore.setJwtToken(null));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the files list', () => {
  it('lists the files latest first (undated first), with description and date lines', async () => {
    // The dates are built from local noon, so the row's local day reads the same in whichever zone
    // the tests run.
    serve([
      clientFile({
        id: 1,
        mediaTitle: 'Old plan.pdf',
        created: new Date('2027-01-05T12:00:00').toISOString(),
      }),
      clientFile({ id: 2, mediaTitle: 'Undated.txt', created: null }),
      clientFile({
        id: 3,
        mediaTitle: 'Squat.mov',
        created: new Date('2027-03-08T12:00:00').toISOString(),
        description: 'Box squat at 135',
      }),
    ]);
    await open();
    expect(screen.getByText('Upload Files')).toBeTruthy();
    expect(screen.getByText('Existing Files')).toBeTruthy();
    // The undated file leads, and the dated ones follow from the latest to the oldest.
    expect(rowTitles()).toEqual(['Undated.txt', 'Squat.mov', 'Old plan.pdf']);
    expect(screen.getByText('Description: Box squat at 135')).toBeTruthy();
    // One match in all: the other two rows draw no description line.
    expect(screen.getAllByText(/^Description: /)).toHaveLength(1);
    expect(screen.getByText('Mon, Mar 8th')).toBeTruthy();
  });

  it('shows "No Files Found" under the form for a client without files', async () => {
    serve([]);
    await open();
    expect(screen.getByText('No Files Found')).toBeTruthy();
    expect(screen.getByText('Upload File')).toBeTruthy();
  });

  // The second column tells whether a press should reach `Linking.openURL`.
  it.each([
    ['https://storage.example.com/f.pdf?sig=1', true],
    ['http://127.0.0.1:8787/storage/client-files/f.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/secret.db', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    [null, false],
  ])('a row with the address %s opens it: %s', async (address, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Starts the count from zero, so the comparison below sees only the calls made in this run.
    openURL.mockClear();
    serve([clientFile({ id: 1, preSignedUrl: address })]);
    await open();
    fireEvent.press(screen.getByTestId('client-file-1'));
    expect(openURL.mock.calls).toEqual(opens ? [[address]] : []);
    // The note is the exact opposite of opening: it shows when the press does nothing.
    expect(screen.queryByText('Not available to open') === null).toBe(opens);
  });
});

describe('uploading a file', () => {
  it('refuses a submit without a file and sends nothing', async () => {
    serve([]);
    await open();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Meal plan');
    await submit();
    expect(screen.getByText('Must select a file.')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    expect(fakeApi.sent(CREATE)).toEqual([]);
    // The refusal must not cost the client the text already typed.
    expect(screen.getByDisplayValue('Meal plan')).toBeTruthy();
  });

  it('takes a file of exactly 30,000,000 bytes and refuses one byte more', async () => {
    serve([]);
    await open();
    // The refused file comes first, so the second pick also shows that a refusal does not block a
    // later choice.
    await pickFile('Too big.mp4', 30_000_001);
    expect(shownToasts()).toContain('File is too large (30mb limit).');
    expect(screen.queryByText('File: Too big.mp4')).toBeNull();
    await pickFile('Just right.mp4', 30_000_000);
    expect(screen.getByText('File: Just right.mp4')).toBeTruthy();
  });

  it("stores the file under its own name's extension, records it, empties the form and lists it", async () => {
    serve([
      clientFile({
        id: 1,
        mediaTitle: 'Older.pdf',
        created: new Date('2027-02-01T12:00:00').toISOString(),
      }),
    ]);
    await open();
    // Storage answers with a name of its own. The record must carry it as `mediaUrl`, while the
    // title stays the picked name.
    upload.mockResolvedValue('0f3c.pdf');
    await pickFile('Meal plan.pdf', 120_000);
    fireEvent.changeText(screen.getByLabelText('Description'), 'Weeks 5 to 8');
    // a second press while the first is sending uploads nothing more
    press('Upload File');
    press('Upload File');
    await advance(10);
    expect(upload.mock.calls).toEqual([
      [PICKED, expect.any(Function), expect.any(Function), 'ClientFileBucket', 'Meal plan.pdf'],
    ]);
    // Only the day is matched, since the exact time depends on when the form was mounted. The
    // expected day is worked out from the same local time as the test clock, so it holds in other
    // zones too.
    expect(fakeApi.sent(CREATE).map((r) => r.body)).toEqual([
      {
        mediaTitle: 'Meal plan.pdf',
        description: 'Weeks 5 to 8',
        created: expect.stringMatching(
          new RegExp(`^${new Date('2027-03-10T10:00:00').toISOString().slice(0, 10)}T`),
        ),
        mediaUrl: '0f3c.pdf',
      },
    ]);
    expect(shownToasts()).toContain('File uploaded!');
    expect(screen.queryByText('File: Meal plan.pdf')).toBeNull();
    expect(screen.queryByDisplayValue('Weeks 5 to 8')).toBeNull();
    // The new title comes from the server's list: the create answer pushed it there, and its March
    // date puts it above the one from February.
    await waitFor(() => expect(rowTitles()).toEqual(['Meal plan.pdf', 'Older.pdf']));
  });

  it('a failed upload to storage says so, keeps the form and records nothing', async () => {
    serve([]);
    await open();
    upload.mockRejectedValue(new Error('Network request failed'));
    await pickFile('Plan.pdf', 1000);
    fireEvent.changeText(screen.getByLabelText('Description'), 'Keep me');
    await submit();
    expect(shownToasts()).toContain('Failed to upload file - check your connection and try again');
    // Storage comes first, so its failure must leave no record of a file that was not stored.
    expect(fakeApi.sent(CREATE)).toEqual([]);
    expect(screen.getByText('File: Plan.pdf')).toBeTruthy();
    expect(screen.getByDisplayValue('Keep me')).toBeTruthy();
  });

  it('a refused record says so and keeps the form; the next press records the stored file again', async () => {
    serve([]);
    await open();
    upload.mockResolvedValue('0f3c.pdf');
    // Storage takes the file and only the record is refused, the case the form's memo is there
    // for.
    fakeApi.failWith(CREATE, 400);
    await pickFile('Plan.pdf', 1000);
    await submit();
    expect(shownToasts()).toContain('Failed to upload file');
    expect(shownToasts()).not.toContain('File uploaded!');
    expect(screen.getByText('File: Plan.pdf')).toBeTruthy();

    // Setting 0 lets the create succeed again, as the toast at the end requires.
    fakeApi.failWith(CREATE, 0);
    await submit();
    // Two presses, one upload: both creates, the refused one included, name the same stored file.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(fakeApi.sent(CREATE).map((r) => (r.body as { mediaUrl: string }).mediaUrl)).toEqual([
      '0f3c.pdf',
      '0f3c.pdf',
    ]);
    expect(shownToasts()).toContain('File uploaded!');
  });
});

describe('the row glyph', () => {
  // The table pins the matching as it is: it depends on case, so "PHOTO.PNG" gets the plain glyph,
  // it does not know "jpeg", and it is not tied to the extension, so "notes-png.pdf" counts as an
  // image.
  it.each([
    ['photo.png', 'files-image'],
    ['photo.jpg', 'files-image'],
    ['loop.gif', 'files-image'],
    ['clip.mp4', 'files-video'],
    ['clip.mov', 'files-video'],
    ['PHOTO.PNG', 'files-file'],
    ['photo.jpeg', 'files-file'],
    ['notes-png.pdf', 'files-image'],
    ['plan.pdf', 'files-file'],
  ])('%s: %s', (title, icon) => {
    expect(fileIconOf(title)).toBe(icon);
  });
});
