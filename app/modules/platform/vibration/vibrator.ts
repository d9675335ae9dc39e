// Tests and node: vibrations that are recorded, not felt.
import { RecordingVibrator } from './recordingVibrator';

export const vibrator = new RecordingVibrator();
