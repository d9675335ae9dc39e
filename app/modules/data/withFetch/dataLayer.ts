// What the wrappers use of the request frame and the data layer's services, in one place.
export { apiFetch, buildURL } from '@/core/api';
export { FetchCacheStore, isCacheExpired } from '../cache/fetchCacheStore';
export type { CacheEntry, CacheItem, Query } from '../cache/fetchCacheStore';
export {
  addPendingCall,
  removePendingCall,
  getPendingCallsForEndpoint,
  awaitUntilPendingCallsComplete,
} from '../pending';
export { networkMonitor } from '@/platform/network';
export { dataUpdateQueue, fetchCacheStore } from '../instances';
