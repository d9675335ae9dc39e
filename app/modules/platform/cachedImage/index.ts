export { CachedImage } from './CachedImage';
export type * from './types';
