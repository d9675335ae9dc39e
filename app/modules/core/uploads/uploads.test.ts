/*
 * Exercises uploadFile, uploadMultipart and fileSizeWarning against a local API test server with
 * its own storage. Tests write real temporary files, make the storage refuse or misbehave through
 * control requests, and then read back what was stored, reported or shown. Server and folder are
 * shared by the whole run, while the server is reset and signed in anew before each test. The
 * retry tests replace the clock, so waits of many seconds pass quickly while the requests stay
 * real.
 */
import { randomBytes } from 'crypto';
import * as realTimers from 'timers';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { restoreTimers, startApiTestServer, fakeTimersKeepingIo } from '@test/apiServer';
import type { ApiTestServer } from '@test/apiServer';
import { fakeDeviceFacts } from '@/platform/device/device';
import { fileAccess } from '@/platform/files';
import { videoCompressor, recordedCompressions } from '@/platform/videoCompressor/videoCompressor';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';

import { DEMO_SIGN_IN } from '../../../../devserver/src/seed';
import { fileSizeWarning, PART_SIZE, uploadFile, uploadMultipart } from './';

const toasts = toastDisplay as RecordingToastDisplay;
let server: ApiTestServer;
let dir: string;

/**
 * The body decides the method: without one the request is a GET, with one a JSON POST.
 */
