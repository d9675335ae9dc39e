import { registerSignOutReset } from '@/core/auth';
import { currentWorkoutStore } from '@/workouts/store';
import { timerStore } from '@/workouts/timer';

import { fetchCacheStore } from '../withFetch/dataLayer';
import { badgeStore } from './BadgeStore';
import { chatUIStore } from './ChatUIStore';
import { filesUIStore } from './FilesUIStore';
import type { NativeStores } from './StoreProvider';
import { userStore } from './UserStore';

/** The one instance of each store that the root provides. */
export const nativeStores: NativeStores = {
  badgeStore,
  fetchCacheStore,
  currentWorkoutStore,
  timerStore,
  chatUIStore,
  filesUIStore,
  userStore,
};

/** Sign-out: nothing of one client (token, unread items, chat window, upload) stays for the next. */
export function resetRootStores(): void {
  badgeStore.reset();
  timerStore.reset();
  userStore.reset();
  chatUIStore.reset();
  filesUIStore.reset();
}

registerSignOutReset(resetRootStores);
