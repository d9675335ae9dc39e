export { appBadge } from './appBadge';
export { RecordingAppBadge } from './recordingAppBadge';
export type * from './types';
