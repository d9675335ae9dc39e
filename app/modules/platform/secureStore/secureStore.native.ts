import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// The keychain accepts only letters, digits, ".", "-" and "_" in a key.
export const secureStoreKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore: SecureStore = {
  sharesAppStorage: false,
  getItem: (key) => ExpoSecureStore.getItemAsync(secureStoreKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(secureStoreKey(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(secureStoreKey(key)),
};
