import { devLog } from '@/core/logging';
import { checkForMismatchedWorkouts, dataUpdateQueue, fetchCacheStore } from '@/data';

export interface BackgroundUpdateSteps {
  /** Resolves once the stored queue and the stored cache are in memory. */
  loaded(): Promise<unknown>;
  sendQueuedWrites(): Promise<void>;
  checkWorkoutVersions(): Promise<void>;
}

const appSteps: BackgroundUpdateSteps = {
  loaded: () => Promise.all([dataUpdateQueue.ready, fetchCacheStore.ready]),
  sendQueuedWrites: () => dataUpdateQueue.attemptExecuteUpdates(),
  checkWorkoutVersions: () => checkForMismatchedWorkouts(),
};

const quietly = async (what: string, step: () => Promise<unknown>) => {
  try {
    await step();
  } catch (e) {
    devLog.info(`Error in the background update: ${what}`, String(e));
  }
};

/**
 * One background run: once the stored queue and cache are loaded (a run may start the app),
 * send the queued writes, then check the workout logs' versions. Never fails, so the run is
 * always reported finished.
 */
export async function backgroundUpdate(steps: BackgroundUpdateSteps = appSteps): Promise<void> {
  await quietly('loading', steps.loaded);
  await quietly('sending', steps.sendQueuedWrites);
  await quietly('versions', steps.checkWorkoutVersions);
}
