import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { config } from '../config';
import { devLog } from '../logging';

export const DEFAULT_AUTH_KEY = '@Quenlark:jwtoken';

/** The storage key of the bearer token. */
export const authTokenKey = (): string => config.LOCAL_STORAGE_AUTH_KEY || DEFAULT_AUTH_KEY;

/** The stored bearer token, or null. */
export async function getAuthToken(): Promise<string | null> {
  const key = authTokenKey();
  const token = await secureStore.getItem(key);
  if (token !== null || secureStore.sharesAppStorage) return token;
  // Earlier versions kept the token in the ordinary storage: move it into the secure store.
  const earlier = await storage.getItem(key);
  if (earlier === null) return null;
  await secureStore.setItem(key, earlier);
  await storage.removeItem(key);
  return earlier;
}

/** Store the bearer token; false when the store refused it. */
export async function setAuthToken(token: string): Promise<boolean> {
  try {
    await secureStore.setItem(authTokenKey(), token);
    return true;
  } catch (e) {
    devLog.info('Error storing the login token', String(e));
    return false;
  }
}

export async function removeAuthToken(): Promise<void> {
  await secureStore.removeItem(authTokenKey());
}
