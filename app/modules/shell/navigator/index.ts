export { AppNavigator } from './AppNavigator';
export { createSwitchNavigator, SwitchRouter } from './switchNavigator';
