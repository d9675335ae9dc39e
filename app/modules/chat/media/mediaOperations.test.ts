/*
 * Runs the chat's photo and video operations against a test API server that takes the uploads,
 * with fakes standing in for the device's pickers and toasts. A typical test scripts the picker's
 * answer, runs one operation with recording callbacks, and then compares the stored files, the
 * sent media, the toasts and the crash reports. The server starts once for all tests; before each
 * one it is reset and signed in again, and the records and the temporary folder are made anew.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { pathToFileURL } from 'url';

import { startApiTestServer } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { setTopLevelNavigator } from '@/core/navigation';
import type { RecordVideoParams } from '@/core/navigation';
import { PART_SIZE } from '@/core/uploads';
import type { MediaKind } from '@/data/stores';
import { mediaPicker } from '@/platform/mediaPicker';
import type { FakeMediaPicker } from '@/platform/mediaPicker';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';

import { SEEDED_EMAILS } from '../../../../devserver/src/seed';
import { openImagePicker, openVideoPicker, takePhoto, takeVideo } from './mediaOperations';

/**
 * The casts give access to the fakes' extra members, such as scripted answers and recorded calls.
 */
const picker = mediaPicker as FakeMediaPicker;
const toasts = toastDisplay as RecordingToastDisplay;
const PHOTO = path.resolve(__dirname, '../../../../devserver/fixtures/foodPhotos/salmon-rice.jpg');

let server: ApiTestServer;
let dir: string;
/**
 * One entry per send call: the stored name, the kind and the local path.
 */
let sent: [string | null, MediaKind | undefined, string | undefined][];
/**
 * The on and off calls of the loading notice, in order.
 */
let footer: boolean[];
const send = async (address: string | null, kind?: MediaKind, where?: string) => {
  sent.push([address, kind, where]);
};
const setFooter = (on: boolean) => footer.push(on);

/** A file of `bytes` bytes in the test's folder. */
function fileOf(name: string, bytes: number): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, Buffer.alloc(bytes, 7));
  // The file URL escapes blanks, so a file named "my clip.mp4" ends in my%20clip.mp4.
  return pathToFileURL(file).href;
}

/**
 * Asks the server what its storage holds, so bucket and size are checked on the received file and
 * not just on the name the upload returned.
 */
const stored = async () =>
  (await (await fetch(`${server.url}__control/storage/files`)).json()) as {
    bucket: string;
    filename: string;
    size: number;
  }[];

const toastTexts = () => toasts.shown.map((t) => t.text);

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  await server.signInAs(SEEDED_EMAILS.client);
  // Tests read the first recorded picker call, so calls from an earlier test must be gone.
  picker.clear();
  sent = [];
  footer = [];
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-media-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('chat photos', () => {
  it.each([
    ['from the library', openImagePicker, 'pickImages', 0.4],
    ['from the camera', takePhoto, 'takePhoto', 0.1],
  ] as const)(
    'a photo %s goes to the chat bucket and is sent by its stored name',
    async (_, run, kind, quality) => {
      picker.answer(kind, { canceled: false, assets: [{ uri: PHOTO }] });
      await run(send, setFooter);
      const [file] = await stored();
      expect(file).toMatchObject({ bucket: 'ChatPhotoBucket', size: fs.statSync(PHOTO).size });
      // The stored name comes from the server, while the third value is still the picker's own
      // path.
      expect(sent).toEqual([[file.filename, 'image', PHOTO]]);
      // The notice goes on once a photo is picked and off when its upload ends.
      expect(footer).toEqual([true, false]);
      expect(picker.calls[0].options).toMatchObject({ width: 300, height: 400, quality });
    },
  );

  // A closed picker can show up as a cancelled answer or as a thrown error with the cancellation
  // text; both must end quietly.
  it.each([
    ['the library picker closed', openImagePicker, 'pickImages', { canceled: true as const }],
    ['the camera closed', takePhoto, 'takePhoto', { canceled: true as const }],
    ['the camera cancelled', takePhoto, 'takePhoto', new Error('User cancelled image selection')],
  ] as const)(
    '%s without a photo says nothing and reports nothing',
    async (_, run, kind, answer) => {
      picker.answer(kind, answer);
      await run(send, setFooter);
      expect([toasts.shown, server.crash.exceptions, sent]).toEqual([[], [], []]);
    },
  );

  it('a camera that fails shows the error for 10 s, reports it and sends nothing', async () => {
    picker.answer('takePhoto', new Error('Camera not available'));
    await takePhoto(send, setFooter);
    expect(toasts.last).toMatchObject({ duration: 10000, position: 'bottom' });
    expect(toastTexts()).toEqual(['Error taking picture: Camera not available']);
    expect(server.crash.exceptions).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('a refused upload shows the upload’s toast, then the picker’s, turns the notice off and sends nothing', async () => {
    // Makes the server turn down one upload with status 403.
    await fetch(`${server.url}__control/storage/refuse`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1, status: 403 }),
    });
    picker.answer('pickImages', { canceled: false, assets: [{ uri: PHOTO }] });
    await openImagePicker(send, setFooter);
    // Two toasts appear because the upload shows its own and then throws, and the photo code's
    // catch adds the second. Only the prefix of the second is checked, as the rest is the error's
    // text.
    expect(toastTexts()[0]).toBe('Error uploading file');
    expect(toastTexts()[1]).toMatch(/^Error picking image: /);
    expect(footer).toEqual([true, false]);
    expect(sent).toEqual([]);
  });
});

