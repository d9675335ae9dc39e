export { soundPlayer } from './soundPlayer';
export { RecordingSoundPlayer } from './recordingSoundPlayer';
export type * from './types';
