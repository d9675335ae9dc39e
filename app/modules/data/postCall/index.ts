export { createPostCallActions, isFirstSave } from './postCallActions';
export type { CurrentWorkoutPort, PostCallActions, PostCallDeps } from './postCallActions';
