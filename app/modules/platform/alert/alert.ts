// Tests and node: a recording alert.
import { RecordingAlert } from './recordingAlert';

export const alertPresenter = new RecordingAlert();
