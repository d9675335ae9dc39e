export { idSource } from './ids';
export type * from './types';
