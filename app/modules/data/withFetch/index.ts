export { withFetch } from './withFetch';
export type { WithFetchOptions } from './withFetch';
export { updateItemAndQueue, refreshEveryEntryOfPath } from './fetchSteps';
export type { FetchState, CSPOptions, WriteCall } from './fetchSteps';
export type { ListenToWSUpdates } from './hubRefresh';
