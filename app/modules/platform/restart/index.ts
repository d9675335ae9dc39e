export { restartApp, restartRecorder } from './restart';
export type * from './types';
