export { createPostCallActions, isFirstSave } from './postCallActions';
export type { CurrentWorkoutPort, PostCallActions, PostCallDeps } from './postCallActions';
export {
  postCallUpdateActions,
  replaceTemplateItem,
  updateTemplateItemInQueue,
  registerOpenWorkoutLog,
} from '../instances';
export type { OpenWorkoutLog } from '../instances';
