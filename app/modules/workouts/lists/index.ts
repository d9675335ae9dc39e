export { WorkoutsActiveScreen } from './WorkoutsActiveScreen';
export { WorkoutsCompletedScreen } from './WorkoutsCompletedScreen';
