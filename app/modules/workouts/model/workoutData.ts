import type { WorkoutLog, WorkoutMovement } from './types';

export type ReadWorkoutData =
  | { kind: 'list'; movements: WorkoutMovement[] }
  | { kind: 'none' }
  | { kind: 'unreadable'; text: string };

/** A log's exercises from JSON text, a list, or nothing. */
export function readWorkoutData(value: WorkoutLog['workoutData'] | unknown): ReadWorkoutData {
  if (Array.isArray(value)) return { kind: 'list', movements: value as WorkoutMovement[] };
  if (value === undefined || value === null || value === '') return { kind: 'none' };
  if (typeof value !== 'string') return { kind: 'unreadable', text: JSON.stringify(value) };
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed)) return { kind: 'list', movements: parsed as WorkoutMovement[] };
    if (parsed === null) return { kind: 'none' };
  } catch {
    // falls through: kept as it came
  }
  return { kind: 'unreadable', text: value };
}

/** The exercises of a log as a list; empty when they cannot be read. */
export function workoutMovementsOf(log: Pick<WorkoutLog, 'workoutData'>): WorkoutMovement[] {
  const read = readWorkoutData(log.workoutData);
  return read.kind === 'list' ? read.movements : [];
}
