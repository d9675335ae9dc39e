export { createPostCallActions, isFirstSave } from './postCallActions';
export type { CurrentWorkoutPort, PostCallActions, PostCallDeps } from './postCallActions';
export {
  postCallUpdateActions,
  replaceTemplateItem,
  updateTemplateItemInQueue,
} from '../instances';
