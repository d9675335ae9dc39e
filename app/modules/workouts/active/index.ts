export { WorkoutsActiveScreen } from './WorkoutsActiveScreen';
export {
  entryForAssignedWorkout,
  freestyleEntry,
  logsOfToday,
  nextWorkoutOf,
  splitAssignedWorkouts,
} from './activeWorkouts';
