/*
 * Lists the signed-in client's files and adds records for files already uploaded. Records live in
 * the clientFiles collection, while their bytes come from seed content or the upload store, and
 * fileBytes hides that difference. It serves both the listing, which gives an address only where
 * bytes exist, and the signed reads behind those addresses.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInAccount } from '../auth';
import { clientFileBody } from '../schemas';
import { SEED_FILE_CONTENT } from '../seedRecordFiles';
import type { DevClientFile } from '../seedRecordFiles';
import { collection, journal, recordBody } from '../writeJournal';
import { progressPhotoPictureBytes } from './progressPhotos';
import { serveSignedReads, signedReadAddress } from './signedReads';
import { storedFileBytes } from './uploads';

export const CLIENT_FILE_BUCKET = 'ClientFileBucket';
const PLACE = 'client-files';
export const MAX_TITLE = 255;
export const MAX_FILE_DESCRIPTION = 2000;

const files = () => collection<DevClientFile>('clientFiles');
/**
 * Asks for own properties only, so a file named toString is not mistaken for seed content through
 * the object's prototype.
 */
const own = (name: string) => Object.prototype.hasOwnProperty.call(SEED_FILE_CONTENT, name);

/**
 * Seed names win over uploads of the same name. Seed content is either text or the name of a
 * generated picture; undefined means there is nothing to serve.
 */
function fileBytes(name: string): Buffer | undefined {
  if (!own(name)) return storedFileBytes(CLIENT_FILE_BUCKET, name);
  const content = SEED_FILE_CONTENT[name];
  if (!content) return undefined;
  return 'text' in content
    ? Buffer.from(content.text)
    : progressPhotoPictureBytes(`seed-${content.picture}`);
}

const isDate = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** Why a new file's record is refused, or null. */
function refusal(body: Record<string, unknown>): string | null {
  const title = body.mediaTitle;
  if (typeof title !== 'string' || title.trim() === '') return '"mediaTitle" is required';
  if (title.length > MAX_TITLE) return `"mediaTitle" must be at most ${MAX_TITLE} characters`;
  // a name, never a path of the phone
  if (/[\\/]/.test(title)) return '"mediaTitle" must be a file name, not a path';
  if (!isDate(body.created)) return '"created" must be a date';
  const text = body.description;
  if (typeof text === 'string' && text.length > MAX_FILE_DESCRIPTION) {
    return `"description" must be at most ${MAX_FILE_DESCRIPTION} characters`;
  }
  // The upload must come first. This asks the upload store rather than fileBytes, so being a seed
  // file's name is not enough.
  if (typeof body.mediaUrl !== 'string' || !storedFileBytes(CLIENT_FILE_BUCKET, body.mediaUrl)) {
    return '"mediaUrl" must name a file uploaded to ClientFileBucket';
  }
  return null;
}

export async function clientFileRoutes(app: FastifyInstance): Promise<void> {
  const answerOf = (request: FastifyRequest, file: DevClientFile) => ({
    ...file,
    preSignedUrl: fileBytes(file.mediaUrl)
      ? signedReadAddress(request, PLACE, file.mediaUrl)
      : null,
  });

  app.get('/Client/MyClientFiles', async (request) => {
    const account = signedInAccount(request);
    return files()
      .filter((f) => f.clientId === account.id)
      .map((f) => answerOf(request, f));
  });

  app.post(
    '/Client/CreateClientFile',
    { schema: { body: clientFileBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body)!;
      const refused = refusal(body);
      if (refused) return reply.code(400).send({ message: refused });
      // 9499 is the floor, so new ids start at 9500 even with an empty list; with 9503 as the
      // highest, the next is 9504.
      const id = Math.max(9499, ...files().map((f) => f.id)) + 1;
      // Built field by field, so anything else in the body is not stored, and the owner comes from
      // the sign-in.
      const file: DevClientFile = {
        id,
        clientId: account.id,
        mediaTitle: body.mediaTitle as string,
        description: typeof body.description === 'string' ? body.description : null,
        created: body.created as string,
        mediaUrl: body.mediaUrl as string,
      };
      files().push(file);
      journal(request, { path: 'Client/CreateClientFile', id, body: request.body });
      return true;
    },
  );

  // Must use the same place and byte source as answerOf, or the listed addresses would lead
  // nowhere.
  serveSignedReads(app, PLACE, fileBytes);
}
