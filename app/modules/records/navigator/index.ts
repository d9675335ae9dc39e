export { FoodLogsStack } from './FoodLogsStack';
export { MoreStack } from './MoreStack';
