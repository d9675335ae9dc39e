export { VideoRecorderScreen, RECORDER_TEXTS, RECORDING_SETTINGS } from './VideoRecorderScreen';
export { RecordingCountdown } from './RecordingCountdown';
