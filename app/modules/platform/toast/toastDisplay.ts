// Tests and node: a recording display.
import { RecordingToastDisplay } from './recordingToastDisplay';

export const toastDisplay = new RecordingToastDisplay();
