import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

// Keeping the screen on is a nicety: a refusal (no wake lock in a browser, say) changes nothing.
export const keepAwake: KeepAwake = {
  activate(tag) {
    activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  deactivate(tag) {
    deactivateKeepAwake(tag).catch(() => undefined);
  },
};
