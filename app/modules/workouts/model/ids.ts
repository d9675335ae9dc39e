import { randomGuid } from '@/core/utils';

import type { WorkoutMovement } from './types';

/** A new set's id. */
export function newSetId(): string {
  return randomGuid();
}

const MOVEMENT_ID_RANGE = 9999;

/** A random exercise id in [0, 9999) that no exercise of the list has yet. */
export function newWorkoutMovementId(
  movements: readonly Pick<WorkoutMovement, 'id'>[],
  random: () => number = Math.random,
): number {
  const taken = new Set(movements.map((m) => Number(m.id)));
  if (taken.size < MOVEMENT_ID_RANGE) {
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const id = Math.floor(random() * MOVEMENT_ID_RANGE);
      if (!taken.has(id)) return id;
    }
  }
  let id = Math.max(MOVEMENT_ID_RANGE - 1, ...taken) + 1;
  while (taken.has(id)) id += 1;
  return id;
}

/**
 * Gives a fresh id to every exercise whose id an earlier one of the list already has,
 * so the exercises that were there first keep theirs.
 */
export function withUniqueMovementIds<T extends WorkoutMovement>(movements: readonly T[]): T[] {
  const seen: Pick<WorkoutMovement, 'id'>[] = [];
  const seenIds = new Set<number>();
  const result: T[] = [];
  for (const m of movements) {
    const id = Number(m.id);
    const next = seenIds.has(id) ? { ...m, id: newWorkoutMovementId([...movements, ...seen]) } : m;
    seenIds.add(Number(next.id));
    seen.push(next);
    result.push(next);
  }
  return result;
}
