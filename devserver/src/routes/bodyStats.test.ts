/*
 * Checks the seeded body stats and then one entry's whole life: created, updated, deleted, and
 * refused wherever input or ownership is wrong. The helpers read `server.token` when they are
 * called, so replacing it changes who the next requests come from. Besides the answers, the write
 * journal is compared with the exact list of accepted writes, which shows that refusals leave no
 * trace there.
 */
import { SEEDED_EMAILS } from '../seed';
import type { DevBodyStat } from '../seedBodyStats';
import { send, signIn } from '../testing';
import { writeJournal } from '../writeJournal';
import { serveStandInForFile } from '../testServer';

const server = serveStandInForFile();

const list = async (as = server.token) =>
  (await send(server.url, 'Client/MyBodyStats', { token: as })).json as DevBodyStat[];
const post = (path: string, body?: unknown) =>
  send(server.url, path, { token: server.token, body, method: 'POST' });

const created = '2027-03-10T08:00:00.000Z';

describe('body stats', () => {
  it('seeds weeks of every type in pounds, inches and percent, for the demo client only', async () => {
    const stats = await list();
    expect(new Set(stats.map((s) => s.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(new Set(stats.map((s) => s.units))).toEqual(new Set(['lbs', 'in', '%']));
    // The first 19 characters are the date and time down to the second; cutting there and adding Z
    // reads each stamp as UTC, whatever zone mark or fraction followed.
    const weights = stats
      .filter((s) => s.type === 1)
      .map((s) => Date.parse(`${s.created.slice(0, 19)}Z`));
    expect((Math.max(...weights) - Math.min(...weights)) / 86400000).toBeGreaterThan(60);
    expect(stats.some((s) => s.comment.length > 300)).toBe(true);
    // A client without entries gets an empty list, not an error.
    expect(await list(await signIn(server.url, SEEDED_EMAILS.noCoach))).toEqual([]);
  });

  it('creates, updates and deletes an entry, and refuses bad ones without writing', async () => {
    const before = (await list()).length;
    // Only the first two bodies are valid: one sends its quantity as text, the other as a number
    // and without a comment. Each of the rest breaks a single rule, such as weight in inches or a
    // quantity of 0.
    const cases: [unknown, number][] = [
      [{ type: '1', quantity: '180', units: 'lbs', created, comment: '' }, 200],
      [{ type: '2', quantity: 15.75, units: 'in', created }, 200],
      [{ type: '11', quantity: '180', units: 'lbs', created }, 400],
      [{ type: '1', quantity: 'abc', units: 'lbs', created }, 400],
      [{ type: '1', quantity: 'NaN', units: 'lbs', created }, 400],
      [{ type: '1', quantity: '0', units: 'lbs', created }, 400],
      [{ type: '1', quantity: '180', units: 'in', created }, 400],
      [{ type: '10', quantity: '20', units: '%', created: 'soon' }, 400],
      [{ type: '1', quantity: { n: 1 }, units: 'lbs', created }, 400],
      [{ quantity: '180', units: 'lbs', created }, 400],
    ];
    for (const [body, status] of cases) {
      // The body stands on both sides of the comparison so that a failure shows which case it was.
      expect([body, (await post('Client/CreateBodyStat', body)).status]).toEqual([body, status]);
    }
    const stats = await list();
    expect(stats).toHaveLength(before + 2);
    const made = stats.find((s) => s.type === 1 && s.created === created)!;
    // The quantity was posted as the text '180' and must be stored as a number.
    expect(made).toMatchObject({ quantity: 180, units: 'lbs', comment: '' });

    expect(
      (
        await post('Client/UpdateBodyStat', {
          ...made,
          type: '1',
          quantity: '179.5',
          comment: 'pm',
        })
      ).status,
    ).toBe(200);
    expect((await list()).find((s) => s.id === made.id)).toMatchObject({
      quantity: 179.5,
      comment: 'pm',
    });
    // The body is valid but no entry has this id, so the checks pass and the lookup gives 404.
    expect((await post('Client/UpdateBodyStat', { ...made, id: 1, type: '1' })).status).toBe(404);

    // the app's request frame names JSON also for a request without a body
    const headers = { 'Content-Type': 'application/json' };
    expect(
      (
        await send(server.url, `Client/DeleteBodyStat?id=${made.id}`, {
          token: server.token,
          method: 'POST',
          headers,
        })
      ).status,
    ).toBe(200);
    // The first delete removed the entry, so repeating it finds nothing.
    expect((await post(`Client/DeleteBodyStat?id=${made.id}`)).status).toBe(404);
    expect((await list()).some((s) => s.id === made.id)).toBe(false);
    // Two creates, one update and one delete: the eight refused creates and both 404 answers are
    // absent.
    expect(writeJournal().map((w) => w.path)).toEqual([
      'Client/CreateBodyStat',
      'Client/CreateBodyStat',
      'Client/UpdateBodyStat',
      'Client/DeleteBodyStat',
    ]);
  });

  it("another client's entry can be neither changed nor deleted", async () => {
    // Read with the demo client's token, before the next line signs in as someone else; the ids
    // are therefore real but foreign.
    const [theirs] = await list();
    server.token = await signIn(server.url, SEEDED_EMAILS.noCoach);
    expect((await post('Client/UpdateBodyStat', { ...theirs, type: '1' })).status).toBe(404);
    expect((await post(`Client/DeleteBodyStat?id=${theirs.id}`)).status).toBe(404);
  });
});
