// Tests: the last text copied, in memory.
import type { Clipboard } from './types';

export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

export const clipboard = new MemoryClipboard();
