export { deviceInfo } from './device';
export type * from './types';
