export { crashClient } from './client';
export { RecordingCrashClient } from './recordingClient';
export type * from './types';
