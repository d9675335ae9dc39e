export { PagedList, FetchList, PAGED_LIST_TEXTS } from './PagedList';
export type { PagedListProps, FetchListProps } from './PagedList';
