export { LoadingState, ScreenState, SCREEN_STATE_TEXTS } from './ScreenState';
export type { ScreenStateProps, ScreenStateSource } from './ScreenState';
