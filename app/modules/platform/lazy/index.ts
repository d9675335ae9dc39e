export { loadOnce } from './loadOnce';
export { loadSharedChunkFirst } from './sharedChunk';
export type { LoadSharedChunkFirst } from './types';
