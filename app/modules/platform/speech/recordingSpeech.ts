import type { SpeakOptions, Speech } from './types';

export interface SpokenText {
  text: string;
  duck: boolean;
}

/** Keeps what it was asked to say; a test can make the engine fail to start. */
export class RecordingSpeech implements Speech {
  spoken: SpokenText[] = [];
  startError: Error | null = null;

  whenReady(): Promise<void> {
    return this.startError ? Promise.reject(this.startError) : Promise.resolve();
  }
  speak(text: string, options: SpeakOptions = {}): void {
    this.spoken.push({ text, duck: options.duck === true });
  }
  /** The texts alone, in the order spoken. */
  get texts(): string[] {
    return this.spoken.map((s) => s.text);
  }
  clear(): void {
    this.spoken = [];
    this.startError = null;
  }
}
