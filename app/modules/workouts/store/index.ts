export * from './CurrentWorkout';
// New logs draw their ids from the one counter of records made on the phone.
export { newLocalId as newWorkoutLogId, withNewLocalId as withNewLogId } from '@/core/localIds';