describe('chat videos', () => {
  const overlay = () => {
    const progress: number[] = [];
    const store = {
      isUploading: false,
      setIsUploading: (on: boolean) => {
        store.isUploading = on;
      },
      setUploadProgress: (fraction: number) => progress.push(fraction),
      setCompressing: () => undefined,
    };
    return { store, progress };
  };

  it('a picked video whose path holds a blank is uploaded escaped, in parts with progress, and sent unescaped', async () => {
    // Puts the raw blank back into the URL. Left as %20, it would be escaped a second time by
    // encodeURI, to %2520, and no longer name the file.
    const uri = fileOf('my clip.mp4', PART_SIZE + 1000).replace('%20', ' ');
    picker.answer('pickVideo', { canceled: false, assets: [{ uri }] });
    const { store, progress } = overlay();
    await openVideoPicker(send, store);
    const [file] = await stored();
    expect(file).toMatchObject({ bucket: 'ChatPhotoBucket', size: PART_SIZE + 1000 });
    // PART_SIZE + 1000 bytes make two parts: 0 at the start, 0.5 after the first, and back to 0 at
    // the end instead of 1.
    expect(progress).toEqual([0, 0.5, 0]);
    expect(sent).toEqual([[file.filename, 'video', uri]]);
    expect(store.isUploading).toBe(false);
  });

  // The limit is inclusive: 500 * 1024 * 1024 = 524,288,000 bytes pass and one more is refused.
  // The picker's stated size is used before the file is measured, so a 10-byte file is enough
  // here.
  it.each([
    [524_288_000, true],
    [524_288_001, false],
  ])('a video the picker says is %d bytes is uploaded: %p', async (size, uploaded) => {
    picker.answer('pickVideo', {
      canceled: false,
      assets: [{ uri: fileOf('v.mp4', 10), fileSize: size }],
    });
    await openVideoPicker(send, overlay().store);
    expect(sent.length > 0).toBe(uploaded);
    if (!uploaded) {
      expect(toasts.last).toMatchObject({ text: 'File size exceeds 500mb, cannot upload.' });
      expect(server.crash.messages).toEqual([
        "Cancelled video upload due to it's size being too large",
      ]);
    }
  });

  it('Take Video opens the recorder; its recording is uploaded with progress and sent', async () => {
    type Target = { name?: string; screen?: string; params?: Target & RecordVideoParams };
    let opened: Target = {};
    // Catches the navigation instead of opening a screen, so the test can play the recorder's part
    // through the route's callback.
    setTopLevelNavigator({
      dispatch: (action) => {
        // the route sits under its tab and stack
        opened = action.payload as Target;
        // Steps down through nested targets until the params name no further screen, which leaves
        // the recorder's own route and params.
        while (opened.params?.screen)
          opened = { name: opened.params.screen, params: opened.params.params };
      },
      getRootState: () => undefined,
    });
    const { store, progress } = overlay();
    // This resolves once the recorder has been asked to open, so nothing has been uploaded yet.
    await takeVideo(send, store);
    expect(opened.name).toBe('ChatRecordVideoScreen');
    expect(opened.params).toMatchObject({ field: { name: 'uri' }, saveVideoToCameraRoll: true });

    const recording = fileOf('recording.mp4', 2 * PART_SIZE + 10);
    opened.params!.callback('uri', { uri: recording });
    // the callback runs on its own, after the recorder has closed
    await new Promise<void>((resolve) => {
      // The callback returns nothing to await, so the test looks every 20 ms until a send is
      // recorded.
      const wait = () => (sent.length > 0 ? resolve() : setTimeout(wait, 20));
      wait();
    });
    const [file] = await stored();
    expect(sent).toEqual([[file.filename, 'video', recording]]);
    // Two full parts and 10 bytes make three parts, so progress moves in thirds before it returns
    // to 0.
    expect(progress).toEqual([0, 1 / 3, 2 / 3, 0]);
  });
});
