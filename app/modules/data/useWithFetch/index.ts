export { useWithFetch, makeConcatQueries } from './useWithFetch';
export type { ConcatQuery, UseWithFetchOptions } from './useWithFetch';
