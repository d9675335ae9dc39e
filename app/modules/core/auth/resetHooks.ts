import { devLog } from '../logging';

export type ResetHook = () => void | Promise<void>;

const signOutResets = new Set<ResetHook>();
const localDataWipes = new Set<ResetHook>();

/** What sign-out must clear in memory (caches, queues, stores). Returns the unregister step. */
export function registerSignOutReset(hook: ResetHook): () => void {
  signOutResets.add(hook);
  return () => signOutResets.delete(hook);
}

/** What clearing local data must empty in memory (the fetch cache). Returns the unregister step. */
export function registerLocalDataWipe(hook: ResetHook): () => void {
  localDataWipes.add(hook);
  return () => localDataWipes.delete(hook);
}

// One failing hook must not keep the others from clearing their part.
async function runAll(hooks: Set<ResetHook>, what: string): Promise<void> {
  await Promise.all(
    [...hooks].map(async (hook) => {
      try {
        await hook();
      } catch (e) {
        devLog.info(`Error running a ${what} hook`, String(e));
      }
    }),
  );
}

export const runSignOutResets = (): Promise<void> => runAll(signOutResets, 'sign-out');
export const runLocalDataWipes = (): Promise<void> => runAll(localDataWipes, 'local data');
