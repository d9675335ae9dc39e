import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundFetch, BackgroundRun } from './types';

const TASK_NAME = 'background-fetch';
// A run that launches the app in the background may come before the root has mounted.
const WAIT_FOR_WORK_MS = 20_000;

let work: BackgroundRun | null = null;
let workGiven: () => void = () => undefined;
const workReady = new Promise<void>((resolve) => {
  workGiven = resolve;
});

// The task's body must be known when the app's code loads, before any run can start.
TaskManager.defineTask(TASK_NAME, async () => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    workReady,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, WAIT_FOR_WORK_MS);
    }),
  ]);
  clearTimeout(timer);
  if (!work) return BackgroundTask.BackgroundTaskResult.Failed;
  try {
    await work();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

// The system keeps the task after the app is closed and across restarts of the phone; both
// options are what it does, so nothing more is asked of it.
export const backgroundFetch: BackgroundFetch = {
  async configure(options, run, onFailure) {
    work = run;
    workGiven();
    try {
      const status = await BackgroundTask.getStatusAsync();
      if (status !== BackgroundTask.BackgroundTaskStatus.Available) {
        onFailure(BackgroundTask.BackgroundTaskStatus[status] ?? String(status));
        return;
      }
      await BackgroundTask.registerTaskAsync(TASK_NAME, {
        minimumInterval: options.minimumIntervalMinutes,
      });
    } catch (e) {
      onFailure(e instanceof Error ? e.message : String(e));
    }
  },
};
