// The named loaders, one per shared list; each lives with its resource.
export { startOfDayMinus } from '../withFetch/fetchSteps';
export { useAssignedWorkouts } from '../resources/assignedWorkouts';
export { TASKS_FAILURE_MESSAGE, useClientTasksByDaysBack } from '../resources/clientTasks';
export { useAllMovements } from '../resources/movements';
export { useMyClientObject } from '../resources/myClient';
export { useWorkoutLogsDateSplit } from '../resources/workoutLogs';
