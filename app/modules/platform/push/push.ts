// Tests, node and the web (the native client crashes in a browser): a recording client.
import { RecordingPushClient } from './recordingPushClient';

export const pushClient = new RecordingPushClient();
