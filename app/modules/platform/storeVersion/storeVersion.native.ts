import type { StoreVersionCheck } from './types';

// No store lookup ships with the app yet: the notice stays off until one is added here.
export const storeVersion: StoreVersionCheck = {
  async needUpdate() {
    return { isNeeded: false };
  },
};
