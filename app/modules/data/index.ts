export * from './withFetch';
export * from './useWithFetch';
export * from './loaders';
export * from './refreshNotice';
export * from './stores';
export * from './wrappers';
// the fetch cache's class leaves the index under another name (instanceNames)
// eslint-disable-next-line import/export
export * from './cache';
export * from './pending';
export * from './queue';
export * from './postCall';
export * from './clientRecord';
// eslint-disable-next-line import/export
export { FetchCacheStore, FetchCacheStoreClass } from './instanceNames';
