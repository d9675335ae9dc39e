export { useAppState } from './useAppState';
export type { AppStateCallbacks } from './useAppState';
export { asUtcDateString } from './asUtcDateString';
