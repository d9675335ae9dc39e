// Tests and node: answers what the test sets.
import type { StoreVersionAnswer, StoreVersionCheck } from './types';

export const storeVersionFake = {
  answer: { isNeeded: false } as StoreVersionAnswer | Error,
};

export const storeVersion: StoreVersionCheck = {
  async needUpdate() {
    const { answer } = storeVersionFake;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
