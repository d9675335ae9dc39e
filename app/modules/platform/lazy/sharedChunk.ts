// Tests, node and the phones: the whole bundle is one file, there is no shared chunk to defer.
import type { LoadSharedChunkFirst } from './types';

export const loadSharedChunkFirst: LoadSharedChunkFirst = () => undefined;
