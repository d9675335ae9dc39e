export { storeVersion } from './storeVersion';
export type * from './types';
