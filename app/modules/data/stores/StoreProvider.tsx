import React, { useContext } from 'react';

import { STORE_CONTEXT_MISSING, StoreProviderContext } from './storeContext';
import type { FetchCacheStore } from '../withFetch/dataLayer';
import type { BadgeStore } from './BadgeStore';
import type { ChatUIStore } from './ChatUIStore';
import type { FilesUIStore } from './FilesUIStore';
import type { UserStore } from './UserStore';

/**
 * The stores the root hands to the screens, under their provider keys. A layer above adds its
 * own to this interface (the workouts layer: `currentWorkoutStore`, `timerStore`) and hands
 * them over with `provideRootStores` at start-up.
 */
export interface NativeStores {
  badgeStore: BadgeStore;
  fetchCacheStore: FetchCacheStore;
  chatUIStore: ChatUIStore;
  filesUIStore: FilesUIStore;
  userStore: UserStore;
}

export const NO_PROVIDER_TEXT = STORE_CONTEXT_MISSING;

export function StoreProvider({
  stores,
  children,
}: {
  stores: NativeStores;
  children?: React.ReactNode;
}) {
  return (
    <StoreProviderContext.Provider value={stores as unknown as Record<string, unknown>}>
      {children}
    </StoreProviderContext.Provider>
  );
}

/** The provided stores; fails while drawing outside a store provider. */
export function useNativeStores(): NativeStores {
  const stores = useContext(StoreProviderContext) as NativeStores | null;
  if (!stores) throw new Error(NO_PROVIDER_TEXT);
  return stores;
}
