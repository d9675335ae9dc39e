// Screens and navigators: this index loads react-native, so node code imports folders directly.
export * from './appServices';
export * from './calendar';
export * from './loadingAuth';
export * from './navigator';
export * from './push';
export * from './root';
export * from './signIn';
export * from './tabBar';
export * from './today';
