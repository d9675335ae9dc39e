/*
 * Tests the new-bests card and the prompt it sends, using the real stores and queue over a fake
 * API and network. The first group renders the component and moves time on with flush, checking
 * what is drawn and what is sent. The second skips the component and calls createPromptsForPRs
 * directly, to check how a prompt queued offline relates to the log it belongs to.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiRequestOptions } from '@/core/api';
import { addUpdateToQueue } from '@/data/queue';
import { fakeApi, flush, network, renderWithStores, startDataTest } from '@test/kit/data';
import { workoutLog } from '@test/kit/factories';

import type { WorkoutLog, WorkoutMovement } from '../model';
import { connectWorkoutStores } from '../connect';
import { currentWorkoutStore } from '../store';
import { NEW_BESTS_HEADING, NewPersonalBests } from './NewPersonalBests';
import { createPromptsForPRs } from './prPrompts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const PROMPTS = 'Client/CreatePromptsForPRs';

/**
 * The exercise's own id is ten times the movement's, so movement 2 gets exercise id 20 and a
 * mix-up of the two ids would show.
 */
const exercise = (id: number, name: string, type: number, weight: string): WorkoutMovement => ({
  id: id * 10,
  movementId: id,
  movement: { id, pluralName: name },
  type,
  sets: 1,
  workoutData: [{ setId: `s${id}`, quantity: '5', weight }],
});
/**
 * The exercises are stored as JSON text, the form in which logs carry them. Overrides are spread
 * last and so win over the defaults.
 */
const logOf = (exercises: WorkoutMovement[], over: Record<string, unknown> = {}): WorkoutLog => ({
  ...workoutLog({ workoutData: JSON.stringify(exercises), isComplete: true, ...over }),
});

beforeAll(() => connectWorkoutStores());
// The current workout store outlives a single test, so it is emptied here to keep one test's log
// out of the next.
beforeEach(async () => {
  await startDataTest();
  currentWorkoutStore.clearCurrentWorkout();
  // An update with a negative id, as a new log has, is answered with the server id 512; any other
  // gets an empty object.
  fakeApi
    .answer('Client/MyClient', { id: 101, unitPreferences: 0 })
    .answer(PROMPTS, 1)
    .answer('Client/UpdateWorkoutLog', (r: ApiRequestOptions) =>
      Number(r.query?.id) < 0 ? 512 : {},
    );
});

describe('new personal bests of the log just submitted', () => {
  it('are worked out once the older history has arrived too, and sent as one prompt', async () => {
    const recent = logOf([exercise(1, 'Back Squats', 1, '100'), exercise(2, 'Rows', 1, '60')]);
    // the heavier squat day is older than a week: only the second query brings it
    const older = logOf([exercise(1, 'Back Squats', 1, '150.5')]);
    // The query with an endDate stands for the older history, the one without for the recent week.
    fakeApi.answer('Client/MyWorkoutLogsData', (r: ApiRequestOptions) =>
      r.query?.endDate ? [older] : [recent],
    );
    // Squats at 150 beat the recent 100 but not the older 150.5, while rows at 62.5 beat 60. Only
    // the rows may count, and only the full history shows that.
    currentWorkoutStore.setCurrentWorkout(
      logOf([exercise(1, 'Back Squats', 1, '150'), exercise(2, 'Rows', 1, '62.5')], { id: -4 }),
    );
    renderWithStores(<NewPersonalBests />);
    await flush(0);
    // A heading at this point would come from the recent logs alone and would wrongly include the
    // squats.
    expect(screen.queryByText(NEW_BESTS_HEADING)).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    await flush(8000);
    await flush(0);
    expect(screen.getByText(NEW_BESTS_HEADING)).toBeTruthy();
    expect(screen.getByText('Rows: 62.5 lbs')).toBeTruthy();
    expect(screen.queryByText(/Back Squats/)).toBeNull();
    await flush(0);
    // Comparing the whole list of bodies also proves that just one request went out.
    expect(fakeApi.sent(PROMPTS).map((r) => r.body)).toEqual([
      [{ workoutLogId: -4, description: 'Rows: 62.5 lbs', clientId: 101 }],
    ]);
  });

  it('shows nothing and sends nothing for a log whose movements no other log holds', async () => {
    // The only other log holds planks, so the 400 squat has nothing to be compared with and must
    // not count as a best.
    fakeApi.answer('Client/MyWorkoutLogsData', [logOf([exercise(3, 'Planks', 1, '10')])]);
    currentWorkoutStore.setCurrentWorkout(logOf([exercise(1, 'Back Squats', 1, '400')]));
    renderWithStores(<NewPersonalBests />);
    await flush(8000);
    await flush(0);
    expect(screen.queryByText(NEW_BESTS_HEADING)).toBeNull();
    // The spinner has to be gone too, which tells a finished empty result from one still loading.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(fakeApi.sent(PROMPTS)).toEqual([]);
  });
});

describe('the prompt to the coaching team', () => {
  it('waits offline behind its new log and is sent with the id the server gave the log', async () => {
    network.goOffline();
    fakeApi.offline = true;
    const log = { ...logOf([]), id: -5 };
    // The log's write is queued first, under the temporary id -5 that the first prompt refers to.
    await addUpdateToQueue({
      url: 'Client/MyWorkoutLogsData',
      config: { url: 'Client/UpdateWorkoutLog', method: 'POST', query: { id: -5 }, body: log },
    });
    await createPromptsForPRs(-5, 'Back Squats: 225 lbs', 101);
    // a prompt of another log is a write of its own
    await createPromptsForPRs(-9, 'Rows: 100 lbs', 101);
    await flush(0);
    expect(fakeApi.requests.filter((r) => r.url === 'Client/CreatePromptsForPRs')).toHaveLength(0);

    // The fake API and the network state are separate switches, and both were turned off above.
    fakeApi.offline = false;
    network.goOnline();
    await flush(0);
    await flush(0);
    // each prompt goes once; the new log's only after the log, under its server id
    const sent = fakeApi.requests.map((r) =>
      r.url === PROMPTS ? (r.body as { workoutLogId: number }[])[0].workoutLogId : r.url,
    );
    // The default sort compares as text, giving "-9", "512", then the url. It checks that each was
    // sent once, whatever the order; the next line checks the one order that matters.
    expect([...sent].sort()).toEqual([-9, 512, 'Client/UpdateWorkoutLog']);
    expect(sent.indexOf('Client/UpdateWorkoutLog')).toBeLessThan(sent.indexOf(512));
  });
});
