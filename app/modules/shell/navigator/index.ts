export { AppNavigator } from './AppNavigator';
export type { AppNavigatorProps } from './AppNavigator';
export { createSwitchNavigator, SwitchRouter } from './switchNavigator';
