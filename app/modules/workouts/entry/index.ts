export { WorkoutEntryLogScreen } from './WorkoutEntryLogScreen';
