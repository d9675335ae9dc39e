export { FoodLogScreen } from './FoodLogScreen';
