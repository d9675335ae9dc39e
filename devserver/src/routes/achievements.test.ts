/*
 * Checks over HTTP that achievements are listed per client, marked as seen in batches and
 * completed through the control route. The helpers send the file's own token unless another is
 * passed, which is how the tests act as a second client. Most tests read the list first, pick a
 * record by its state with `done`, act on it, and then read the list or the answer again. The
 * seeded mix of states checked in the first test is what the later ones draw from.
 */
import { SEEDED_EMAILS } from '../seed';
import type { DevAchievement } from '../seedAchievements';
import { controlClient, send, signIn } from '../testing';
import { serveStandInForFile } from '../testServer';

const server = serveStandInForFile();

const list = async (as = server.token) =>
  (await send(server.url, 'Client/MyClientAchievements', { token: as })).json as DevAchievement[];
const markSeen = (body: unknown, as = server.token) =>
  send(server.url, 'Client/UpdateClientAchievements', { token: as, body });
const complete = async (body: unknown = {}) => {
  const answer = await fetch(`${server.url}__control/achievements/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as DevAchievement };
};
/**
 * Same rule as the route's own check: without the first condition a goal-less achievement at 0 of
 * 0 would count as done.
 */
const done = (a: DevAchievement) =>
  a.progressDenominator > 0 && a.progressNumerator >= a.progressDenominator;

describe('achievements', () => {
  it('seeds completed, new, under way and goal-less achievements for the demo client only', async () => {
    const all = await list();
    expect(all.filter(done).length).toBeGreaterThan(3);
    // The next test needs this one completed but unseen record to work on.
    expect(all.filter((a) => done(a) && a.seen === null)).toHaveLength(1);
    expect(all.some((a) => !done(a) && a.progressDenominator > 0)).toBe(true);
    expect(all.some((a) => a.progressDenominator === 0)).toBe(true);
    expect(all.some((a) => a.description.length > 200)).toBe(true);
    expect(await list(await signIn(server.url, SEEDED_EMAILS.newClient))).toEqual([]);
  });

  it('keeps the seen time and the day it was achieved; the progress stays the server’s', async () => {
    const fresh = (await list()).find((a) => done(a) && a.seen === null)!;
    const seen = '2027-03-10T10:00:00.000Z';
    // The posted copy also claims a new achieved day and a progress of 99; the stored day and the
    // stored progress of 10 must both survive.
    const answer = await markSeen([
      { ...fresh, seen, achieved: seen, progressNumerator: 99, extra: 'x' },
    ]);
    expect(answer.status).toBe(200);
    const after = (await list()).find((a) => a.id === fresh.id)!;
    expect(after).toMatchObject({ seen, achieved: fresh.achieved, progressNumerator: 10 });
    const writes = await controlClient(server.url).writes();
    expect(writes.at(-1)).toMatchObject({ path: 'Client/UpdateClientAchievements' });
  });

  it.each([
    ['an achievement under way', (all: DevAchievement[]) => all.find((a) => !done(a))!, 400],
    ['an unknown id', (all: DevAchievement[]) => ({ ...all[0], id: 1 }), 404],
    ['a seen time that is no time', (all: DevAchievement[]) => ({ ...all[0], seen: 'soon' }), 400],
    ['an id as text', (all: DevAchievement[]) => ({ ...all[0], id: String(all[0].id) }), 400],
  ])('refuses %s and changes nothing', async (_label, pick, status) => {
    const all = await list();
    const item = pick(all);
    // The batch puts a completed achievement ahead of the refused item, and the whole list must
    // still equal the one read before the call.
    const answer = await markSeen([{ ...all.find(done)!, seen: all[0].seen }, item]);
    expect(answer.status).toBe(status);
    expect(await list()).toEqual(all);
  });

  it('refuses another client’s achievements', async () => {
    const mine = (await list()).find(done)!;
    const other = await signIn(server.url, SEEDED_EMAILS.newClient);
    // The id exists but belongs to someone else, so the answer is the same 404 as for an unknown
    // id.
    expect((await markSeen([{ ...mine, seen: mine.achieved }], other)).status).toBe(404);
  });

  it('the control route completes the achievement nearest its goal, or the one named, as new', async () => {
    const first = await complete();
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ seen: null });
    expect(done(first.json)).toBe(true);
    // A goal of 0 cannot be reached by raising progress, so completing it by name must give it a
    // goal of 1 and a progress of 1.
    const goalLess = (await list()).find((a) => a.progressDenominator === 0)!;
    const named = await complete({ id: goalLess.id });
    expect(named.json).toMatchObject({
      id: goalLess.id,
      progressNumerator: 1,
      progressDenominator: 1,
    });
    // An unusable id is an error; it must not fall back to the achievement nearest its goal.
    expect((await complete({ id: 'x' })).status).toBe(400);
  });
});
