export { appStateSource } from './appState.native';
