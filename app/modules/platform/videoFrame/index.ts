export { VideoFrame } from './VideoFrame';
export { allowVideoLoad, httpOrigin, isSameOrigin } from './origin';
export type * from './types';
