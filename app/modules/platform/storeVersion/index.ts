export { storeVersion } from './storeVersion';
export { isLaterVersion } from './versionOrder';
export type * from './types';
