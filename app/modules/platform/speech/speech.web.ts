import type { Speech } from './types';

const synthesis = (): SpeechSynthesis | null =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;

// The browser's own speech synthesis; browsers cannot lower other tabs' audio, so no ducking.
export const speech: Speech = {
  async whenReady() {
    if (!synthesis()) throw new Error('Speech synthesis is not available in this browser');
  },
  speak(text) {
    const engine = synthesis();
    if (!engine || typeof SpeechSynthesisUtterance === 'undefined') return;
    engine.speak(new SpeechSynthesisUtterance(text));
  },
};
