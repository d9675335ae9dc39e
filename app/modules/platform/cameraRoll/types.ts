/** The phone's gallery of photos and videos. */
export interface CameraRoll {
  /** Whether this platform has one (the web has none). */
  readonly available: boolean;
  /** Saves a copy of the file; fails when refused or not possible. */
  saveVideo(uri: string): Promise<void>;
}
