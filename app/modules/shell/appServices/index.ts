export { AppStateWatcher } from './AppStateWatcher';
export { BackgroundFetchStarter } from './BackgroundFetchStarter';
export { OfflineBanner } from './OfflineBanner';
export { checkForStoreUpdate, showUpdateNag } from './checkForStoreUpdate';
export { clearCachesWeekly } from './clearCachesWeekly';
export { backgroundUpdate } from './backgroundUpdate';
