export * from './withFetch';
export * from './useWithFetch';
export * from './loaders';
export * from './refreshNotice';
export * from './stores';
export * from './wrappers';
