// The one import point of the shared helpers.
export * from './dayjs';
export * from './dates';
export * from './search';
export * from './text';
export * from './ids';
export * from './coach';
export * from './server';
export * from './oneAtATime';
// Offered here too, so that callers have one import point for the shared helpers.
export { sendSlackNotification } from '../notifier';
export {
  forceResendWorkout,
  checkForMismatchedWorkouts,
  registerWorkoutVersionGuard,
} from './workoutVersions';
export type { WorkoutVersionGuard } from './workoutVersions';
