/** The phone's vibration motor. */
export interface Vibrator {
  /** Vibrates for about `ms` milliseconds (iOS has one fixed length). */
  vibrate(ms: number): void;
}
