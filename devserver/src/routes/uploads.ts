/*
 * Hands out upload addresses, keeps the bytes sent to them and joins multipart uploads into one
 * file. The records live in the storage entry of db.data and the bytes in fileStore, tied together
 * by the keys that fileKey and partKey build. A single upload goes from GetUploadURL to one PUT; a
 * multipart one goes from GetMultipartUploadUrls over the part PUTs to CompleteMultipartUpload,
 * which checks the receipts. Both end in keep, which writes bytes, record and journal entry. The
 * control routes read files back and make coming PUTs fail or leave out the ETag.
 */
import { createHash, randomBytes, randomUUID } from 'crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { db, fileStore } from '../db';
import { partReceiptsBody } from '../schemas';
import { journal } from '../writeJournal';

// File storage: pre-signed PUT addresses handed out by "Client/" routes, single and multipart.
export const BUCKETS = [
  'ClientFileBucket',
  'FoodPhotoBucketString',
  'MovementVideoBucket',
  'ChatPhotoBucket',
] as const;

/**
 * In bytes, 629,145,600. It is given to the body parser and both PUT routes, because Fastify's
 * default limit is 1 MiB.
 */
const MAX_BODY = 600 * 1024 * 1024;
/**
 * Also bounds the list of addresses built for a single answer.
 */
const MAX_PARTS = 10_000;

/** A stored file; its bytes are kept beside the data, under `fileKey`. */
export interface StoredFile {
  bucket: string;
  filename: string;
  size: number;
  /**
   * Includes its double quotes, as in the ETag header.
   */
  etag: string;
}

/**
 * An upload between the call that hands out its part addresses and the one that completes it.
 */
interface OpenMultipart {
  bucket: string;
  /**
   * Sent to the client at the start, and must come back unchanged as bucketName on completion.
   */
  fullBucketName: string;
  filename: string;
  /**
   * How many parts were announced; completion needs exactly this many receipts.
   */
  parts: number;
  /** The ETag of each part received, by part number; the bytes are kept under `partKey`. */
  received: Record<string, string>;
}

/**
 * The first segment keeps finished files apart from parts, so clearing an upload's parts cannot
 * touch a file.
 */
const fileKey = (bucket: string, filename: string) => `file/${bucket}/${filename}`;
/**
 * The parts of one upload share the start part/<uploadId>/, by which they are deleted together.
 */
const partKey = (uploadId: string, n: number) => `part/${uploadId}/${n}`;

/**
 * The quotes belong to the value, so a receipt without them does not match.
 */
const etagOf = (bytes: Buffer): string => `"${createHash('md5').update(bytes).digest('hex')}"`;

/**
 * Built from the host the client called, so the address handed out is reachable the same way. Ends
 * in a slash.
 */
const baseOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}/`;

const fullBucketNameOf = (bucket: string): string => `quenlark-dev-${bucket.toLowerCase()}`;

type Query = Record<string, unknown>;

/** Extension and bucket from a request's query, or the reason they are refused. */
function target(query: Query): { ext: string; bucket: string } | string {
  // A query value that is missing or not a string becomes empty and then fails the pattern below.
  const ext = typeof query.fileExtension === 'string' ? query.fileExtension : '';
  const bucket = typeof query.destinationBucket === 'string' ? query.destinationBucket : '';
  // The extension becomes part of a stored name: letters and digits only.
  if (!/^[a-z0-9]{1,10}$/.test(ext))
    return '"fileExtension" must be 1-10 lower-case letters or digits';
  if (!(BUCKETS as readonly string[]).includes(bucket)) {
    return `"destinationBucket" must be one of ${BUCKETS.join(', ')}`;
  }
  return { ext, bucket };
}

interface StorageState {
  /**
   * Keyed by bucket and filename with a slash between them.
   */
  files: Record<string, StoredFile>;
  /**
   * Keyed by the signature at the end of the address.
   */
  singleAddresses: Record<string, { bucket: string; filename: string }>;
  multiparts: Record<string, OpenMultipart>;
  /**
   * How many more part PUTs answer without an ETag; counts down to 0.
   */
  partsWithoutETag: number;
  /**
   * How many more PUTs are refused, and with which status.
   */
  refusals: { count: number; status: number };
}

/**
 * Keys come from requests, and a plain lookup of a name like constructor would find what every
 * object inherits. Only the map's own entries count here.
 */
const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

// Kept with the rest of the data, so that a reset of the data empties the storage too.
function storage(): StorageState {
  // Callers ask for the state on each use and do not hold on to it, as a kept reference would
  // still point at the old state after a reset.
  const data = db.data as Record<string, unknown>;
  if (!data.storage) {
    data.storage = {
      files: {},
      singleAddresses: {},
      multiparts: {},
      partsWithoutETag: 0,
      refusals: { count: 0, status: 403 },
    } satisfies StorageState;
  }
  return data.storage as StorageState;
}

/**
 * Keyed by the extension in lower case without its dot, so Front.JPG is served as image/jpeg. An
 * extension that is not listed is served as plain bytes.
 */
const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

/** The media type a stored file is served with, by its name's extension. */
export const contentTypeOf = (name: string): string =>
  CONTENT_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/** The bytes of a stored upload, or undefined when storage holds no such file. */
export function storedFileBytes(bucket: string, filename: string): Buffer | undefined {
  // The record decides: bytes still in fileStore without one count as not stored.
  return own(storage().files, `${bucket}/${filename}`)
    ? fileStore.get(fileKey(bucket, filename))
    : undefined;
}

export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  // These three wrappers go through storage() on each call and find only own entries.
  const files = {
    get: (k: string) => own(storage().files, k),
    values: () => Object.values(storage().files),
  };
  const singleAddresses = {
    get: (k: string) => own(storage().singleAddresses, k),
    set: (k: string, v: { bucket: string; filename: string }) => {
      storage().singleAddresses[k] = v;
    },
  };
  const multiparts = {
    get: (k: string) => own(storage().multiparts, k),
    set: (k: string, v: OpenMultipart) => {
      storage().multiparts[k] = v;
    },
    delete: (k: string) => {
      delete storage().multiparts[k];
      // The bytes of the parts go with the record, or they would stay in fileStore with nothing
      // pointing to them.
      fileStore.deleteAll(`part/${k}/`);
    },
  };

  // A refusal set by a test answers the next PUTs, single or part, without storing anything.
  const refused = (): number | null => {
    // Each call uses up one refusal, so a route may ask only once per request. With count 2 and
    // status 503, two PUTs answer 503 and the third is stored.
    const { refusals } = storage();
    if (refusals.count <= 0) return null;
    refusals.count -= 1;
    return refusals.status;
  };

  const keep = (
    request: FastifyRequest,
    bucket: string,
    filename: string,
    bytes: Buffer,
  ): StoredFile => {
    const file = { bucket, filename, size: bytes.length, etag: etagOf(bytes) };
    // The bytes go in before the record, since the record is what makes a file findable. A second
    // PUT to the same address replaces both.
    fileStore.put(fileKey(bucket, filename), bytes);
    storage().files[`${bucket}/${filename}`] = file;
    // Journals the record with size and ETag, not the bytes.
    journal(request, { path: 'storage', id: `${bucket}/${filename}`, body: file });
    return file;
  };

  // Storage takes any bytes as they are, with or without a content type.
  app.removeContentTypeParser(['text/plain']);
  // Takes every type that has no parser of its own. The built-in text parser had to go first: it
  // yields a string, which bodyOf would turn into an empty file, and fetch labels string bodies as
  // text.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BODY }, (_req, body, done) =>
    done(null, body),
  );
  // A PUT without a body is kept as a file of 0 bytes.
  const bodyOf = (request: FastifyRequest): Buffer =>
    Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);

  app.get('/Client/GetUploadURL', async (request, reply) => {
    const found = target(request.query as Query);
    if (typeof found === 'string') return reply.code(400).send({ message: found });
    const filename = `${randomUUID()}.${found.ext}`;
    const signature = randomBytes(16).toString('hex');
    // The entry is not removed after use, so a client can repeat a failed PUT to the same address.
    singleAddresses.set(signature, { bucket: found.bucket, filename });
    return { filename, url: `${baseOf(request)}storage/upload/${signature}` };
  });

  app.put('/storage/upload/:signature', { bodyLimit: MAX_BODY }, async (request, reply) => {
    const { signature } = request.params as { signature: string };
    const address = singleAddresses.get(signature);
    if (!address) return reply.code(403).send({ message: 'SignatureDoesNotMatch' });
    // Asked only once the address is known, so a wrong address does not use up a refusal.
    const refusal = refused();
    if (refusal) return reply.code(refusal).send({ message: 'Refused by test control' });
    const file = keep(request, address.bucket, address.filename, bodyOf(request));
    // Without the expose header, a script in a browser on another origin could not read the ETag.
    reply.header('ETag', file.etag).header('Access-Control-Expose-Headers', 'ETag');
    return '';
  });

  app.get('/Client/GetMultipartUploadUrls', async (request, reply) => {
    const query = request.query as Query;
    const found = target(query);
    if (typeof found === 'string') return reply.code(400).send({ message: found });
    // A missing value gives NaN and an empty one 0; both are refused below.
    const parts = Number(query.parts);
    if (!Number.isInteger(parts) || parts < 1 || parts > MAX_PARTS) {
      return reply.code(400).send({ message: `"parts" must be a whole number 1-${MAX_PARTS}` });
    }
    const uploadId = randomBytes(12).toString('hex');
    const upload: OpenMultipart = {
      bucket: found.bucket,
      fullBucketName: fullBucketNameOf(found.bucket),
      filename: `${randomUUID()}.${found.ext}`,
      parts,
      received: {},
    };
    multiparts.set(uploadId, upload);
    const base = baseOf(request);
    // Part numbers start at 1, so parts=2 gives addresses ending in /1 and /2.
    return {
      uploadUrls: Array.from(
        { length: parts },
        (_, i) => `${base}storage/part/${uploadId}/${i + 1}`,
      ),
      uploadId,
      fullBucketName: upload.fullBucketName,
      filename: upload.filename,
    };
  });

  app.put(
    '/storage/part/:uploadId/:partNumber',
    { bodyLimit: MAX_BODY },
    async (request, reply) => {
      const { uploadId, partNumber } = request.params as { uploadId: string; partNumber: string };
      const upload = multiparts.get(uploadId);
      const n = Number(partNumber);
      // A number outside the announced parts gets the same answer as an unknown upload.
      if (!upload || !Number.isInteger(n) || n < 1 || n > upload.parts) {
        return reply.code(403).send({ message: 'SignatureDoesNotMatch' });
      }
      const refusal = refused();
      if (refusal) return reply.code(refusal).send({ message: 'Refused by test control' });
      const bytes = bodyOf(request);
      const etag = etagOf(bytes);
      // Sending a part again replaces its bytes and its ETag, so only the latest receipt is valid.
      fileStore.put(partKey(uploadId, n), bytes);
      upload.received[n] = etag;
      // The part is already stored at this point; only the header is left out.
      if (storage().partsWithoutETag > 0) storage().partsWithoutETag -= 1;
      else reply.header('ETag', etag).header('Access-Control-Expose-Headers', 'ETag');
      return '';
    },
  );

  app.post(
    '/Client/CompleteMultipartUpload',
    { schema: { body: partReceiptsBody } },
    async (request, reply) => {
      const query = request.query as Query;
      const uploadId = typeof query.uploadId === 'string' ? query.uploadId : '';
      const upload = multiparts.get(uploadId);
      if (!upload) return reply.code(404).send({ message: 'NoSuchUpload' });
      if (query.bucketName !== upload.fullBucketName || query.guid !== upload.filename) {
        return reply.code(400).send({ message: '"bucketName" and "guid" must name this upload' });
      }
      // A body that is no list counts as no receipts and fails the next check, as an upload has at
      // least one part.
      const receipts = Array.isArray(request.body) ? (request.body as unknown[]) : [];
      if (receipts.length !== upload.parts) {
        return reply.code(400).send({ message: `Expected ${upload.parts} part receipts` });
      }
      const chunks: Buffer[] = [];
      // Receipts must be in part order: if part 2 comes first, position 0 expects PartNumber 1 and
      // the answer is InvalidPart: part 1.
      for (const [i, raw] of receipts.entries()) {
        const receipt = (raw ?? {}) as { ETag?: unknown; PartNumber?: unknown };
        const etag = own(upload.received, String(i + 1));
        // A part that was never received has no ETag, so it gives no bytes and is refused below.
        const bytes = etag ? fileStore.get(partKey(uploadId, i + 1)) : undefined;
        if (receipt.PartNumber !== i + 1 || !bytes || receipt.ETag !== etag) {
          return reply.code(400).send({ message: `InvalidPart: part ${i + 1}` });
        }
        chunks.push(bytes);
      }
      // Reached only when every receipt matched. Until here nothing was changed, so after a
      // refusal the client can try again with the same uploadId. The file's ETag is that of the
      // joined bytes.
      keep(request, upload.bucket, upload.filename, Buffer.concat(chunks));
      // Comes after keep, which needs the joined parts. From now on the same uploadId answers 404.
      multiparts.delete(uploadId);
      return { ok: true };
    },
  );

  // Test control: read back what was stored, refuse the next PUTs, answer parts without an ETag.
  app.get('/__control/storage/files', async () =>
    files.values().map(({ bucket, filename, size }) => ({ bucket, filename, size })),
  );

  app.get('/__control/storage/file', async (request, reply) => {
    const { bucket, filename } = request.query as Query;
    // A missing query value becomes the text undefined, which leads to the 404.
    const file = files.get(`${String(bucket)}/${String(filename)}`);
    const bytes = file && fileStore.get(fileKey(file.bucket, file.filename));
    if (!bytes) return reply.code(404).send({ message: 'No such file' });
    return reply.type('application/octet-stream').send(bytes);
  });

  app.post('/__control/storage/refuse', async (request, reply) => {
    const body = (request.body ?? {}) as { count?: unknown; status?: unknown };
    const count = Number(body.count ?? 1);
    const status = Number(body.status ?? 403);
    if (
      !Number.isInteger(count) ||
      count < 1 ||
      !Number.isInteger(status) ||
      status < 300 ||
      status > 599
    ) {
      return reply.code(400).send({ message: '"count" >= 1 and a failure "status" are needed' });
    }
    // Replaces a refusal still running; the counts are not added up.
    storage().refusals = { count, status };
    return { ok: true, count, status };
  });

  app.post('/__control/storage/omitETag', async (request) => {
    const count = Number((request.body as { count?: unknown } | null)?.count ?? 1);
    // A count that cannot be used is taken as 1 and not refused; the answer tells which count
    // applies.
    storage().partsWithoutETag = Number.isInteger(count) && count > 0 ? count : 1;
    return { ok: true, count: storage().partsWithoutETag };
  });
}
