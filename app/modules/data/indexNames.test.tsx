/*
 * Checks by identity that names exported from different indexes lead to the same objects, so a
 * screen importing either name shares one state. `FetchCacheStore` is the instance here, and
 * `FetchCacheStoreClass` its class.
 */
import { AutoField as AutoFieldOfTheKit } from '@/ui/fields';
import { AutoField } from '@/ui/components';
import { CurrentWorkout, CurrentWorkoutStore, currentWorkoutStore } from '@/workouts';

import { CurrentUser, FetchCacheStore, FetchCacheStoreClass, fetchCacheStore } from './';

test('the indexes offer the one store instances under the names screens know them by', () => {
  expect(CurrentWorkout).toBe(currentWorkoutStore);
  expect(CurrentWorkout).toBeInstanceOf(CurrentWorkoutStore);
  expect(FetchCacheStore).toBe(fetchCacheStore);
  expect(FetchCacheStore).toBeInstanceOf(FetchCacheStoreClass);
  expect(CurrentUser).toEqual({});
  expect(AutoField).toBe(AutoFieldOfTheKit);
});
