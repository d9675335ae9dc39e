// Node-safe exports only; the host component is imported from './ToastHost'.
export { toastDisplay } from './toastDisplay';
export { RecordingToastDisplay } from './recordingToastDisplay';
export type * from './types';
