// Node-safe exports only; the web alerts are drawn by the UI kit's alert host.
export { alertPresenter } from './alert';
export { RecordingAlert } from './recordingAlert';
export { webAlertQueue } from './webAlertQueue';
export type * from './types';
