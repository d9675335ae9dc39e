export { ExerciseLibraryAndHistoryScreen } from './ExerciseLibraryAndHistoryScreen';
