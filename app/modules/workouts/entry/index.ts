export { WorkoutEntryLogScreen } from './WorkoutEntryLogScreen';
export type { WorkoutEntryLogScreenProps } from './WorkoutEntryLogScreen';
export { groupMovementsBySuperset, setFieldLayouts } from './logic';
export type { WorkoutEntryParams } from './logic';
