// Production builds take this module in place of testHooks.ts (see metro.config.js): the page
// gets no test hooks, and their code is not in the bundle.
import type { exposeTestHooks as withHooks } from './testHooks';

export const exposeTestHooks: typeof withHooks = () => undefined;
