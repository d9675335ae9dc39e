// expo-keep-awake holds a screen wake lock in browsers that have one.
export { keepAwake } from './keepAwake.native';
