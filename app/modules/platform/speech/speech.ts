// Tests and node: speech that is recorded, not heard.
import { RecordingSpeech } from './recordingSpeech';

export const speech = new RecordingSpeech();
