export { AppRoot, rootStores, applyDevelopmentStateChecks } from './AppRoot';
