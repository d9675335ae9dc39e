export { connectWorkoutStores } from './connectWorkoutStores';
