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
import { clientTasksMissing, trainerTasksMissing, workoutsMissing } from './onServer';

export const FIRST_LOGIN_KEY = '@Quenlark-firstLogin';
export const FIRST_PROGRAM_ID = 1;
export const CREATED_TEXT = 'Whoohoo! Created your first set of tasks and workouts!';
export const NOT_ALL_CREATED_TEXT =
  'Some of your first tasks and workouts could not be created yet - the app tries again later.';

type Step = 'clientTasks' | 'trainerTasks' | 'workouts';
const STEPS: readonly Step[] = ['clientTasks', 'trainerTasks', 'workouts'];

/**
 * Stored before the first creation, before each step is sent and after it has succeeded, until
 * every step has (then the key holds "true"): a later run resumes from the same start day with
 * the steps not yet done. A step sent but not noted done may be on the server already (its answer
 * was lost, or the app stopped first): the later run sends only what the server lacks.
 */
interface Progress {
  clientId: number;
  start: string;
  sent: Step[];
  done: Step[];
}

function readProgress(text: string | null): Progress | 'finished' | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Progress> | null;
    if (value && typeof value === 'object' && typeof value.start === 'string') {
      return {
        clientId: Number(value.clientId),
        start: value.start,
        sent: value.sent ?? [],
        done: value.done ?? [],
      };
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
    progress = { clientId, start: dayjs().toISOString(), sent: [], done: [] };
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
  // What a step sends: the whole group, or after an earlier send only what the server lacks.
  const toSend: Record<Step, (inDoubt: boolean) => Promise<ExpandedItem[]>> = {
    clientTasks: async (inDoubt) =>
      inDoubt ? clientTasksMissing(groups.clientTasks, FIRST_PROGRAM_ID) : groups.clientTasks,
    trainerTasks: async (inDoubt) =>
      inDoubt ? trainerTasksMissing(groups.trainerTasks) : groups.trainerTasks,
    workouts: async (inDoubt) =>
      inDoubt ? workoutsMissing(groups.workouts, offset) : groups.workouts,
  };
  const create: Record<Step, (items: ExpandedItem[]) => Promise<unknown>> = {
    clientTasks: (body) => apiFetch({ url: 'Client/CreateClientTasks', method: 'POST', body }),
    trainerTasks: (body) => apiFetch({ url: 'Client/CreateTrainerTasks', method: 'POST', body }),
    workouts: (items) => createWorkoutsFromTemplates(items, clientId, offset, 'Client'),
  };
  const failures: string[] = [];
  const madeNow = new Set<Step>();
  for (const step of STEPS) {
    if (state.done.includes(step)) continue;
    try {
      const inDoubt = state.sent.includes(step);
      const items = await toSend[step](inDoubt);
      if (!inDoubt) {
        state.sent.push(step);
        await keep(JSON.stringify(state));
      }
      if (!inDoubt || items.length > 0) await create[step](items);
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
