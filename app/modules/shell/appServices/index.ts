export { AppStateWatcher, BackgroundFetchStarter, OfflineBanner } from './placeholders';
