export { VideoPreview } from './VideoPreview';
export type * from './types';
