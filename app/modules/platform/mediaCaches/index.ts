export { mediaCaches } from './mediaCaches';
export { RecordingMediaCaches } from './recordingMediaCaches';
export type * from './types';
