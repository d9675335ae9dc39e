export { pushClient } from './push';
export { RecordingPushClient } from './recordingPushClient';
export type * from './types';
