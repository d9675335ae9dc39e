export interface VideoCompressionSettings {
  width: number;
  height: number;
  bitrateMultiplier: number;
  minimumBitrate: number;
}

export interface VideoCompressor {
  /** Whether this build can compress videos at all. */
  readonly available: boolean;
  /** The address of a smaller copy of the video. */
  compress(uri: string, settings: VideoCompressionSettings): Promise<string>;
}
