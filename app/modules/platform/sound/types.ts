/** The app's own sounds, by name. */
export type AppSound = 'timer';

/** The sound-playback service. */
export interface SoundPlayer {
  /**
   * Plays one of the app's sounds once and releases it afterwards. A sound that fails to load
   * stays silent; nothing is thrown.
   */
  play(sound: AppSound): void;
  /** iOS: sounds and speech play in the "Playback" category, mixed with other apps' audio. */
  usePlaybackMixedWithOthers(): void;
}
