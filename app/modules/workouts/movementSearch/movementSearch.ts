import { orderMovements, smartFilterOf } from '@/core/utils';

import type { Movement, WorkoutLog } from '../model';
import { returnCompletedMovementsFromWorkoutLogs } from '../stats';

/**
 * The catalogue as the lists show it: hidden movements left out, each id once (its first
 * entry; the list is keyed by id), fewer words first, then by name.
 */
export function orderCatalogue(movements: readonly Movement[]): Movement[] {
  if (movements.length === 0) return [];
  const seen = new Set<unknown>();
  const once = movements.filter((m) => {
    if (!m || seen.has(m.id)) return false;
    seen.add(m.id);
    return true;
  });
  return orderMovements(once);
}

const lowerNames = new WeakMap<readonly Movement[], string[]>();

/**
 * The movements whose name holds every word of the search (or a substitute spelling), in list
 * order; the whole list for an empty search, undefined before there is a list.
 */
export function filterMovements(
  ordered: readonly Movement[] | undefined,
  text?: string | null,
): readonly Movement[] | undefined {
  if (!ordered) return undefined;
  if (!text) return ordered;
  let names = lowerNames.get(ordered);
  if (!names) {
    names = ordered.map((m) =>
      typeof m.pluralName === 'string' ? m.pluralName.toLowerCase() : '',
    );
    lowerNames.set(ordered, names);
  }
  const matches = smartFilterOf(text);
  const found: Movement[] = [];
  for (let i = 0; i < ordered.length; i++) {
    if (names[i] !== '' && matches(names[i])) found.push(ordered[i]);
  }
  return found;
}

/** Two results list the same movements in the same order. */
export function sameMovements(
  a: readonly Movement[] | undefined,
  b: readonly Movement[] | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The ids of the movements done in completed logs, as one comparable text. */
export function completedMovementsKey(logs: readonly WorkoutLog[]): string {
  const done = returnCompletedMovementsFromWorkoutLogs(logs) ?? [];
  return done
    .map((m) => `${typeof m.id}:${String(m.id)}`)
    .sort()
    .join(',');
}

/**
 * The library's movements: with `onlyUsed`, the catalogue entries done in a completed log, each
 * once; in the catalogue's shown order.
 */
export function libraryMovements(
  catalogue: readonly Movement[],
  logs: readonly WorkoutLog[],
  onlyUsed: boolean,
): Movement[] {
  if (catalogue.length === 0) return [];
  if (!onlyUsed) return orderCatalogue(catalogue);
  const done = new Set((returnCompletedMovementsFromWorkoutLogs(logs) ?? []).map((m) => m.id));
  return orderCatalogue(catalogue.filter((m) => m && done.has(m.id)));
}
