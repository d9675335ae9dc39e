/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppSound } from '../../platform/sound/types';

// The app's own sounds, by name.
export const appSounds: Record<AppSound, number> = {
  timer: require('./timer.mp3'),
};
