import { registerSignOutReset } from '@/core/auth';
import { dataUpdateQueue, provideRootStores, registerOpenWorkoutLog } from '@/data';

import { currentWorkoutStore } from '../store';
import type { CurrentWorkoutStore } from '../store';
import { timerStore } from '../timer';
import type { TimerStore } from '../timer';

declare module '@/data/stores/StoreProvider' {
  interface NativeStores {
    currentWorkoutStore: CurrentWorkoutStore;
    timerStore: TimerStore;
  }
}

let connected = false;

/**
 * Start-up: the open workout log and the interval timer join the data layer, which sits below
 * them: the root provides both, a save the cached list could not take goes to the update
 * queue, the post-call actions and sign-out reach the open log, and sign-out stops the timer.
 */
export function connectWorkoutStores(): void {
  if (connected) return;
  connected = true;
  provideRootStores({ currentWorkoutStore, timerStore });
  currentWorkoutStore.setWriteQueue((update) => dataUpdateQueue.addUpdateToQueue(update));
  registerOpenWorkoutLog(currentWorkoutStore);
  registerSignOutReset(() => timerStore.reset());
}
