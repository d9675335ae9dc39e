export { UploadProgress } from './UploadProgress';
