export { useWithFetch, makeConcatQueries, commonQueries } from './useWithFetch';
export type { ConcatQuery, UseWithFetchOptions } from './useWithFetch';
