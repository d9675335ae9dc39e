import type { Vibrator } from './types';

// Browsers without a motor (desktops, iOS Safari) have no navigator.vibrate.
export const vibrator: Vibrator = {
  vibrate(ms) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(ms);
    } catch {
      // a refused vibration changes nothing else
    }
  },
};
