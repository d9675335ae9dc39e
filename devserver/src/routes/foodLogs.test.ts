/*
 * Runs the food log routes from outside, as the app would: upload a photo, create an entry that
 * names it, then list, edit, fetch and delete. Where the HTTP answer can't show what was really
 * kept, the tests read the stored collection and the write journal directly. The demo client's
 * token is the default, and a second account is signed in wherever ownership matters.
 */
import { SEEDED_EMAILS } from '../seed';
import type { DevFoodLog } from '../seedFoodLogs';
import { send, signIn } from '../testing';
import { collection, writeJournal } from '../writeJournal';
import { serveStandInForFile } from '../testServer';

const server = serveStandInForFile();

/**
 * The default token is read at each call, not when this line runs, so it may be set later by the
 * server's start-up hook.
 */
const list = async (as = server.token) =>
  (await send(server.url, 'Client/MyFoodLogs', { token: as })).json as (DevFoodLog & {
    preSignedUrl?: string;
  })[];

/**
 * Uploads in two steps: ask for an address and a file name, then PUT the bytes to that address
 * without a token. The returned file name is what an entry's url must hold.
 */
async function uploadPhoto(bytes = Buffer.from('jpeg bytes')): Promise<string> {
  const { json } = await send(
    server.url,
    'Client/GetUploadURL?fileExtension=jpg&destinationBucket=FoodPhotoBucketString',
    { token: server.token },
  );
  const { filename, url: address } = json as { filename: string; url: string };
  await fetch(address, { method: 'PUT', body: bytes });
  return filename;
}

describe('food log', () => {
  it('seeds weeks of photo, text and imported entries for the demo client only', async () => {
    const entries = await list();
    // Keeps the first 19 characters, date and time to the second, and reads them as UTC whatever
    // followed: "2027-03-10T08:00:00.000Z" becomes "2027-03-10T08:00:00Z".
    const days = new Set(entries.map((e) => new Date(`${e.created.slice(0, 19)}Z`).toDateString()));
    expect(days.size).toBeGreaterThan(20);
    expect(entries.some((e) => e.url && e.preSignedUrl)).toBe(true);
    expect(entries.some((e) => !e.url && e.description)).toBe(true);
    expect(entries.some((e) => e.source === 2 && typeof e.calories === 'number')).toBe(true);
    expect(entries.some((e) => (e.description ?? '').length > 500)).toBe(true);
    expect(await list(await signIn(server.url, SEEDED_EMAILS.noCoach))).toEqual([]);
  });

  it('creates photo and text entries, and refuses bad ones without writing', async () => {
    const filename = await uploadPhoto();
    const created = '2027-03-10T08:00:00.000Z';
    // The order matters: the photo entry is created first and the text entry second, which the
    // list check below relies on. The 1025 characters are one above the limit, and the last row
    // names a photo that was never uploaded.
    const cases: [unknown, number][] = [
      [{ created, description: '', url: filename }, 200],
      [{ created, description: 'Porridge' }, 200],
      [{ created, description: '   ' }, 400],
      [{ created, description: 'x'.repeat(1025) }, 400],
      [{ created: 'yesterday', description: 'Toast' }, 400],
      [{ created, description: { text: 'Toast' } }, 400],
      [{ created, description: '', url: 'someone-elses.jpg' }, 400],
    ];
    for (const [body, status] of cases) {
      expect(
        (await send(server.url, 'Client/CreateFoodLogEntry', { token: server.token, body })).status,
      ).toBe(status);
    }
    // Both entries carry the same date, so their order comes from insertion: the latest created
    // stands first.
    const [text, photo] = await list();
    expect(text).toMatchObject({ description: 'Porridge', created });
    expect(photo).toMatchObject({ url: filename, description: '' });
    // Two successes give two journal entries, so the five refused bodies left none.
    expect(writeJournal().filter((e) => e.path === 'Client/CreateFoodLogEntry')).toHaveLength(2);
  });

  it('an edit changes the text and date only; a delete removes the client’s own entry', async () => {
    const [entry] = await list();
    // Sends the whole listed entry back with a foreign url and source, to show that the server
    // keeps its own values for both.
    const body = {
      ...entry,
      description: 'Edited',
      created: '2027-03-09T08:00:00.000Z',
      url: 'x',
      source: 2,
    };
    expect(
      (await send(server.url, 'Client/ObjectUpdateFoodLog', { token: server.token, body })).status,
    ).toBe(200);
    // Read from the store and not from the list, because the list adds preSignedUrl to its answers
    // and would hide a stored one.
    const stored = collection<DevFoodLog>('foodLogs').find((e) => e.id === entry.id)!;
    expect(stored).toMatchObject({
      description: 'Edited',
      created: body.created,
      source: entry.source,
    });
    expect(stored.url).toBe(entry.url);
    expect(stored).not.toHaveProperty('preSignedUrl');

    const other = await signIn(server.url, SEEDED_EMAILS.noCoach);
    const path = `Client/DeleteFoodLog?foodLogId=${entry.id}`;
    // The stranger's attempts have to come before the owner's delete; afterwards the entry is gone
    // and a 404 would prove nothing about ownership.
    expect((await send(server.url, path, { token: other })).status).toBe(404);
    expect(
      (await send(server.url, 'Client/ObjectUpdateFoodLog', { token: other, body })).status,
    ).toBe(404);
    expect((await send(server.url, path, { token: server.token })).status).toBe(200);
    expect((await list()).some((e) => e.id === entry.id)).toBe(false);
  });

  it('serves a photo to its owner with the bearer server.token, or through its signed address', async () => {
    const filename = await uploadPhoto(Buffer.from('my lunch'));
    await send(server.url, 'Client/CreateFoodLogEntry', {
      token: server.token,
      body: { created: '2027-03-10T08:00:00.000Z', url: filename },
    });
    // Called without a token it sends no Authorization header at all, which is the 401 case below.
    const photo = (as?: string) =>
      fetch(`${server.url}ClientImage/GetFoodLogPhoto/${encodeURIComponent(filename)}`, {
        headers: as ? { Authorization: `Bearer ${as}` } : {},
      });
    const mine = await photo(server.token);
    expect(mine.status).toBe(200);
    expect(mine.headers.get('content-type')).toBe('image/jpeg');
    expect(await mine.text()).toBe('my lunch');
    expect((await photo()).status).toBe(401);
    // A signed-in stranger gets 404, not 403, so the answer does not tell whether the photo
    // exists.
    expect((await photo(await signIn(server.url, SEEDED_EMAILS.noCoach))).status).toBe(404);

    const [entry] = await list();
    expect((await fetch(entry.preSignedUrl!)).status).toBe(200);
    // Only the signature is swapped; the photo name and the rest of the query stay valid, so the
    // refusal can only come from the signature.
    expect(
      (await fetch(entry.preSignedUrl!.replace(/signature=\w+/, 'signature=forged'))).status,
    ).toBe(403);
    // Seeded photos were not uploaded in this test, so this covers the path that reads the picture
    // from the fixtures folder.
    const seeded = (await list()).find((e) => e.url?.startsWith('seed-'))!;
    const answer = await fetch(`${server.url}ClientImage/GetFoodLogPhoto/${seeded.url}`, {
      headers: { Authorization: `Bearer ${server.token}` },
    });
    expect(answer.status).toBe(200);
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});
