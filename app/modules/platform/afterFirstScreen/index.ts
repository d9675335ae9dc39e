export { afterFirstScreen } from './afterFirstScreen';
export type * from './types';
