/*
 * Drives the progress photo and client file routes over HTTP. A photo goes up as a multipart form
 * in one request, while a client file is first uploaded through an address from GetUploadURL and
 * then recorded under the filename that came with it. Results are read back through the list
 * routes and the pre-signed addresses they give. The tables of bad input compare the length of the
 * write journal before and after, so a refusal that still wrote something would fail.
 */
import * as fs from 'fs';
import * as path from 'path';
import { SEEDED_EMAILS } from '../seed';
import type { DevClientFile, DevProgressPhoto } from '../seedRecordFiles';
import { send, signIn } from '../testing';
import { serveStandInForFile } from '../testServer';
import { writeJournal } from '../writeJournal';

/**
 * A stored record as the list routes answer it. The address is null when there are no bytes to
 * read, as for the seeded photo with an empty url.
 */
type Listed<T> = T & { preSignedUrl: string | null };

/**
 * Its url ends in a slash, so route names are joined to it without one.
 */
const server = serveStandInForFile();

const JPEG = fs.readFileSync(path.resolve(__dirname, '../../fixtures/progressPhotos/front.jpg'));
/**
 * One fixed time for all records made here, as the lists must give back the very same string.
 */
const created = '2027-03-10T08:00:00.000Z';

/**
 * The default token is read on each call, not when the file loads; pass another token to list as
 * another client.
 */
const photos = async (as = server.token) =>
  (await send(server.url, 'Client/MyProgressPhotos', { token: as }))
    .json as Listed<DevProgressPhoto>[];
const files = async (as = server.token) =>
  (await send(server.url, 'Client/MyClientFiles', { token: as })).json as Listed<DevClientFile>[];

/**
 * Leaves out every part that is not given, so a case can miss one. An empty description still
 * counts as given and is sent as an empty part.
 */
function photoForm(parts: { description?: string; created?: string; file?: Buffer | string }) {
  const form = new FormData();
  if (parts.description !== undefined) form.append('description', parts.description);
  if (parts.created !== undefined) form.append('created', parts.created);
  // A string becomes an ordinary text field without a file name, which is what the case of a file
  // part that is text needs.
  if (typeof parts.file === 'string') form.append('file', parts.file);
  else if (parts.file) {
    // The type and name claim a JPEG whatever the bytes are, so the '%PDF-1.4' case can only be
    // refused for its content.
    form.append('file', new Blob([new Uint8Array(parts.file)], { type: 'image/jpeg' }), 'a.jpg');
  }
  return form;
}

/**
 * For a form, fetch writes the multipart content type with its boundary itself; setting that
 * header here would lose the boundary.
 */
const postPhoto = (body: FormData | string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}Client/CreateProgressPhoto`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${server.token}`, ...headers },
    body,
  });

/**
 * Returns the filename chosen by the server, which a client file record then names as its
 * mediaUrl.
 */
async function upload(bytes: Buffer, ext = 'pdf'): Promise<string> {
  const address = (
    await send(
      server.url,
      `Client/GetUploadURL?fileExtension=${ext}&destinationBucket=ClientFileBucket`,
      {
        token: server.token,
      },
    )
  ).json as { filename: string; url: string };
  // No token is sent: the address alone gives the right to write.
  await fetch(address.url, { method: 'PUT', body: new Uint8Array(bytes) });
  return address.filename;
}

