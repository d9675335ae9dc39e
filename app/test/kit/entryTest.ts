// Test support for the workout entry screen with its timers: a fresh data layer, no open log,
// no run, empty timer fakes, and a scripted server for the client, catalogue, logs and pushes.
import { currentWorkoutStore } from '@/workouts/store';
import { timerStore } from '@/workouts/timer';

import { startDataTest } from './dataTest';
import { fakeApi } from './fakeApi';
import { timerFakes } from './timers';

export async function startEntryTest(): Promise<ReturnType<typeof timerFakes>> {
  await startDataTest();
  currentWorkoutStore.clearCurrentWorkout();
  timerStore.reset();
  fakeApi
    .answer('Client/MyClient', { id: 101, expandWorkout: 1, unitPreferences: 0, muteSound: 0 })
    .answer('Client/GetAllMovements', [])
    .answer('Client/MyWorkoutLogsData', [])
    .answer('Client/UpdateWorkoutLog', 512)
    .answer('Client/SendPushNotification', {});
  return timerFakes();
}
