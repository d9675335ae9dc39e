/*
 * Runs the upload routes on a started server, with one sign-in for the whole file. The server, its
 * address and the token are set once before the tests, so stored files and control settings carry
 * over from one test to the next. Uploaded bytes are read back through the control route, which
 * shows what storage really kept. The multipart test also covers a part whose answer lacks its
 * ETag.
 */
import type { FastifyInstance } from 'fastify';

import { startServer } from '../app';
import { DEMO_SIGN_IN } from '../seed';

let app: FastifyInstance;
let url: string;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The outer parentheses are needed, as a line starting
  // with a brace would be read as a block.
  ({ app, url } = await startServer(0));
  const answer = await fetch(`${url}MobileAccount/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Email: DEMO_SIGN_IN!.email, Password: DEMO_SIGN_IN!.password }),
  });
  token = ((await answer.json()) as { token: string }).token;
});
afterAll(() => app.close());

/**
 * The JSON content type goes only with a body, since Fastify by default refuses that type with an
 * empty one. The answer is always parsed as JSON, so this does not suit the PUT routes, which
 * answer with empty text.
 */
const api = async (path: string, init: { method?: string; body?: unknown } = {}) => {
  const answer = await fetch(`${url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${token}`,
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
};

/**
 * Gives null for every status but 200, so a missing file fails a comparison instead of throwing.
 */
const readBack = async (bucket: string, filename: string) => {
  const answer = await fetch(
    `${url}__control/storage/file?bucket=${bucket}&filename=${encodeURIComponent(filename)}`,
  );
  return answer.status === 200 ? Buffer.from(await answer.arrayBuffer()) : null;
};

describe('file storage', () => {
  it('hands out a pre-signed address that keeps the bytes it is sent, with no content type', async () => {
    const { json } = await api(
      'Client/GetUploadURL?fileExtension=jpg&destinationBucket=FoodPhotoBucketString',
    );
    expect(json.filename).toMatch(/\.jpg$/);
    // For a byte array fetch adds no content type, which is the case this test is named for.
    const put = await fetch(json.url as string, { method: 'PUT', body: new Uint8Array([1, 2, 3]) });
    expect(put.status).toBe(200);
    expect(put.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);
    expect(await readBack('FoodPhotoBucketString', json.filename as string)).toEqual(
      Buffer.from([1, 2, 3]),
    );
  });

  // In the first case %2F decodes to a slash, so the server sees the extension ../x.
  it.each([
    ['an extension with a path in it', 'fileExtension=..%2Fx&destinationBucket=ClientFileBucket'],
    ['an unknown bucket', 'fileExtension=jpg&destinationBucket=Elsewhere'],
  ])('refuses %s', async (_label, query) => {
    expect((await api(`Client/GetUploadURL?${query}`)).status).toBe(400);
  });

  it('needs the bearer token to hand out addresses, and refuses unsigned PUTs', async () => {
    const anonymous = await fetch(
      `${url}Client/GetUploadURL?fileExtension=jpg&destinationBucket=ClientFileBucket`,
    );
    expect(anonymous.status).toBe(401);
    // No GetUploadURL call has handed out this last path segment.
    expect((await fetch(`${url}storage/upload/forged`, { method: 'PUT', body: 'x' })).status).toBe(
      403,
    );
  });

  it('joins multipart parts only with every part ETag, in order', async () => {
    const { json } = await api(
      'Client/GetMultipartUploadUrls?fileExtension=mp4&destinationBucket=MovementVideoBucket&parts=2',
    );
    const urls = json.uploadUrls as string[];
    expect(urls).toHaveLength(2);
    // Makes the next part PUT, and only that one, answer without its ETag.
    await fetch(`${url}__control/storage/omitETag`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1 }),
    });
    const first = await fetch(urls[0], { method: 'PUT', body: 'hello ' });
    expect(first.headers.get('etag')).toBeNull();
    // The first PUT stored the part but gave no receipt, so the sender has to send it again to
    // learn the ETag.
    const again = await fetch(urls[0], { method: 'PUT', body: 'hello ' });
    const second = await fetch(urls[1], { method: 'PUT', body: 'world' });
    const receipts = [
      { ETag: again.headers.get('etag'), PartNumber: 1 },
      { ETag: second.headers.get('etag'), PartNumber: 2 },
    ];
    const complete = (body: unknown) =>
      api(
        `Client/CompleteMultipartUpload?uploadId=${json.uploadId}&bucketName=${json.fullBucketName}&guid=${json.filename}`,
        { method: 'POST', body },
      );
    // Both refused calls must leave the upload open, because the third uses the same uploadId and
    // has to succeed.
    expect((await complete([receipts[0], { ...receipts[1], ETag: '"nope"' }])).status).toBe(400);
    // Each ETag is right here, but part 2 stands in the place of part 1.
    expect((await complete([receipts[1], receipts[0]])).status).toBe(400);
    expect((await complete(receipts)).status).toBe(200);
    expect((await readBack('MovementVideoBucket', json.filename as string))?.toString()).toBe(
      'hello world',
    );
  });
});
