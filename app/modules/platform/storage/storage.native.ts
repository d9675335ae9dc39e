/*
 * Adapts AsyncStorage to KeyValueStorage and wraps it, so that a write that hangs rejects after
 * the default limit while a read waits as long as it takes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withWriteTimeLimit } from './timeLimit';
import type { KeyValueStorage } from './types';

// AsyncStorage keeps to localStorage on the web.
export const storage: KeyValueStorage = withWriteTimeLimit({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: async (keys) => (await AsyncStorage.multiGet(keys)) as [string, string | null][],
  multiSet: (pairs) => AsyncStorage.multiSet(pairs as [string, string][]),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  // Copies the key list, so the caller gets a mutable array of its own.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  clear: () => AsyncStorage.clear(),
});
