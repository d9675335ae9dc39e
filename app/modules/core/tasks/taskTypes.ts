/*
 * Holds the task type numbers and the tables derived from them: groups, routes, names and event
 * types. `taskTypes` is the single source, and the other tables refer to its entries instead of
 * repeating numbers. A new type needs an entry there, and also one in a group and in
 * `mapTypeToRoute` if another screen fulfils it; the inverse table follows by itself.
 */
import type { RouteName } from '../navigation';

// Task type numbers as the server stores them on every ClientTask.
export const taskTypes = {
  general: 1,
  foodLog: 2,
  bodyStat: 3,
  progressPhoto: 4,
  cardio: 5,
  formCheck: 6,
  progressPhotoEntry: 7,
  bodyStatEntry: 8,
  foodLogEntry: 9,
  formCheckEntry: 10,
  nutrition: 11,
  lifestyle: 12,
  generalTrainerTask: 13,
  trainerTaskEndOfTrainingBlock: 14,
  message: 15,
  achievement: 16,
  personalRecord: 17,
  chatEUM: 18,
  chatLTM: 19,
  approvals: 20,
  adminTask: 21,
} as const;

export type TaskTypeName = keyof typeof taskTypes;
export type TaskTypeNumber = (typeof taskTypes)[TaskTypeName];

/**
 * Typed as plain numbers so that `includes` accepts any number, not just the listed literals.
 */
export const generalTaskTypes: readonly number[] = [
  taskTypes.general,
  taskTypes.cardio,
  taskTypes.nutrition,
  taskTypes.lifestyle,
];

/** Tasks the client fulfils on another screen. */
export const actionTaskTypes: readonly number[] = [
  taskTypes.foodLog,
  taskTypes.bodyStat,
  taskTypes.progressPhoto,
  taskTypes.formCheck,
  taskTypes.message,
];

/**
 * Keeps the order of its two parts, which gives 1, 5, 11, 12, 2, 3, 4, 6, 15.
 */
export const clientTaskTypes: readonly number[] = [...generalTaskTypes, ...actionTaskTypes];

export const trainerTaskTypes: readonly number[] = [
  taskTypes.generalTrainerTask,
  taskTypes.trainerTaskEndOfTrainingBlock,
];

export interface TaskRoute {
  route: RouteName;
  label: string;
}

/** The screen that fulfils each action task, and the label of the button that opens it. */
export const mapTypeToRoute: Readonly<Record<number, TaskRoute>> = {
  [taskTypes.foodLog]: { route: 'FoodLogScreen', label: 'Create Food Log' },
  [taskTypes.bodyStat]: { route: 'BodyStatScreen', label: 'Record Body Stat' },
  [taskTypes.progressPhoto]: { route: 'ProgressPhotosScreen', label: 'Take Progress Photo' },
  [taskTypes.formCheck]: { route: 'MovementAssessmentScreen', label: 'Record Form Check' },
  [taskTypes.message]: { route: 'ChatScreen', label: 'Send Message' },
};

export const itemTypesForTaskProgramsEnum = { task: 0, workout: 1 } as const;

/** Number (as text) to name. */
export const stringForTaskType: Readonly<Record<string, TaskTypeName>> = Object.fromEntries(
  Object.entries(taskTypes).map(([name, n]) => [String(n), name as TaskTypeName]),
);

/**
 * Each starting type must map back to its own key through `taskEventTypeForTaskType`: 1 gives
 * Task, 2 gives ActionTask, 13 gives TrainerTask.
 */
export const initialTaskTypeForSelectedEventType = {
  Task: taskTypes.general,
  ActionTask: taskTypes.foodLog,
  TrainerTask: taskTypes.generalTrainerTask,
} as const;

export type TaskEventType = keyof typeof initialTaskTypeForSelectedEventType;

/**
 * Sorts by group membership, with Task as the fallback: 14 is a TrainerTask and 6 an ActionTask,
 * while 21 or an unknown number is in neither list and becomes a Task.
 */
export function taskEventTypeForTaskType(type: number): TaskEventType {
  if (trainerTaskTypes.includes(type)) return 'TrainerTask';
  if (actionTaskTypes.includes(type)) return 'ActionTask';
  return 'Task';
}
