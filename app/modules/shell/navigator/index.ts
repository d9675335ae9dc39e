export { createSwitchNavigator, SwitchRouter } from './switchNavigator';
