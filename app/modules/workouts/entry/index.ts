export { WorkoutEntryLogScreen } from './WorkoutEntryLogScreen';
export { groupMovementsBySuperset, setFieldLayouts } from './logic';
export type { WorkoutEntryParams } from './logic';
