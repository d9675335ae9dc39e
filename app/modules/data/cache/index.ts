export { FetchCacheStore, isCacheExpired, CACHE_STORAGE_PREFIX } from './fetchCacheStore';
export type {
  CacheEntry,
  CacheItem,
  FetchCacheDeps,
  Query,
  QueuedChange,
  QueuedChangesSource,
  SetCachedOptions,
} from './fetchCacheStore';
export { createVersionGuard } from './versionGuard';
export type { VersionGuard, VersionGuardDeps } from './versionGuard';
export {
  fetchCacheStore,
  forceResendWorkout,
  checkForMismatchedWorkouts,
  saveCacheEntryToStorage,
  removeCacheEntryFromStorage,
  loadCacheFromStorage,
} from '../instances';