const control = async (path: string, body?: unknown) => {
  const answer = await fetch(`${server.url}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer;
};
const storedFiles = async () =>
  (await (await control('storage/files')).json()) as {
    bucket: string;
    filename: string;
    size: number;
  }[];
const readBack = async (bucket: string, filename: string) =>
  Buffer.from(
    await (
      await control(`storage/file?bucket=${bucket}&filename=${encodeURIComponent(filename)}`)
    ).arrayBuffer(),
  );

function tempFile(name: string, size: number): { path: string; bytes: Buffer } {
  // Random content lets a comparison with the stored copy show lost or swapped bytes, which a file
  // of equal bytes would hide.
  const bytes = randomBytes(size);
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return { path, bytes };
}

/** Start and end (on the test clock) of every call of a file-access method. */
function timeAttempts(method: 'putFile' | 'putChunk', before?: (call: number) => Promise<unknown>) {
  const attempts: { start: number; end: number }[] = [];
  // Taken before the spy replaces the method; looked up later it would be the spy itself, calling
  // itself without end.
  const original = fileAccess[method] as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(fileAccess, method).mockImplementation(async (...args: unknown[]) => {
    // Runs before the start is noted, so time spent here is not counted as part of the attempt.
    // Calls are numbered from 1, which holds as long as they do not overlap, since an attempt is
    // added when it ends.
    await before?.(attempts.length + 1);
    const start = Date.now();
    try {
      return (await original.apply(fileAccess, args)) as never;
    } finally {
      // In a finally block so that attempts that throw are timed as well.
      attempts.push({ start, end: Date.now() });
    }
  });
  return attempts;
}

/** Waits between one attempt's answer and the next attempt. */
const gaps = (attempts: { start: number; end: number }[]) =>
  attempts.slice(1).map((a, i) => a.start - attempts[i].end);

/**
 * Waits in real time even while the test clock is fake, which gives real requests the chance to
 * finish.
 */
const realPause = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

/** Moves the fake clock on in small steps, letting real requests finish between steps. */
async function driveTimers<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // finally returns a second promise that rejects together with the work. Its error is swallowed
  // here to avoid an unhandled rejection; the caller still gets the error from the returned work.
  void work.finally(() => (done = true)).catch(() => {});
  // At most 400 steps of 250 ms, or 100 s on the test clock, well above the 18 s a full set of
  // retries waits.
  for (let i = 0; i < 400 && !done; i++) {
    await realPause(2);
    // Checked again after the pause, so the clock stands still once the work has settled.
    if (!done) await jest.advanceTimersByTimeAsync(250);
  }
  return work;
}

/** Setters that remember every value they were given. */
function recorders() {
  const busy: boolean[] = [];
  const progress: number[] = [];
  const compressing: boolean[] = [];
  return {
    busy,
    progress,
    compressing,
    // void drops the new length that push returns, so the setter gives back nothing.
    setBusy: (v: boolean) => void busy.push(v),
    setProgress: (v: number) => void progress.push(v),
    setCompressing: (v: boolean) => void compressing.push(v),
  };
}

beforeAll(async () => {
  server = await startApiTestServer();
  dir = mkdtempSync(join(tmpdir(), 'uploads-'));
});
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  await server.reset();
  await server.signInAs(DEMO_SIGN_IN!.email);
  // The compression cases switch the platform to Android; without this the setting would carry
  // over into later tests.
  fakeDeviceFacts.platformName = 'ios';
});
// Runs after a failed test too, so a fake clock or a spy does not reach the next one.
afterEach(() => {
  restoreTimers();
  jest.restoreAllMocks();
});
afterAll(async () => {
  rmSync(dir, { recursive: true, force: true });
  await server.close();
});

describe('uploadFile', () => {
  it('stores the bytes under the name it returns, asking for the extension in lower case', async () => {
    const { path, bytes } = tempFile('photo.JPG', 3000);
    const r = recorders();
    const filename = await uploadFile(path, r.setBusy, r.setProgress, 'FoodPhotoBucketString');
    expect(filename).toMatch(/\.jpg$/);
    expect(await readBack('FoodPhotoBucketString', filename)).toEqual(bytes);
    // Exactly one on and one off: the setter is not called again between the steps of the upload.
    expect(r.busy).toEqual([true, false]);
    expect(r.progress).toEqual([]);
  });

  it("takes the extension from the file name only, else from the file's type", async () => {
    mkdirSync(join(dir, 'com.quenlark.client/cache/ImagePicker'), { recursive: true });
    // The file name has no dot but a folder above it does, so cutting the whole path at its last
    // dot would give a piece of the path as the extension.
    const { path } = tempFile('com.quenlark.client/cache/ImagePicker/3F2A', 100);
    const stats = fileAccess.getFileStats.bind(fileAccess);
    jest
      .spyOn(fileAccess, 'getFileStats')
      .mockImplementation(async (uri) => ({ ...(await stats(uri)), type: 'image/jpeg' }));
    expect(await uploadFile(path)).toMatch(/\.jpg$/);
    expect(await uploadMultipart(path)).toMatch(/\.jpg$/);
  });

  it("takes the extension from the picked file's own name, not its local address", async () => {
    // a document picker's copy in the cache keeps no extension of its own
    const { path } = tempFile('DocumentPicker-7c1e', 100);
    expect(
      await uploadFile(path, undefined, undefined, 'ClientFileBucket', 'Meal plan.PDF'),
    ).toMatch(/\.pdf$/);
    // An .exe name does not stop the upload, but the file is stored as .bin.
    expect(await uploadFile(path, undefined, undefined, 'ClientFileBucket', 'notes.exe')).toMatch(
      /\.bin$/,
    );
  });

  it('never yields a name for a refused PUT', async () => {
    const { path } = tempFile('doc.pdf', 100);
    // Five refusals exceed the four attempts uploadFile can make, so a wrongly retried upload
    // could not slip through and succeed.
    await control('storage/refuse', { count: 5, status: 403 });
    const r = recorders();
    await expect(uploadFile(path, r.setBusy)).rejects.toThrow('Uploading file itself failed.');
    expect(await storedFiles()).toEqual([]);
    expect(r.busy).toEqual([true, false]);
    // One report, although the error passes through two catch blocks: the inner one reports it and
    // the outer one recognises it.
    expect(server.crash.exceptions).toHaveLength(1);
    // A refusal is final: nothing was retried.
    expect(server.crash.breadcrumbs.filter((b) => b.category === 'fileUpload')).toEqual([]);
  });

  it('retries a busy storage after 4 s and 6 s, then succeeds', async () => {
    const { path } = tempFile('doc.pdf', 100);
    await control('storage/refuse', { count: 2, status: 503 });
    fakeTimersKeepingIo();
    const attempts = timeAttempts('putFile');
    const filename = await driveTimers(uploadFile(path));
    expect(filename).toMatch(/\.pdf$/);
    // Three attempts leave two gaps: two refusals, then the success.
    expect(gaps(attempts)).toEqual([4000, 6000]);
    expect(
      server.crash.breadcrumbs.filter((b) => b.category === 'fileUpload').map((b) => b.message),
    ).toEqual(['Retrying to upload file number 1 ', 'Retrying to upload file number 2 ']);
  });

  it('fails after the fourth attempt, 18 s of waiting, with three retry breadcrumbs', async () => {
    const { path } = tempFile('doc.pdf', 100);
    // Four refusals match the first attempt plus three retries. A fifth attempt would be accepted,
    // and the test would then see a name instead of the error.
    await control('storage/refuse', { count: 4, status: 500 });
    fakeTimersKeepingIo();
    const attempts = timeAttempts('putFile');
    // The rejection is turned into a value, so driveTimers resolves and the message can be checked
    // afterwards.
    const failure = await driveTimers(uploadFile(path).catch((e: Error) => e));
    expect((failure as Error).message).toBe('Uploading file itself failed.');
    expect(gaps(attempts)).toEqual([4000, 6000, 8000]);
    expect(
      server.crash.breadcrumbs.filter((b) => b.category === 'fileUpload').map((b) => b.message),
    ).toEqual([
      'Retrying to upload file number 1 ',
      'Retrying to upload file number 2 ',
      'Retrying to upload file number 3 ',
    ]);
    expect(await storedFiles()).toEqual([]);
  });

  // The largest size allowed and the first one refused.
  it.each([
    [524_288_000, true],
    [524_288_001, false],
  ])('fileSizeWarning(%i) is %p', (size, allowed) => {
    expect(fileSizeWarning(size)).toBe(allowed);
    expect(toasts.shown.map((t) => t.text)).toEqual(
      allowed ? [] : ['File size exceeds 500mb, cannot upload.'],
    );
  });
});

describe('uploadMultipart', () => {
  it('sends 5 MiB parts in order and returns the name once joined', async () => {
    // Two full parts take 10,485,760 bytes, which leaves 1,514,240 for the third.
    const { path, bytes } = tempFile('clip.MP4', 12_000_000);
    const chunks = jest.spyOn(fileAccess, 'readFileChunk');
    const r = recorders();
    const filename = await uploadMultipart(path, r.setBusy, r.setProgress, 'ChatPhotoBucket');
    expect(chunks.mock.calls.map(([, start, end]) => end - start)).toEqual([
      PART_SIZE,
      PART_SIZE,
      1_514_240,
    ]);
    chunks.mockRestore();
    // One value before each of the three parts, then the reset at the end.
    expect(r.progress).toEqual([0, 1 / 3, 2 / 3, 0]);
    expect(r.busy).toEqual([true, false]);
    // Buffer.equals: a deep comparison of 12 MB would take minutes.
    expect((await readBack('ChatPhotoBucket', filename)).equals(bytes)).toBe(true);
    expect(
      server.crash.breadcrumbs
        .filter((b) => b.category === 'multipartUpload')
        .map((b) => b.message),
    ).toEqual([
      'Beginning multipart upload',
      'Fetched file successfully',
      'Retrieved multipart upload URLs',
      'Executing upload single chunk for index #0, retry #0',
      'Executing upload single chunk for index #1, retry #0',
      'Executing upload single chunk for index #2, retry #0',
      'Executing upload single chunk for index #3, retry #0',
      'Firing all parts uploaded',
      'Multipart upload completed, HUZZAH!',
    ]);
  });

  // Each row sets up a single fault, so a second try would succeed. That the upload still fails
  // shows that neither case is retried.
  it.each([
    ['a part without an ETag', 'storage/omitETag', { count: 1 }, 'Part 1 of 2'],
    ['a refused part', 'storage/refuse', { count: 1, status: 403 }, 'Part 1 of 2'],
  ])('stops at %s, names the part and joins nothing', async (_label, path, body, part) => {
    // Ten bytes over one part, the cheapest way to get two parts.
    const file = tempFile('clip.mov', PART_SIZE + 10);
    await control(path, body);
    const r = recorders();
    const failure = (await uploadMultipart(file.path, r.setBusy, r.setProgress).catch(
      (e: Error) => e,
    )) as Error;
    expect(failure.message).toMatch(/^File upload failed\. /);
    expect(failure.message).toContain(part);
    expect(await storedFiles()).toEqual([]);
    expect(toasts.last).toMatchObject({ text: 'Error uploading file', duration: 15000 });
    expect(r.busy).toEqual([true, false]);
    expect(r.progress.at(-1)).toBe(0);
  });

  it('fails when the join fails, so no caller keeps a name that was never stored', async () => {
    const file = tempFile('clip.mov', 10);
    // The single part is accepted and just the join is made to fail. Its error reaches the caller
    // unchanged, because PartUploadError wraps failures of parts alone.
    await server.control.fault({
      path: 'Client/CompleteMultipartUpload',
      kind: 'status',
      status: 500,
    });
    await expect(uploadMultipart(file.path)).rejects.toThrow('Invalid server response (500)');
    expect(await storedFiles()).toEqual([]);
  });

  it('resends a busy part after 4 s and 6 s, and the next part starts afresh', async () => {
    const file = tempFile('clip.mov', PART_SIZE + 10);
    await control('storage/refuse', { count: 2, status: 503 });
    fakeTimersKeepingIo();
    // part 1 goes through on its third attempt, part 2 is refused once
    const attempts = timeAttempts('putChunk', async (call) =>
      call === 4 ? control('storage/refuse', { count: 1, status: 503 }) : undefined,
    );
    // Each attempt starts by reading its part.
    const reads: number[] = [];
    // Kept before spying, and called with fileAccess as its this, so that the real read still
    // happens.
    const read = fileAccess.readFileChunk;
    jest.spyOn(fileAccess, 'readFileChunk').mockImplementation((...args) => {
      reads.push(Date.now());
      return read.apply(fileAccess, args);
    });
    const filename = await driveTimers(uploadMultipart(file.path));
    expect(typeof filename).toBe('string');
    // Measured from the end of an attempt to the next read. Part 1 is refused twice (4 s, 6 s) and
    // then stored, so part 2 is read at once (0). Its own refusal waits 4 s again, not 8 s, which
    // shows that the count was reset. The last attempt has no read after it and is left out.
    expect(attempts.slice(0, -1).map((a, i) => reads[i + 1] - a.end)).toEqual([
      4000, 6000, 0, 4000,
    ]);
    // These crumbs carry the count before it is raised, so the first retry of a part reads as
    // number 0. arrayContaining checks neither their order nor other crumbs.
    expect(
      server.crash.breadcrumbs
        .filter((b) => b.category === 'multipartUpload')
        .map((b) => b.message),
    ).toEqual(
      expect.arrayContaining([
        'Retrying for index #0 and retry number 0',
        'Retrying for index #0 and retry number 1',
        'Executing upload single chunk for index #0, retry #2',
        'Retrying for index #1 and retry number 0',
      ]),
    );
  });

  // Above the threshold, exactly on it, and above it on the other platform: just the first is
  // compressed.
  it.each([
    ['android', 60_000_000, true],
    ['android', 50_000_000, false],
    ['ios', 60_000_000, false],
  ] as const)('on %s a %i-byte video is compressed: %p', async (platform, size, compressed) => {
    fakeDeviceFacts.platformName = platform;
    // The files are tiny and the large size is made up by the stats spy, so no 60 MB file is
    // needed. Their lengths, 10 and 20 bytes, tell which of them was stored.
    const original = tempFile('big.mp4', 10);
    const small = tempFile('small.mp4', 20);
    const stats = jest.spyOn(fileAccess, 'getFileStats');
    stats.mockImplementation(async (uri) =>
      uri === original.path ? { exists: true, size } : { exists: true, size: small.bytes.length },
    );
    videoCompressor.resultUri = small.path;
    // Emptied in place, because the compressor module adds to this same array.
    recordedCompressions.length = 0;
    const r = recorders();
    const filename = await uploadMultipart(
      original.path,
      r.setBusy,
      r.setProgress,
      'MovementVideoBucket',
      r.setCompressing,
    ).finally(() => stats.mockRestore());
    expect(recordedCompressions.map((c) => c.uri)).toEqual(compressed ? [original.path] : []);
    expect(r.compressing).toEqual(compressed ? [true, false] : []);
    const stored = await readBack('MovementVideoBucket', filename);
    // The uncompressed rows ask for parts far beyond the end of a ten-byte file, yet what is
    // stored is still its 10 bytes.
    expect(stored.length).toBe(compressed ? 20 : 10);
    if (compressed)
      expect(toasts.shown.map((t) => t.text)).toContain('Preparing file for upload...');
  });
});
