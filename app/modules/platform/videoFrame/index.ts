export { VideoFrame } from './VideoFrame';
export { httpOrigin, isSameOrigin } from './origin';
export type * from './types';
