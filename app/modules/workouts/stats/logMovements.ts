import { registerSignOutReset } from '@/core/auth';
import { devLog } from '@/core/logging';

import type { WorkoutLog, WorkoutMovement } from '../model';

/** What a log's `workoutData` holds once read. */
export type LogMovements =
  | { kind: 'list'; movements: readonly WorkoutMovement[] }
  | { kind: 'none' }
  | { kind: 'unreadable' };

interface Parsed {
  text: string;
  read: LogMovements;
}

const NONE: LogMovements = { kind: 'none' };
const UNREADABLE: LogMovements = { kind: 'unreadable' };
// A long history is a few thousand logs; past this the memo starts again rather than grow.
const MAX_PARSED = 10_000;
const parsed = new Map<string, Parsed>();

/** Forgets every parsed log (sign-out: the next client's logs are not this one's). */
export function clearParsedLogs(): void {
  parsed.clear();
}
registerSignOutReset(clearParsedLogs);

/**
 * The exercises of a log, parsed once per log version: the same id, version and text give the
 * list parsed before. Callers read the lists and never change them. `errorText` is logged the
 * first time a text fails to parse.
 */
export function logMovements(
  log: Pick<WorkoutLog, 'id' | 'version' | 'workoutData'>,
  errorText = 'Error parsing workout data: ',
): LogMovements {
  const data = log.workoutData;
  if (Array.isArray(data)) return { kind: 'list', movements: data };
  if (typeof data !== 'string' || data === '') return NONE;
  const key = `${String(log.id)}@${String(log.version)}`;
  const known = parsed.get(key);
  // the same version can come back with other text (a save that raised nothing): text decides
  if (known && known.text === data) return known.read;
  let read: LogMovements;
  try {
    const value: unknown = JSON.parse(data);
    read = Array.isArray(value)
      ? { kind: 'list', movements: value as WorkoutMovement[] }
      : value === null
        ? NONE
        : UNREADABLE;
  } catch (error) {
    devLog.info(errorText, error);
    read = UNREADABLE;
  }
  if (parsed.size >= MAX_PARSED) parsed.clear();
  parsed.set(key, { text: data, read });
  return read;
}

/** The exercises of a log as a list; empty when there are none or they cannot be read. */
export function movementsOfLog(log: Pick<WorkoutLog, 'id' | 'version' | 'workoutData'>) {
  const read = logMovements(log);
  return read.kind === 'list' ? read.movements : [];
}