describe('progress photos', () => {
  it('seeds weeks of photos with readable pictures, one without a picture, none for a new client', async () => {
    const list = await photos();
    // Cutting to the seconds and adding Z reads each time as UTC whatever follows the seconds:
    // '2027-03-10T08:00:00.000Z' becomes '2027-03-10T08:00:00Z'.
    const days = list.map((p) => Date.parse(`${p.created.slice(0, 19)}Z`));
    // A day has 86400000 milliseconds, so the oldest and newest photo must lie more than 50 days
    // apart.
    expect((Math.max(...days) - Math.min(...days)) / 86400000).toBeGreaterThan(50);
    expect(list.some((p) => p.url === '' && p.preSignedUrl === null)).toBe(true);
    expect(list.some((p) => p.description.length > 300)).toBe(true);
    const picture = await fetch(list.find((p) => p.preSignedUrl)!.preSignedUrl!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(await photos(await signIn(server.url, SEEDED_EMAILS.newClient))).toEqual([]);
  });

  it('creates a photo from a multipart form, lists it with its picture and deletes it', async () => {
    const answer = await postPhoto(photoForm({ description: 'Week 10', created, file: JPEG }));
    expect(answer.status).toBe(200);
    // Found by its description, since the id is known only from the list.
    const made = (await photos()).find((p) => p.description === 'Week 10')!;
    expect(made).toMatchObject({ created, url: expect.stringMatching(/\.jpg$/) });
    const picture = await fetch(made.preSignedUrl!);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);

    // without a file part (a picture the server already has), and with an empty description
    expect((await postPhoto(photoForm({ description: '', created }))).status).toBe(200);

    // as the app sends it: a JSON content type and no body
    const gone = await send(server.url, `Client/DeleteProgressPhoto?id=${made.id}`, {
      token: server.token,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(gone.status).toBe(200);
    expect((await photos()).some((p) => p.id === made.id)).toBe(false);
    // The same id a second time is an unknown photo.
    expect(
      (
        await send(server.url, `Client/DeleteProgressPhoto?id=${made.id}`, {
          token: server.token,
          method: 'POST',
        })
      ).status,
    ).toBe(404);
  });

  // The bodies are functions, so each call builds a fresh form.
  it.each([
    ['no date', () => photoForm({ description: 'x', file: JPEG })],
    ['a date that is not one', () => photoForm({ created: 'soon', file: JPEG })],
    ['a description too long', () => photoForm({ created, description: 'x'.repeat(2001) })],
    ['a file that is not a picture', () => photoForm({ created, file: Buffer.from('%PDF-1.4') })],
    ['a file part that is text', () => photoForm({ created, file: 'not a file' })],
    ['a JSON body', () => JSON.stringify({ created })],
  ])('refuses %s with a 400 and writes nothing', async (_case, body) => {
    const before = writeJournal().length;
    // Only the string body needs a content type set by hand.
    const headers: Record<string, string> =
      typeof body() === 'string' ? { 'Content-Type': 'application/json' } : {};
    const answer = await postPhoto(body(), headers);
    expect(answer.status).toBe(400);
    expect(writeJournal().length).toBe(before);
  });

  it("refuses a wrong signature and another client's photo", async () => {
    const photo = (await photos()).find((p) => p.preSignedUrl)!;
    // The digit replaced is hexadecimal and x is not, so the signature is sure to change.
    const forged = photo.preSignedUrl!.replace(/signature=[0-9a-f]/, 'signature=x');
    expect((await fetch(forged)).status).toBe(403);
    const other = await signIn(server.url, SEEDED_EMAILS.newClient);
    const answer = await send(server.url, `Client/DeleteProgressPhoto?id=${photo.id}`, {
      token: other,
      method: 'POST',
    });
    // The same answer as for a photo that does not exist, not a 403.
    expect(answer.status).toBe(404);
  });
});

describe('client files', () => {
  it('seeds documents, a picture and a video (no longer stored), for the demo client only', async () => {
    const list = await files();
    expect(list.map((f) => f.mediaTitle)).toEqual(
      expect.arrayContaining(['Phase 2 meal plan.pdf', 'Posture check - side.jpg']),
    );
    // The record stays in the list although its bytes are gone.
    expect(list.find((f) => f.mediaTitle.endsWith('.mp4'))!.preSignedUrl).toBeNull();
    const pdf = await fetch(list.find((f) => f.mediaTitle.endsWith('.pdf'))!.preSignedUrl!);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(await files(await signIn(server.url, SEEDED_EMAILS.newClient))).toEqual([]);
  });

  it('records an uploaded file and lists it with a readable address', async () => {
    const bytes = Buffer.from('Week 9 check-in notes');
    const mediaUrl = await upload(bytes, 'txt');
    const body = { mediaTitle: 'Check-in.txt', description: '', created, mediaUrl };
    expect(
      (await send(server.url, 'Client/CreateClientFile', { token: server.token, body })).status,
    ).toBe(200);
    // The server-made filename is unique to this upload, so it picks out the new record.
    const made = (await files()).find((f) => f.mediaUrl === mediaUrl)!;
    expect(made).toMatchObject({ mediaTitle: 'Check-in.txt', created });
    expect(await (await fetch(made.preSignedUrl!)).text()).toBe('Week 9 check-in notes');
  });

  it.each([
    ['no title', { mediaTitle: '' }],
    ['a local path for a title', { mediaTitle: '/data/user/0/cache/DocumentPicker/a.pdf' }],
    ['a title too long', { mediaTitle: `${'x'.repeat(260)}.pdf` }],
    ['no date', { created: '' }],
    ['a file never uploaded', { mediaUrl: 'no-such-file.pdf' }],
    ['a wrong-typed description', { description: { text: 'x' } }],
  ])('refuses %s with a 400 and writes nothing', async (_case, change) => {
    // A real upload, so that the changed field is the only thing wrong with the body.
    const mediaUrl = await upload(Buffer.from('%PDF-1.4'));
    // Taken after the upload, because storing a file writes a journal entry of its own.
    const before = writeJournal().length;
    // The change is spread last and replaces the valid value of the same name.
    const body = { mediaTitle: 'Plan.pdf', description: '', created, mediaUrl, ...change };
    expect(
      (await send(server.url, 'Client/CreateClientFile', { token: server.token, body })).status,
    ).toBe(400);
    expect(writeJournal().length).toBe(before);
  });
});
