/*
 * Renders the movement screen against faked endpoint answers and checks the history rows, the
 * personal record and the refresh. A test sets its answers first, then calls `open`, which stores
 * the client, renders and flushes. The shared setup answers without migrated bests, and a test
 * that needs some answers that endpoint again before opening.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiRequestOptions } from '@/core/api';
import { storeUser } from '@/core/auth';
import { flush, startDataTest } from '@test/kit/dataTest';
import { movement, workoutLog } from '@test/kit/factories';
import { fakeApi } from '@test/kit/fakeApi';
import { renderScreen } from '@test/kit/renderScreen';

import type { WorkoutMovement, WorkoutSet } from '../model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

/**
 * `trainerizeId` is the number the migrated stats carry as `exerciseID`; the movement's own id, 6,
 * does not appear in them.
 */
const squats = movement({ id: 6, pluralName: 'Back Squats', defaultType: 1, trainerizeId: 9006 });
const planks = movement({ id: 4, pluralName: 'Planks', defaultType: 8 });

/**
 * `sets` follows the list length, so nothing is prescribed beyond the sets given; `over` is spread
 * last and wins.
 */
const exercise = (
  of: { id: number; pluralName: string },
  type: number | string,
  sets: WorkoutSet[],
  over: Partial<WorkoutMovement> = {},
): WorkoutMovement => ({
  id: of.id * 100 + sets.length,
  movementId: of.id,
  movement: of,
  type,
  sets: sets.length,
  quantity: '8',
  superset: 0,
  order: 1,
  workoutData: sets,
  ...over,
});
/**
 * The exercises travel as JSON text, and a log is complete unless `over` says otherwise.
 */
const logOf = (date: string, exercises: WorkoutMovement[], over: Record<string, unknown> = {}) =>
  workoutLog({ date, workoutData: JSON.stringify(exercises), isComplete: true, ...over });

/**
 * The stats are wrapped twice: one row whose `retval` is itself JSON text.
 */
const migrated = (bestStats: unknown[]) => [{ retval: JSON.stringify({ bestStats }) }];

async function open(params: object, units = 0) {
  // The preference goes into both the endpoint's answer and the stored client, so the two agree.
  fakeApi.answer('Client/MyClient', { id: 101, unitPreferences: units });
  await storeUser({ id: 101, unitPreferences: units } as never);
  await renderScreen('MovementScreen', params as never);
  await flush(0);
  await flush(0);
}

beforeEach(async () => {
  await startDataTest();
  fakeApi.answer('Client/MyPersonalBestsMigrated', [{ retval: null }]);
});

