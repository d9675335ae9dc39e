export { ticker } from './ticker';
export { ManualTicker } from './manualTicker';
export type * from './types';
