export { Categories, screenTimings, reportTiming } from './screenTimings';
export type { TimingCategory, TimingOptions } from './screenTimings';
