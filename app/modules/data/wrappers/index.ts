export { withFetchPages } from './withFetchPages';
export type { FetchPagesProps } from './withFetchPages';
export { withFetchDates } from './withFetchDates';
export type { FetchDatesState } from './withFetchDates';
