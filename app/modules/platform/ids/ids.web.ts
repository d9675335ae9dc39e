import type { IdSource } from './types';

// The browser's own generator, as the crypto library calls it on the web, without the library.
export const idSource: IdSource = { randomUUID: () => globalThis.crypto.randomUUID() };
