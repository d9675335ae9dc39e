/*
 * Checks the seeded workout history, the migrated personal bests and the prompts about new ones.
 * It mixes HTTP requests with direct reads of the server's collections, which works because the
 * server shares the test's process. The prompt test counts stored prompts, so a resend or refused
 * request that stored something would show.
 */
import { SEEDED_EMAILS } from '../seed';
import { send, signIn } from '../testing';
import { collection } from '../writeJournal';
import type { DevWorkoutLog } from './workoutLogs';
import { serveStandInForFile } from '../testServer';

const server = serveStandInForFile();

const demoLogs = () => collection<DevWorkoutLog>('workoutLogs').filter((l) => l.clientId === 101);

describe('personal bests on the stand-in server', () => {
  it('seeds weeks of completed history with set values, growing week by week', async () => {
    const done = demoLogs().filter((l) => l.isComplete);
    expect(done.length).toBeGreaterThanOrEqual(10);
    // workoutData is JSON text holding exercises, each with its own list of sets; this takes the
    // first set of the first exercise.
    const squats = done
      .filter((l) => l.name === 'Upper Body A')
      .map((l) => JSON.parse(l.workoutData as string)[0].workoutData[0].weight as string);
    expect(squats.length).toBeGreaterThan(3);
    // Weights are text, so they are compared as numbers: as strings, "95" would rank above "135".
    // The check also needs the logs stored oldest first.
    expect(Number(squats.at(-1))).toBeGreaterThan(Number(squats[0]));
  });

  it('answers the migrated bests as JSON text, and null for a client without any', async () => {
    const mine = await send(server.url, 'Client/MyPersonalBestsMigrated', { token: server.token });
    // retval is JSON text inside the JSON answer and needs a second parse.
    const [{ retval }] = mine.json as { retval: string }[];
    expect(JSON.parse(retval).bestStats).toContainEqual(
      expect.objectContaining({ exerciseID: 9006, recordType: 'strength' }),
    );
    const other = await signIn(server.url, SEEDED_EMAILS.noCoach);
    expect(
      (await send(server.url, 'Client/MyPersonalBestsMigrated', { token: other })).json,
    ).toEqual([{ retval: null }]);
    expect((await send(server.url, 'Client/MyPersonalBestsMigrated')).status).toBe(401);
  });

  it('takes one prompt for a log of the client, once, and refuses anything else', async () => {
    const [log] = demoLogs();
    const prompt = { workoutLogId: log.id, description: 'Back Squats: 135 lbs', clientId: 101 };
    const first = await send(server.url, 'Client/CreatePromptsForPRs', {
      token: server.token,
      body: [prompt],
    });
    expect(first.status).toBe(200);
    // a resend of the same prompt is the same prompt
    const again = await send(server.url, 'Client/CreatePromptsForPRs', {
      token: server.token,
      body: [prompt],
    });
    expect(again.json).toBe(first.json);
    expect(collection('prPrompts')).toHaveLength(1);

    // The 400 rows break the body's shape. The id -3 is well formed but matches no log, and
    // clientId 102 is refused before the log is looked up.
    const refused: [unknown, number][] = [
      [prompt, 400],
      [[prompt, prompt], 400],
      [[{ ...prompt, description: '' }], 400],
      [[{ ...prompt, workoutLogId: String(log.id) }], 400],
      [[{ ...prompt, workoutLogId: -3 }], 404],
      [[{ ...prompt, clientId: 102 }], 403],
    ];
    for (const [body, status] of refused) {
      expect(
        (await send(server.url, 'Client/CreatePromptsForPRs', { token: server.token, body }))
          .status,
      ).toBe(status);
    }
    expect(collection('prPrompts')).toHaveLength(1);
  });
});
