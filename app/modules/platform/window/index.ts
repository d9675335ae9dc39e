export { windowInfo } from './window';
export type * from './types';
