export { WorkoutsActiveScreen } from './WorkoutsActiveScreen';
export { SectionBanner } from './ListBlockState';
export {
  entryForAssignedWorkout,
  freestyleEntry,
  logsOfToday,
  nextWorkoutOf,
  splitAssignedWorkouts,
} from './activeWorkouts';
