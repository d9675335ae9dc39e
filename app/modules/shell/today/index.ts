export { TodayScreen } from './TodayScreen';
export { TodayStack } from './TodayStack';
