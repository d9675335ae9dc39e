// expo-audio plays through an HTML audio element in the browser; it loads with the first sound.
import { loadOnce } from '../lazy';
import type { SoundPlayer } from './types';

const player = loadOnce(() => import('./soundPlayer.native').then((m) => m.soundPlayer));

export const soundPlayer: SoundPlayer = {
  play(sound) {
    player().then(
      (p) => p.play(sound),
      () => undefined,
    );
  },
  usePlaybackMixedWithOthers() {
    player().then(
      (p) => p.usePlaybackMixedWithOthers(),
      () => undefined,
    );
  },
};
