export { appStateSource } from './appState';
export { FakeAppStateSource } from './fakeAppState';
export type * from './types';
