/*
 * Tests form-check videos from upload to deletion over HTTP: what the seed offers, what a new
 * entry needs, which fields a client may change, and how a test plays the coach. Checks go through
 * the same list the app reads, not through the store. Entries are created from videos that
 * storeVideo has really uploaded, since the server refuses names it does not hold. A second
 * account shows that one client cannot reach another's entries.
 */
import { SEEDED_EMAILS } from '../seed';
import type { DevClientVideo } from '../seedClientVideos';
import { send, signIn } from '../testing';
import { serveStandInForFile } from '../testServer';

/** A form check as the list answers it: with its address, without its owner. */
type Listed = Pick<
  DevClientVideo,
  'id' | 'created' | 'title' | 'description' | 'url' | 'trainerNotes'
> & { preSignedUrl: string };

const server = serveStandInForFile();

/**
 * The default token is read at each call, not when the function is defined; pass another to list
 * as a different client.
 */
const list = async (as = server.token) =>
  (await send(server.url, 'Client/MyClientVideos', { token: as })).json as Listed[];
const post = (path: string, body?: unknown) =>
  send(server.url, path, { token: server.token, body, method: 'POST' });

/** A video stored in parts, as the app uploads one; its stored name. */
async function storeVideo(bucket = 'MovementVideoBucket'): Promise<string> {
  const open = await send(
    server.url,
    `Client/GetMultipartUploadUrls?fileExtension=webm&destinationBucket=${bucket}&parts=1`,
    { token: server.token },
  );
  const answer = open.json as Record<string, string> & { uploadUrls: string[] };
  const put = await fetch(answer.uploadUrls[0], { method: 'PUT', body: new Uint8Array([7, 7]) });
  const receipts = [{ ETag: put.headers.get('etag'), PartNumber: 1 }];
  const query = `uploadId=${answer.uploadId}&bucketName=${answer.fullBucketName}&guid=${answer.filename}`;
  expect((await post(`Client/CompleteMultipartUpload?${query}`, receipts)).status).toBe(200);
  return answer.filename;
}

const created = '2027-03-10T08:00:00.000Z';

