// No video encoder is linked into this build yet: callers send the original file.
import type { VideoCompressor } from './types';

export const videoCompressor: VideoCompressor = {
  available: false,
  compress: async (uri) => uri,
};
