import type { StoreVersionCheck } from './types';

// The web build is always the latest: there is no store to ask.
export const storeVersion: StoreVersionCheck = {
  async needUpdate() {
    return { isNeeded: false };
  },
};
