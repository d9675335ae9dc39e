import { setAudioModeAsync } from 'expo-audio';
import * as ExpoSpeech from 'expo-speech';

import type { Speech } from './types';

export const speech: Speech = {
  // The engine starts on its first use; listing its voices waits for that.
  async whenReady() {
    await ExpoSpeech.getAvailableVoicesAsync();
  },
  speak(text, { duck = false } = {}) {
    // Ducking is a nicety: speaking goes on if the audio session refuses it.
    if (duck) setAudioModeAsync({ interruptionMode: 'duckOthers' }).catch(() => undefined);
    ExpoSpeech.speak(text);
  },
};
