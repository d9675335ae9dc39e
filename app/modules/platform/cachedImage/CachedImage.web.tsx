// expo-image loads a picture with headers in the browser (fetched, then shown as a blob).
export { CachedImage } from './CachedImage.native';
