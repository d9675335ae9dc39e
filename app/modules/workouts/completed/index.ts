export { WorkoutsCompletedScreen } from './WorkoutsCompletedScreen';
export {
  CELEBRATION_MESSAGES,
  returnBackground,
  returnMessage,
} from './celebration/celebrationChoice';
