export { keepAwake } from './keepAwake';
export { RecordingKeepAwake } from './recordingKeepAwake';
export type * from './types';
