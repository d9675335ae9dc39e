// Tests and node: caches that only record their clearing.
import { RecordingMediaCaches } from './recordingMediaCaches';

export const mediaCaches = new RecordingMediaCaches();
