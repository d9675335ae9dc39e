export interface SpeakOptions {
  /** Lower other apps' audio while this is spoken. */
  duck?: boolean;
}

/** The phone's text-to-speech engine. */
export interface Speech {
  /** Resolves once the engine can speak; rejects when it cannot start. */
  whenReady(): Promise<void>;
  /** Queues the text after anything still being spoken. */
  speak(text: string, options?: SpeakOptions): void;
}
