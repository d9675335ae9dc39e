export { videoCompressor } from './videoCompressor';
export type * from './types';
