export { AppRoot, applyDevelopmentStateChecks } from './AppRoot';
