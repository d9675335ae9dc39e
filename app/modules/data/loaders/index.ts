// The named loaders live with their resources; this index offers them with the rest of each
// resource (path, query, item type, lifetime, write helpers).
export { startOfDayMinus } from '../withFetch/fetchSteps';
export * from '../resources';
