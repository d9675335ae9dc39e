import { storage } from '../storage';
import type { SecureStore } from './types';

// A browser has no keychain: the app's storage, under the key as given.
export const secureStore: SecureStore = {
  sharesAppStorage: true,
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
};
