/*
 * Lists, creates and deletes the signed-in client's progress photos and serves their pictures. A
 * create request arrives as a raw multipart buffer, which readForm turns into checked parts or a
 * refusal text. The picture bytes go to the file store under a generated name, while the record in
 * the collection keeps only that name. Answers add a signed address made for the request, and
 * reads through such an address end in progressPhotoPictureBytes.
 */
import * as fs from 'fs';
import * as path from 'path';
import { randomUUID } from 'crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInAccount } from '../auth';
import { fileStore } from '../db';
import { acceptEmptyJson } from '../emptyJson';
import { SEED_PICTURES, SEED_PREFIX } from '../seedRecordFiles';
import type { DevProgressPhoto } from '../seedRecordFiles';
import { collection, idValue, journal } from '../writeJournal';
import { serveSignedReads, signedReadAddress } from './signedReads';

/** Where the pictures are kept; a photo's address names it (the app's PROGRESS_PHOTO_BUCKET). */
export const PROGRESS_PHOTO_PLACE = 'progress-photos';
export const MAX_PHOTO_BYTES = 30 * 1000 * 1000;
/**
 * Counted as string length, so a character outside the basic plane, such as many emoji, counts as
 * two.
 */
export const MAX_PHOTO_DESCRIPTION = 2000;

const FIXTURES = path.resolve(__dirname, '../../fixtures/progressPhotos');
const photos = () => collection<DevProgressPhoto>('progressPhotos');
const pictureKey = (name: string) => `file/${PROGRESS_PHOTO_PLACE}/${name}`;

/**
 * Only names listed in SEED_PICTURES are read from the fixtures folder, so path.join never
 * receives a free-form name. A prefixed name that is not listed is looked up in the file store
 * like an uploaded one.
 */
export function progressPhotoPictureBytes(name: string): Buffer | undefined {
  const seeded = name.startsWith(SEED_PREFIX) ? name.slice(SEED_PREFIX.length) : '';
  if ((SEED_PICTURES as readonly string[]).includes(seeded)) {
    return fs.readFileSync(path.join(FIXTURES, seeded));
  }
  return fileStore.get(pictureKey(name));
}

// The picture kinds a photo may be, told by their first bytes.
const SIGNATURES: [string, number[]][] = [
  ['jpg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  ['webp', [0x52, 0x49, 0x46, 0x46]],
];
/**
 * A buffer shorter than a signature yields undefined at the missing positions and so does not
 * match. Only the opening bytes are compared; the rest of the picture is not examined.
 */
const pictureKindOf = (bytes: Buffer): string | undefined =>
  SIGNATURES.find(([, start]) => start.every((b, i) => bytes[i] === b))?.[0];

/** The form's parts, or why the post is refused. */
async function readForm(
  request: FastifyRequest,
): Promise<{ created: string; description: string; picture?: Buffer } | string> {
  const type = request.headers['content-type'] ?? '';
  // Must come before the body is read: only a multipart request went through the parser that
  // leaves a Buffer in `request.body`.
  if (!/^multipart\/form-data;\s*boundary=/i.test(type)) {
    return 'The photo must be sent as a multipart form';
  }
  // Node's own multipart reader
  let form: { get(name: string): string | Blob | null };
  try {
    const body = new Uint8Array(request.body as Buffer) as unknown as BodyInit;
    // The content type is passed along because it holds the boundary that formData needs to split
    // the body.
    form = (await new Response(body, { headers: { 'content-type': type } }).formData()) as never;
  } catch {
    return 'The form could not be read';
  }
  const created = form.get('created');
  // Checked for being parseable but kept as the text that was sent, not normalised.
  if (typeof created !== 'string' || Number.isNaN(Date.parse(created))) {
    return '"created" must be a date';
  }
  const description = form.get('description') ?? '';
  // A missing description was replaced above, so this refuses a file sent under that name.
  if (typeof description !== 'string') return '"description" must be a text';
  if (description.length > MAX_PHOTO_DESCRIPTION) {
    return `"description" must be at most ${MAX_PHOTO_DESCRIPTION} characters`;
  }
  const file = form.get('file');
  // A photo without a picture is allowed, but a file part with no bytes is refused below.
  if (file === null) return { created, description };
  if (typeof file === 'string') return '"file" must be a file';
  const picture = Buffer.from(await file.arrayBuffer());
  if (picture.length === 0) return '"file" is empty';
  return { created, description, picture };
}

export async function progressPhotoRoutes(app: FastifyInstance): Promise<void> {
  // the delete takes its id in the query, with an empty JSON body
  acceptEmptyJson(app);
  // Without this parser Fastify would answer multipart requests with 415. The limit covers the
  // whole form: 30,000,000 + 65,536 = 30,065,536 bytes, which leaves room for the text fields and
  // part headers.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_PHOTO_BYTES + 64 * 1024 },
    (_req, body, done) => done(null, body),
  );

  // The signed address is made anew for each answer and is not stored with the photo.
  const answerOf = (request: FastifyRequest, photo: DevProgressPhoto) => ({
    ...photo,
    preSignedUrl: photo.url ? signedReadAddress(request, PROGRESS_PHOTO_PLACE, photo.url) : null,
  });

  app.get('/Client/MyProgressPhotos', async (request) => {
    const account = signedInAccount(request);
    return photos()
      .filter((p) => p.clientId === account.id)
      .map((p) => answerOf(request, p));
  });

  app.post('/Client/CreateProgressPhoto', async (request, reply) => {
    const account = signedInAccount(request);
    const read = await readForm(request);
    if (typeof read === 'string') return reply.code(400).send({ message: read });
    let url = '';
    if (read.picture) {
      const kind = pictureKindOf(read.picture);
      // Refused before anything is stored, so an unsupported file leaves neither a picture nor a
      // record behind.
      if (!kind)
        return reply.code(400).send({ message: '"file" must be a JPEG, PNG, GIF or WebP' });
      // The extension comes from the detected bytes, not from the uploaded file's name, and the
      // random part keeps two uploads from sharing a key.
      url = `${randomUUID()}.${kind}`;
      fileStore.put(pictureKey(url), read.picture);
    }
    // The first id in an empty collection is 8999 + 1 = 9000; after that, one above the highest in
    // use.
    const id = Math.max(8999, ...photos().map((p) => p.id)) + 1;
    const photo: DevProgressPhoto = {
      id,
      clientId: account.id,
      created: read.created,
      description: read.description,
      url,
    };
    photos().push(photo);
    // The journal gets the picture's stored name, not its bytes.
    journal(request, {
      path: 'Client/CreateProgressPhoto',
      id,
      body: { created: read.created, description: read.description, url },
    });
    return answerOf(request, photo);
  });

  app.post('/Client/DeleteProgressPhoto', async (request, reply) => {
    const account = signedInAccount(request);
    const id = idValue((request.query as Record<string, string | undefined>).id);
    if (id === null) return reply.code(400).send({ message: '"id" is required' });
    // Matching the owner too means another client's photo gets the same 404 as one that does not
    // exist.
    const index = photos().findIndex((p) => p.id === id && p.clientId === account.id);
    if (index === -1) return reply.code(404).send({ message: 'No such progress photo' });
    photos().splice(index, 1);
    journal(request, { path: 'Client/DeleteProgressPhoto', id, body: null });
    return true;
  });

  // Seeded and uploaded pictures share this one reader, so both are served through the same signed
  // addresses.
  serveSignedReads(app, PROGRESS_PHOTO_PLACE, progressPhotoPictureBytes);
}
