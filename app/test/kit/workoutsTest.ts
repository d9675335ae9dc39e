// Test support for the Workouts tab: a fresh data layer and no open log, and a scripted server
// holding the client's logs and assigned workouts (the saves and the delete change its logs).
import type { ApiRequestOptions } from '@/core/api';
import { currentWorkoutStore } from '@/workouts/store';

import { startDataTest } from './dataTest';
import { fakeApi } from './fakeApi';
import type { WorkoutLogRecord } from './factories';

/**
 * Live state: the handlers read it at each request, so a test may change it after the start and
 * the next fetch shows the change.
 */
export interface WorkoutsServer {
  logs: Partial<WorkoutLogRecord>[];
  workouts: Record<string, unknown>[];
  client: Record<string, unknown>;
}

export const DEMO_CLIENT = { id: 101, expandWorkout: 1, unitPreferences: 0, muteSound: 0 };

/**
 * The arrays in `given` are used as they are, so a newly saved log can also appear in the caller's
 * own array.
 */
export async function startWorkoutsTest(
  given: Partial<WorkoutsServer> = {},
): Promise<WorkoutsServer> {
  // Must come before the answers are scripted, because it resets `fakeApi` and would wipe them.
  await startDataTest();
  currentWorkoutStore.clearCurrentWorkout();
  const server: WorkoutsServer = {
    logs: given.logs ?? [],
    workouts: given.workouts ?? [],
    client: given.client ?? { ...DEMO_CLIENT },
  };
  let nextId = 900;
  // Function answers are not copied by `fakeApi`, so this keeps the app from sharing objects with
  // the server's state.
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  fakeApi
    .answer('Client/MyClient', () => copy(server.client))
    .answer('Client/GetAllMovements', [])
    .answer('Client/MyClientTasks', [])
    .answer('Client/MyTrainer', [])
    .answer('Client/MyWorkouts', () => copy(server.workouts))
    .answer('Client/MyWorkoutLogsData', () => copy(server.logs))
    .answer('Client/MyWorkoutTotalCount', () => [
      { retval: server.logs.filter((l) => l.isComplete === true).length },
    ])
    .answer('Client/UpdateWorkoutLog', (r: ApiRequestOptions) => {
      const body = r.body as Partial<WorkoutLogRecord> & { id: number };
      const id = Number(r.query?.id);
      // A negative id marks a new log: the first is stored as 900 and 900 is the answer, the next
      // gets 901.
      if (id < 0) {
        server.logs.push({ ...body, id: nextId, isEditingExisting: true });
        return nextId++;
      }
      // The body replaces the log whole, without merging, so fields it lacks are gone; an unknown
      // id changes nothing.
      server.logs = server.logs.map((l) => (l.id === id ? { ...body, id } : l));
      return {};
    })
    .answer('Client/DeleteWorkoutLog', (r: ApiRequestOptions) => {
      // Strict comparison without conversion, so the query must carry the id as a number to match.
      server.logs = server.logs.filter((l) => l.id !== r.query?.workoutLogId);
      return true;
    })
    .answer('Client/UpdateClient', (r: ApiRequestOptions) => {
      server.client = copy(r.body as Record<string, unknown>);
      return server.client;
    })
    .answer('Client/SendPushNotification', {});
  return server;
}
