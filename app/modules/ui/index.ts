// Node code (stores, services, their tests) imports './theme' directly: the other folders draw.
export * from './theme';
export * from './kit';
export * from './appState';
export * from './components';
export * from './fields';