describe('form-check videos', () => {
  it('seeds weeks of form checks with playable clips, notes and empty cases, for the demo client only', async () => {
    const videos = await list();
    expect(videos.length).toBeGreaterThanOrEqual(6);
    // A date and time without a zone is parsed as local time, so Z is added where it is missing;
    // every entry is then measured in UTC.
    const days = videos.map((v) => Date.parse(/Z$/.test(v.created) ? v.created : `${v.created}Z`));
    // 86,400,000 milliseconds make a day, so the oldest and newest entries lie more than 40 days
    // apart.
    expect((Math.max(...days) - Math.min(...days)) / 86_400_000).toBeGreaterThan(40);
    expect(videos.some((v) => v.trainerNotes === '')).toBe(true);
    expect(videos.some((v) => v.trainerNotes.length > 300)).toBe(true);
    expect(videos.some((v) => v.title === '')).toBe(true);
    expect(videos.some((v) => v.description.length > 300)).toBe(true);
    const clip = await fetch(videos[0].preSignedUrl);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/webm']);
    expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect(await list(await signIn(server.url, SEEDED_EMAILS.newClient))).toEqual([]);
  });

  it('creates a form check of an uploaded video only, and refuses bad ones without writing', async () => {
    const before = (await list()).length;
    const name = await storeVideo();
    // A real, complete upload, but in another bucket. Its refusal below shows that the bucket
    // counts and not just that the file exists.
    const chat = await storeVideo('ChatPhotoBucket');
    const video = { uri: 'squat.webm' };
    // Every refused row differs from the accepted last row in one field, so its 400 can be laid to
    // that field. The description of 2001 characters is refused for its length.
    const cases: [unknown, number][] = [
      [{ description: 'x'.repeat(2001), created, movementVideo: video, url: name }, 400],
      [{ description: 'Squats', created: 'today', movementVideo: video, url: name }, 400],
      [{ description: 'Squats', created, movementVideo: video }, 400],
      [{ description: 'Squats', created, movementVideo: video, url: 'never-uploaded.webm' }, 400],
      [{ description: 'Squats', created, movementVideo: video, url: chat }, 400],
      [{ description: 'Squats', created, movementVideo: 5, url: name }, 400],
      [{ description: 'Squats', created, movementVideo: video, url: name }, 200],
    ];
    for (const [body, status] of cases) {
      // The body is compared along with the status so that a failure prints which case it was.
      expect([body, (await post('Client/CreateClientVideo', body)).status]).toEqual([body, status]);
    }
    const videos = await list();
    // Seven posts, one new entry: the six refused ones left nothing behind.
    expect(videos).toHaveLength(before + 1);
    const made = videos.find((v) => v.url === name)!;
    expect(made).toMatchObject({ description: 'Squats', created, title: '', trainerNotes: '' });
    // The two bytes put by storeVideo come back through the signed address, which ties the entry
    // to the right upload.
    expect(Buffer.from(await (await fetch(made.preSignedUrl)).arrayBuffer())).toEqual(
      Buffer.from([7, 7]),
    );
  });

  it('changes the date of an entry but never its video or the coach notes; deletes by the query id', async () => {
    const [first] = await list();
    const other = await signIn(server.url, SEEDED_EMAILS.newClient);
    // Mixes one permitted change, the date, with two the server must ignore. The request still
    // succeeds; the url and notes are dropped without an error.
    const changed = { ...first, created, url: 'other.webm', trainerNotes: 'Perfect!' };
    // The other client sends a valid body and still gets 404, the same answer as for an entry that
    // does not exist.
    expect(
      (await send(server.url, 'Client/UpdateClientVideo', { token: other, body: changed })).status,
    ).toBe(404);
    expect((await post('Client/UpdateClientVideo', { ...changed, created: 'soon' })).status).toBe(
      400,
    );
    expect((await post('Client/UpdateClientVideo', changed)).status).toBe(200);
    // Compares the whole entry with only the date replaced, so the signed address must stay the
    // same between the two reads as well.
    expect((await list()).find((v) => v.id === first.id)).toEqual({ ...first, created });

    // Deleting without an id is a bad request, and another client's attempt finds nothing. Only
    // then does the owner delete, which would fail if either earlier call had removed the entry.
    expect((await post('Client/DeleteClientVideo')).status).toBe(400);
    expect(
      (
        await send(server.url, `Client/DeleteClientVideo?id=${first.id}`, {
          token: other,
          method: 'POST',
        })
      ).status,
    ).toBe(404);
    expect((await post(`Client/DeleteClientVideo?id=${first.id}`)).status).toBe(200);
    expect((await list()).map((v) => v.id)).not.toContain(first.id);
  });

  it('lets a test add the coach notes to the newest form check, or to one by id', async () => {
    const name = await storeVideo();
    // No movementVideo is sent here: it may be left out, though a wrong type such as 5 is refused
    // above.
    await post('Client/CreateClientVideo', { description: 'Lunges', created, url: name });
    // Goes to the control address without a token, as the coach's side has no sign-in here. The
    // path is joined without a slash, so server.url has to end in one.
    const note = (body: unknown) =>
      fetch(`${server.url}__control/clientVideos/trainerNotes`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // With no id the notes go to the form check just created; the title is set in the same call.
    expect((await note({ trainerNotes: 'Knees out!', title: 'Lunge' })).status).toBe(200);
    // An id that matches no video gives 404, while a body without notes gives 400.
    expect((await note({ id: 1, trainerNotes: 'x' })).status).toBe(404);
    expect((await note({})).status).toBe(400);
    expect((await list()).find((v) => v.url === name)).toMatchObject({
      title: 'Lunge',
      trainerNotes: 'Knees out!',
    });
  });
});
