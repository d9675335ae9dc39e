export { VideoPreview } from './VideoPreview';
export { MessageVideo } from './MessageVideo';
export type * from './types';
