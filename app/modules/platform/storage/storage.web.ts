export { storage } from './storage.native';
