// Tests and node: a settable window size.
import type { WindowInfo, WindowSize } from './types';

export const fakeWindowSize: WindowSize = { width: 375, height: 667 };

export const windowInfo: WindowInfo = {
  getWindowSize: () => ({ ...fakeWindowSize }),
};
