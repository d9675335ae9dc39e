import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { appSounds } from '@/assets/sounds';

import type { SoundPlayer } from './types';

// A player that never reports an end (a stalled load, a lost event) is released after this.
const RELEASE_AFTER_MS = 15_000;

export const soundPlayer: SoundPlayer = {
  play(sound) {
    let player: ReturnType<typeof createAudioPlayer>;
    try {
      player = createAudioPlayer(appSounds[sound]);
    } catch {
      return;
    }
    let started = false;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(timeout);
      subscription.remove();
      player.remove();
      // Hands the audio back, so other apps' sound (lowered while we spoke) returns to full.
      setIsAudioActiveAsync(false).catch(() => undefined);
    };
    const onStatus = (status: AudioStatus) => {
      if (status.error) return release();
      if (!started && status.isLoaded) {
        started = true;
        player.play();
      }
      if (status.didJustFinish) release();
    };
    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    const timeout = setTimeout(release, RELEASE_AFTER_MS);
    if (player.isLoaded) onStatus({ ...player.currentStatus, isLoaded: true });
  },
  usePlaybackMixedWithOthers() {
    if (Platform.OS !== 'ios') return;
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'mixWithOthers',
    }).catch(() => undefined);
  },
};
