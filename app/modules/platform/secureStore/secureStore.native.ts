import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// The keychain accepts only letters, digits, ".", "-" and "_" in a key.
export const secureStoreKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

// Readable after the first unlock, so that background fetch on a locked phone still sends it.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore: SecureStore = {
  sharesAppStorage: false,
  getItem: (key) => ExpoSecureStore.getItemAsync(secureStoreKey(key), OPTIONS),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(secureStoreKey(key), value, OPTIONS),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(secureStoreKey(key), OPTIONS),
};
