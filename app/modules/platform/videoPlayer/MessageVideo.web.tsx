export { MessageVideo } from './MessageVideo.native';
