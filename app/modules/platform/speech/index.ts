export { speech } from './speech';
export { RecordingSpeech } from './recordingSpeech';
export type { SpokenText } from './recordingSpeech';
export type * from './types';
