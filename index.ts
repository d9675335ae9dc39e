// Entry point: the set-up step, then the root component under the registered root name.
// The root is required after set-up so that its modules load after crash reporting starts.
// The Expo runtime's own set-up (on the web: loading the on-demand chunks, the web globals) runs
// as this loads; nothing else of the entry is bound to bring it in.
import 'expo';

import { loadSharedChunkFirst } from '@/platform/lazy';
import { runSetup } from '@/shell/setup';

runSetup();

/* eslint-disable @typescript-eslint/no-require-imports */
const { registerRoot } = require('@/shell/registerRoot') as typeof import('@/shell/registerRoot');
/* eslint-enable @typescript-eslint/no-require-imports */
// Once every module of the entry has run (the runtime's own set-up among them), before the root
// asks for its first chunk.
loadSharedChunkFirst();
registerRoot();
