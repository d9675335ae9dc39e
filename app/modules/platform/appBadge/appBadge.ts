// Tests and node: a recording badge.
import { RecordingAppBadge } from './recordingAppBadge';

export const appBadge = new RecordingAppBadge();
