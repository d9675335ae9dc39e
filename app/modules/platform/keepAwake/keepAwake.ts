// Tests and node: a recorded hold on the screen.
import { RecordingKeepAwake } from './recordingKeepAwake';

export const keepAwake = new RecordingKeepAwake();
