export { ProgressPhotosScreen } from './ProgressPhotosScreen';
