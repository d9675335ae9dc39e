import type { Clipboard } from './types';

// Browsers may refuse the clipboard (no permission, no focus); copying is then a no-op.
export const clipboard: Clipboard = {
  async setText(text) {
    await globalThis.navigator?.clipboard?.writeText(text);
  },
};
