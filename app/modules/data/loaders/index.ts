export {
  useAssignedWorkouts,
  useClientTasksByDaysBack,
  useWorkoutLogsDateSplit,
  useMyClientObject,
  useAllMovements,
  startOfDayMinus,
  TASKS_FAILURE_MESSAGE,
} from './loaders';
