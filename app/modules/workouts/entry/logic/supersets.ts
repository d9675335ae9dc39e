import type { WorkoutMovement } from '../../model';

/** An exercise on its own (no key) or the exercises of one superset, in display order. */
export interface SupersetGroupEntry {
  superset?: number | string;
  movements: WorkoutMovement[];
}

const orderOf = (movement: WorkoutMovement): number | null => {
  const n = typeof movement.order === 'string' ? Number(movement.order) : movement.order;
  return typeof n === 'number' && !Number.isNaN(n) ? n : null;
};

/** Exercises by `order` (those without one last, ties as listed), supersets gathered. */
export function groupMovementsBySuperset(
  movements: readonly WorkoutMovement[],
): SupersetGroupEntry[] {
  const ordered = movements
    .map((movement, index) => ({ movement, index, order: orderOf(movement) }))
    .sort((a, b) => {
      if (a.order === null || b.order === null) {
        if (a.order === b.order) return a.index - b.index;
        return a.order === null ? 1 : -1;
      }
      return a.order - b.order || a.index - b.index;
    })
    .map((entry) => entry.movement);
  const groups: SupersetGroupEntry[] = [];
  for (const movement of ordered) {
    const key = movement.superset;
    if (key === undefined || key === null || key === 0 || (key as unknown) === '0') {
      groups.push({ movements: [movement] });
      continue;
    }
    const group = groups.find((g) => g.superset === key);
    if (group) group.movements.push(movement);
    else groups.push({ superset: key, movements: [movement] });
  }
  return groups;
}

const setsOf = (movement: WorkoutMovement): number => Number(movement.sets) || 0;

/** A superset's rounds: the fewest sets among its exercises. */
export const smallestSetsFromSuperSetGroup = (movements: readonly WorkoutMovement[]): number =>
  movements.length === 0 ? 0 : Math.min(...movements.map(setsOf));

/** Every exercise of the group has a work time: the group can run as one circuit. */
export const doAllMovementsHaveWork = (movements: readonly WorkoutMovement[]): boolean =>
  movements.length > 0 && movements.every((m) => m.work != null && Number(m.work) !== 0);

/** One more round for every exercise of the superset `key`. */
export const addRound =
  (key: WorkoutMovement['superset']) =>
  (movements: WorkoutMovement[]): WorkoutMovement[] =>
    movements.map((m) => (m.superset === key ? { ...m, sets: setsOf(m) + 1 } : m));

/**
 * One round fewer for every exercise of the superset `key` above one set. The values of the
 * rounds taken away stay in the log: a round added again shows them.
 */
export const removeRound =
  (key: WorkoutMovement['superset']) =>
  (movements: WorkoutMovement[]): WorkoutMovement[] =>
    movements.map((m) => (m.superset === key && setsOf(m) > 1 ? { ...m, sets: setsOf(m) - 1 } : m));
