// The first sign-in of a client who never used the app: task programme 1 expanded from that day.
import { apiFetch } from '@/core/api';
import { currentSession } from '@/core/auth';
import type { ClientRecord } from '@/core/auth';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import { dayjs } from '@/core/utils';
import { fetchCacheStore, refreshEveryEntryOfPath } from '@/data';
import { CLIENT_TASKS_PATH, WORKOUT_LOGS_PATH } from '@/data/resources';
import { storage } from '@/platform/storage';

import {
  createTaskProgramTasks,
  createWorkoutsFromTemplates,
  offsetInUse,
  splitProgrammeItems,
} from './taskPrograms';
import type { ExpandedItem } from './taskPrograms';

export const FIRST_LOGIN_KEY = '@Quenlark-firstLogin';
export const FIRST_PROGRAM_ID = 1;
export const CREATED_TEXT = 'Whoohoo! Created your first set of tasks and workouts!';
export const NOT_ALL_CREATED_TEXT =
  'Some of your first tasks and workouts could not be created yet - the app tries again later.';

type Step = 'clientTasks' | 'trainerTasks' | 'workouts';
const STEPS: readonly Step[] = ['clientTasks', 'trainerTasks', 'workouts'];

/**
 * Stored before the first creation and after each step, until every step has succeeded (then
 * the key holds "true"): a later run resumes from the same start day with the steps not yet done.
 */
interface Progress {
  clientId: number;
  start: string;
  done: Step[];
}

function readProgress(text: string | null): Progress | 'finished' | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Progress> | null;
    if (value && typeof value === 'object' && typeof value.start === 'string') {
      return { clientId: Number(value.clientId), start: value.start, done: value.done ?? [] };
    }
  } catch {
    // any other text: a programme made by an earlier version of the app
  }
  return 'finished';
}

/** Thrown when the client signed out while the run went on: nothing more is written. */
class SignedOut extends Error {}

async function runOnce(record: ClientRecord): Promise<boolean | null> {
  const session = currentSession();
  const keep = async (value: string) => {
    if (currentSession() !== session) throw new SignedOut();
    await storage.setItem(FIRST_LOGIN_KEY, value);
  };
  const clientId = Number(record.id);
  let progress = readProgress(await storage.getItem(FIRST_LOGIN_KEY));
  if (progress === 'finished') return null;
  if (progress && progress.clientId !== clientId) progress = null;
  if (!progress) {
    if (record.appTimestampUTC) return null;
    progress = { clientId, start: dayjs().toISOString(), done: [] };
    await keep(JSON.stringify(progress));
  }
  const state = progress;
  const offset = offsetInUse(record.utcOffset);

  let items: ExpandedItem[] | undefined;
  try {
    items = await createTaskProgramTasks(FIRST_PROGRAM_ID, state.start, clientId, offset, 'client');
  } catch (error) {
    crashReporter.captureException(error);
    return false;
  }
  if (!items) {
    // a programme without items: nothing will ever be made of it
    await keep('true');
    return null;
  }
  const groups = splitProgrammeItems(items);
  const create: Record<Step, () => Promise<unknown>> = {
    clientTasks: () =>
      apiFetch({ url: 'Client/CreateClientTasks', method: 'POST', body: groups.clientTasks }),
    trainerTasks: () =>
      apiFetch({ url: 'Client/CreateTrainerTasks', method: 'POST', body: groups.trainerTasks }),
    workouts: () => createWorkoutsFromTemplates(groups.workouts, clientId, offset, 'Client'),
  };
  const failures: string[] = [];
  const madeNow = new Set<Step>();
  for (const step of STEPS) {
    if (state.done.includes(step)) continue;
    try {
      await create[step]();
      state.done.push(step);
      madeNow.add(step);
      await keep(JSON.stringify(state));
    } catch (error) {
      if (error instanceof SignedOut) throw error;
      devLog.info(`Error creating ${step} in task program:`, String(error));
      failures.push(`${step}: ${String(error)}`);
    }
  }
  // Every list a screen keeps of the created records is fetched again, whatever its query.
  const refreshes: Promise<number>[] = [];
  if (madeNow.has('clientTasks'))
    refreshes.push(refreshEveryEntryOfPath(fetchCacheStore, CLIENT_TASKS_PATH));
  if (madeNow.has('workouts'))
    refreshes.push(refreshEveryEntryOfPath(fetchCacheStore, WORKOUT_LOGS_PATH));
  await Promise.all(refreshes);

  if (failures.length > 0) {
    toastHelper.error(NOT_ALL_CREATED_TEXT);
    crashReporter.captureMessage(`First-login task program incomplete: ${failures.join('; ')}`);
    return false;
  }
  await keep('true');
  toastHelper.success(CREATED_TEXT);
  return true;
}

let running: Promise<boolean | null> | null = null;

/**
 * Creates the first task programme's tasks, coach tasks and workout logs once per client: null
 * when there was nothing to do, true once everything is created, false when something failed
 * (told, reported, and tried again by a later run). Runs started meanwhile share the one running.
 */
export function firstLoginEvents(record: ClientRecord): Promise<boolean | null> {
  if (!running) {
    running = runOnce(record)
      .catch((error: unknown) => {
        if (error instanceof SignedOut) return null;
        throw error;
      })
      .finally(() => {
        running = null;
      });
  }
  return running;
}
