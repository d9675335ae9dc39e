export { VideoFrame } from './VideoFrame';
export { allowVideoLoad, frameSandbox, httpOrigin, isSameOrigin } from './origin';
export type * from './types';
