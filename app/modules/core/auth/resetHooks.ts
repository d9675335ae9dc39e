import { devLog } from '../logging';

/** Why a sign-out happened, for the hooks that keep something for the client's return. */
export interface SignOutInfo {
  /** A 401 answer signed the client out, not the client. */
  forced?: boolean;
  /** The client that was signed in. */
  clientId?: number | string | null;
}

export type ResetHook = (info: SignOutInfo) => void | Promise<void>;
export type SignedInHook = (clientId: number | string) => void | Promise<void>;

const signOutStarts = new Set<ResetHook>();
const signOutResets = new Set<ResetHook>();
const keptAtForcedSignOut = new Set<string>();
const localDataWipes = new Set<ResetHook>();
const signedInHooks = new Set<SignedInHook>();

/**
 * What must stop keeping the leaving client's data before sign-out removes anything (the fetch
 * cache). Returns the unregister step.
 */
export function registerSignOutStart(hook: ResetHook): () => void {
  signOutStarts.add(hook);
  return () => signOutStarts.delete(hook);
}

/** What sign-out must clear in memory (caches, queues, stores). Returns the unregister step. */
export function registerSignOutReset(hook: ResetHook): () => void {
  signOutResets.add(hook);
  return () => signOutResets.delete(hook);
}

/**
 * Stored keys a sign-out that a 401 forced leaves for a reset hook to deal with (the update
 * queue moves its writes aside for the client's return before it removes its own key).
 */
export function registerKeptAtForcedSignOut(key: string): () => void {
  keptAtForcedSignOut.add(key);
  return () => keptAtForcedSignOut.delete(key);
}

export const isKeptAtForcedSignOut = (key: string): boolean => keptAtForcedSignOut.has(key);

/** What clearing local data must empty in memory (the fetch cache). Returns the unregister step. */
export function registerLocalDataWipe(hook: ResetHook): () => void {
  localDataWipes.add(hook);
  return () => localDataWipes.delete(hook);
}

/** What must happen once a client's record is stored at sign-in. Returns the unregister step. */
export function registerSignedInHook(hook: SignedInHook): () => void {
  signedInHooks.add(hook);
  return () => signedInHooks.delete(hook);
}

// One failing hook must not keep the others from clearing their part.
async function runAll<A>(hooks: Set<(arg: A) => unknown>, what: string, arg: A): Promise<void> {
  await Promise.all(
    [...hooks].map(async (hook) => {
      try {
        await hook(arg);
      } catch (e) {
        devLog.info(`Error running a ${what} hook`, String(e));
      }
    }),
  );
}

export const runSignOutStarts = (info: SignOutInfo = {}): Promise<void> =>
  runAll(signOutStarts, 'sign-out start', info);
export const runSignOutResets = (info: SignOutInfo = {}): Promise<void> =>
  runAll(signOutResets, 'sign-out', info);
export const runLocalDataWipes = (): Promise<void> => runAll(localDataWipes, 'local data', {});
export const runSignedInHooks = (clientId: number | string): Promise<void> =>
  runAll(signedInHooks, 'sign-in', clientId);
