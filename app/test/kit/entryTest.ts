// Test support for the workout entry screen with its timers: a fresh data layer, no open log,
// no run, empty timer fakes, and a scripted server for the client, catalogue, logs and pushes.
import { nativeStores } from '@/data/stores';

import { startDataTest } from './dataTest';
import { fakeApi } from './fakeApi';
import { timerFakes } from './timers';

export async function startEntryTest(): Promise<ReturnType<typeof timerFakes>> {
  await startDataTest();
  nativeStores.currentWorkoutStore.clearCurrentWorkout();
  nativeStores.timerStore.reset();
  fakeApi
    .answer('Client/MyClient', { id: 101, expandWorkout: 1, unitPreferences: 0, muteSound: 0 })
    .answer('Client/GetAllMovements', [])
    .answer('Client/MyWorkoutLogsData', [])
    .answer('Client/UpdateWorkoutLog', 512)
    .answer('Client/SendPushNotification', {});
  return timerFakes();
}
