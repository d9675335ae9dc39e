// Node-safe exports only; the web host component is imported from './AlertHost'.
export { alertPresenter } from './alert';
export { RecordingAlert } from './recordingAlert';
export { webAlertQueue } from './webAlertQueue';
export type * from './types';
