// Tests and node: answers what the test sets, and keeps what it was asked.
import type { StoreApp, StoreVersionAnswer, StoreVersionCheck } from './types';

export const storeVersionFake = {
  answer: { isNeeded: false } as StoreVersionAnswer | Error,
  asked: [] as StoreApp[],
  reset(): void {
    this.answer = { isNeeded: false };
    this.asked = [];
  },
};

export const storeVersion: StoreVersionCheck = {
  async needUpdate(app) {
    storeVersionFake.asked.push(app);
    const { answer } = storeVersionFake;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
