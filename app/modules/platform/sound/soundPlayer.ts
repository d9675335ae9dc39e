// Tests and node: sounds that are recorded, not heard.
import { RecordingSoundPlayer } from './recordingSoundPlayer';

export const soundPlayer = new RecordingSoundPlayer();
