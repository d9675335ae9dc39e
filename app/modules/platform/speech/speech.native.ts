import { setAudioModeAsync } from 'expo-audio';
import * as ExpoSpeech from 'expo-speech';

import type { Speech } from './types';

export const speech: Speech = {
  // The engine starts on its first use; listing its voices waits for that.
  async whenReady() {
    await ExpoSpeech.getAvailableVoicesAsync();
  },
  speak(text, { duck = false } = {}) {
    // Ducking is a nicety: speaking goes on if the audio session refuses it. The timer speaks on
    // with the screen locked and the ringer off (the client's own setting mutes it); iOS takes
    // the background only together with the silent switch.
    if (duck) {
      setAudioModeAsync({
        interruptionMode: 'duckOthers',
        playsInSilentMode: true,
        shouldPlayInBackground: true,
      }).catch(() => undefined);
    }
    ExpoSpeech.speak(text);
  },
};