describe('a movement with history', () => {
  beforeEach(() => {
    // Times without a zone are read as local before `toISOString`, so each log falls on the same
    // local day wherever the tests run. The 400 sits in an incomplete log and must affect neither
    // the rows nor the record.
    fakeApi.answer('Client/MyWorkoutLogsData', [
      logOf(
        new Date('2027-03-01T12:01:00').toISOString(),
        [exercise(squats, 1, [{ quantity: '5', weight: '200' }])],
        {
          name: 'Leg Day',
        },
      ),
      // the movement twice in one log; a repetition count of 300 never makes a weight record
      logOf(new Date('2027-03-08T12:01:00').toISOString(), [
        exercise(squats, '1', [{ quantity: '5', weight: '185.5' }], { order: 2 }),
        exercise(squats, 0, [{ quantity: '300' }], { order: 1, superset: 3, quantity: '' }),
      ]),
      logOf(
        new Date('2027-03-09T12:01:00').toISOString(),
        [exercise(squats, 1, [{ weight: '400' }])],
        {
          isComplete: false,
        },
      ),
    ]);
  });

  it('lists the completed logs newest first, set by set, with the weight record', async () => {
    // Only the first entry may count: 900 has another record type and 800 carries its id as text.
    // The 225 then beats the logged 200.
    fakeApi.answer(
      'Client/MyPersonalBestsMigrated',
      migrated([
        { exerciseID: 9006, recordType: 'strength', maxWeight: 225 },
        { exerciseID: 9006, recordType: 'cardio', maxWeight: 900 },
        { exerciseID: '9006', recordType: 'strength', maxWeight: 800 },
      ]),
    );
    await open({ movement: squats });
    expect(screen.getByText('Back Squats MAX')).toBeTruthy();
    expect(screen.getByText('Your Personal Record: 225 lbs')).toBeTruthy();
    const dates = screen.getAllByText(/^(MON|TUE|WED|THU|FRI|SAT|SUN), MAR \d+(ST|ND|RD|TH)$/);
    // March 8 appears twice because one log holds the movement twice.
    expect(dates.map((d) => d.props.children)).toEqual([
      'MON, MAR 8TH',
      'MON, MAR 8TH',
      'MON, MAR 1ST',
    ]);
    const rows = screen.getAllByTestId('history-set').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children)
        .join(' '),
    );
    // Within that log `order` decides, so the 300 repetitions come first although they are second
    // in the data.
    expect(rows).toEqual([
      'Round # 1: Reps: 300',
      'Set # 1: Reps: 5 Weight: 185.5 (lbs)',
      'Set # 1: Reps: 5 Weight: 200 (lbs)',
    ]);
    expect(screen.getByText('Prescribed: 1 sets of N/A')).toBeTruthy();
    expect(screen.getByText('Leg Day')).toBeTruthy();
  });

  it('shows a metric client kilograms; a logged best above the migrated one stands', async () => {
    fakeApi.answer(
      'Client/MyPersonalBestsMigrated',
      migrated([{ exerciseID: 9006, recordType: 'strength', maxWeight: 150 }]),
    );
    await open({ movement: squats, showVideo: false }, 1);
    // The logged 200 lbs beats the migrated 150, and 200 * 0.45359237 = 90.718 shows as 90.72.
    expect(screen.getByText('Your Personal Record: 90.72 kgs')).toBeTruthy();
    expect(screen.getByText('Weight: 84.14 (kgs)')).toBeTruthy();
    expect(screen.queryByTestId('movement-video')).toBeNull();
  });
});

describe('a movement without completed history', () => {
  it('shows the empty card once loaded; Refresh fetches the list again', async () => {
    fakeApi.answer('Client/MyWorkoutLogsData', [
      logOf(
        new Date('2027-03-09T12:01:00').toISOString(),
        [exercise(planks, 8, [{ timeSeconds: 90 }])],
        {
          isComplete: false,
        },
      ),
    ]);
    await open({ movement: { ...planks, description: 'Keep your hips level.' } });
    expect(screen.getByText('Keep your hips level.')).toBeTruthy();
    expect(screen.getByTestId('older-history-loading')).toBeTruthy();
    await flush(8000);
    await flush(0);
    expect(screen.getByText('No exercise history found!')).toBeTruthy();
    expect(screen.queryByTestId('personal-record')).toBeNull();

    // Requests with an `endDate` get nothing, so the log comes only from a request without one and
    // its two sets are listed once.
    fakeApi.answer('Client/MyWorkoutLogsData', (r: ApiRequestOptions) =>
      r.query?.endDate
        ? []
        : [
            logOf(new Date('2027-03-09T12:01:00').toISOString(), [
              exercise(planks, 8, [{ timeSeconds: 90 }, { timeSeconds: 60 }]),
            ]),
          ],
    );
    // Opening has already sent requests, so the refresh is proved by growth and not by a fixed
    // count.
    const before = fakeApi.sent('Client/MyWorkoutLogsData').length;
    fireEvent.press(screen.getByText('Refresh Exercise History'));
    await flush(0);
    await flush(8000);
    await flush(0);
    expect(fakeApi.sent('Client/MyWorkoutLogsData').length).toBeGreaterThan(before);
    // 90 seconds split into 1 and 30; 60 leaves 0 seconds, which shows as N/A.
    expect(screen.getAllByText(/^Minutes: |^Seconds: /).map((t) => t.props.children)).toEqual([
      'Minutes: 1',
      'Seconds: 30',
      'Minutes: 1',
      'Seconds: N/A',
    ]);
    expect(screen.getByText('Your Personal Record: N/A')).toBeTruthy();
  });
});
