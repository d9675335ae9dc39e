export { vibrator } from './vibrator';
export { RecordingVibrator } from './recordingVibrator';
export type * from './types';
