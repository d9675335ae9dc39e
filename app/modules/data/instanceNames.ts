// The data index names the one fetch cache store by its class's name; the class itself is
// offered as FetchCacheStoreClass.
import { FetchCacheStore as FetchCacheStoreClass } from './cache/fetchCacheStore';
import { fetchCacheStore } from './instances';

export { FetchCacheStoreClass };
export const FetchCacheStore = fetchCacheStore;
