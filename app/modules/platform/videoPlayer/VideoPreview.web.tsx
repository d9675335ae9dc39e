export { VideoPreview } from './VideoPreview.native';
