// Tests: records what it was asked and answers with a settable address.
import type { VideoCompressionSettings, VideoCompressor } from './types';

export const recordedCompressions: { uri: string; settings: VideoCompressionSettings }[] = [];

export const videoCompressor: VideoCompressor & { resultUri: string | null } = {
  available: true,
  resultUri: null,
  async compress(uri, settings) {
    recordedCompressions.push({ uri, settings });
    return this.resultUri ?? uri;
  },
};
