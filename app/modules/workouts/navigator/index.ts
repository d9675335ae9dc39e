export { WorkoutsNavigator } from './WorkoutsNavigator';
