import { registerSignOutReset } from '@/core/auth';

import { fetchCacheStore } from '../withFetch/dataLayer';
import { badgeStore } from './BadgeStore';
import { chatUIStore } from './ChatUIStore';
import { filesUIStore } from './FilesUIStore';
import type { NativeStores } from './StoreProvider';
import { userStore } from './UserStore';

/**
 * The one instance of each store that the root provides; the stores of the layers above join
 * through `provideRootStores` at start-up.
 */
export const nativeStores = {
  badgeStore,
  fetchCacheStore,
  chatUIStore,
  filesUIStore,
  userStore,
} as NativeStores;

export function provideRootStores(stores: Partial<NativeStores>): void {
  Object.assign(nativeStores, stores);
}

/** Sign-out: nothing of one client (token, unread items, chat window, upload) stays for the next. */
export function resetRootStores(): void {
  badgeStore.reset();
  userStore.reset();
  chatUIStore.reset();
  filesUIStore.reset();
}

registerSignOutReset(resetRootStores);
