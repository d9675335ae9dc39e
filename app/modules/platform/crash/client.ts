// Tests and node: a recording client.
import { RecordingCrashClient } from './recordingClient';
import type { CrashClient } from './types';

export const crashClient: CrashClient = new RecordingCrashClient();
