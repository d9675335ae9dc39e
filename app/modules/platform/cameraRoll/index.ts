export { cameraRoll } from './cameraRoll';
export type * from './types';
