export { LoadingState, ScreenState, SCREEN_STATE_TEXTS, statesTogether } from './ScreenState';
export type { LoadedSource, ScreenStateProps, ScreenStateSource } from './ScreenState';
