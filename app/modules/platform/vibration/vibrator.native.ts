/*
 * Hands each requested length straight to React Native's Vibration module.
 */
import { Vibration } from 'react-native';

import type { Vibrator } from './types';

export const vibrator: Vibrator = {
  vibrate(ms) {
    Vibration.vibrate(ms);
  },
};
