export { networkMonitor } from './network';
export { ControllableNetwork } from './controllableNetwork';
export type * from './types';
