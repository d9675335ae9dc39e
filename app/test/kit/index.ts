// The test kit: records, the rendered app and fake time.
export * from './factories';
export * from './timers';
export { renderApp, renderScreen } from './renderScreen';
export type { LaunchOptions, RenderedApp } from './renderScreen';
