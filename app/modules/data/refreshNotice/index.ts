export { pullToRefreshNotice, OFFLINE_NOTICE, PENDING_UPDATES_NOTICE } from './pullToRefreshNotice';
export { preFetch, preFetchAndSplitCall, fetchFullUserData } from './preFetch';
