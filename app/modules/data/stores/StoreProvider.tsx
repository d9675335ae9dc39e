import React, { createContext, useContext } from 'react';

import type { CurrentWorkout } from '../../workouts/store';
import type { TimerStore } from '../../workouts/timer';
import type { FetchCacheStore } from '../withFetch/dataLayer';
import type { BadgeStore } from './BadgeStore';
import type { ChatUIStore } from './ChatUIStore';
import type { FilesUIStore } from './FilesUIStore';
import type { UserStore } from './UserStore';

/** The seven stores the root hands to the screens, under their provider keys. */
export interface NativeStores {
  badgeStore: BadgeStore;
  fetchCacheStore: FetchCacheStore;
  currentWorkoutStore: CurrentWorkout;
  timerStore: TimerStore;
  chatUIStore: ChatUIStore;
  filesUIStore: FilesUIStore;
  userStore: UserStore;
}

export const StoresContext = createContext<NativeStores | null>(null);

export const NO_PROVIDER_TEXT = 'useStores must be used within a store provider context';

export function StoreProvider({
  stores,
  children,
}: {
  stores: NativeStores;
  children?: React.ReactNode;
}) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The provided stores; fails while drawing outside a store provider. */
export function useNativeStores(): NativeStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error(NO_PROVIDER_TEXT);
  return stores;
}
