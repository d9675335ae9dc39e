// Statistics derived from workout logs: the best value of an exercise, the bests of a log, a
// movement's record over many logs, the movements done in completed logs and the unit labels.
// Every comparison works in the server's units (pounds, miles) on the values as logged.
import cloneDeep from 'lodash/cloneDeep';

import { fieldKeyMap } from '../model';
import type { Movement, UnitPreference, WorkoutLog, WorkoutMovement } from '../model';
import { logMovements } from './logMovements';

/** The best value of one exercise of one log. */
export interface MovementMax {
  /** The id of the exercise's embedded `movement`. */
  movementId: number;
  max: number;
  workoutMovement: WorkoutMovement;
}

/** A movement type as a number, 1 and "1" alike; null when it names none. */
export function typeIdOf(type: unknown): number | null {
  if (typeof type === 'number') return Number.isFinite(type) ? type : null;
  if (typeof type !== 'string' || type.trim() === '') return null;
  const n = Number(type);
  return Number.isFinite(n) ? n : null;
}

const WEIGHT = 1;
const DISTANCE_NEW = 9;

/** The set field whose value counts for a type: weight, distance, else repetitions. */
function countedField(type: unknown): 'weight' | 'distance' | 'quantity' {
  const id = typeIdOf(type);
  return id === WEIGHT ? 'weight' : id === DISTANCE_NEW ? 'distance' : 'quantity';
}

/** A logged value as a decimal number ("137.5", "62,5", "12kg" is 12); null when it holds none. */
export function loggedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  let text = value.trim();
  if (!text.includes('.') && text.split(',').length === 2) text = text.replace(',', '.');
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : null;
}

/** The best set value of one exercise; 0 when none is above 0. */
export function maxOfWorkoutMovement(workoutMovement: WorkoutMovement): number {
  const sets = workoutMovement.workoutData;
  if (!Array.isArray(sets)) return 0;
  const field = countedField(workoutMovement.type);
  let best = 0;
  for (const set of sets) {
    const value = loggedNumber((set as Record<string, unknown> | null)?.[field]);
    if (value !== null && value > best) best = value;
  }
  return best;
}

const maxesOfList = new WeakMap<readonly WorkoutMovement[], MovementMax[]>();

/** The bests of one log, one per exercise that carries a movement, in exercise order. */
export function calculateMaxesFromWorkout(
  log: Pick<WorkoutLog, 'id' | 'version' | 'workoutData'> | null | undefined,
): MovementMax[] {
  if (!log?.workoutData) return [];
  const read = logMovements(log, 'Error parsing JSON from workout data in calculate maxes:');
  if (read.kind !== 'list' || read.movements.length === 0) return [];
  const known = maxesOfList.get(read.movements);
  if (known) return known;
  const maxes: MovementMax[] = [];
  for (const workoutMovement of read.movements) {
    const movement = workoutMovement?.movement;
    if (!movement) continue;
    maxes.push({
      movementId: movement.id,
      max: maxOfWorkoutMovement(workoutMovement),
      workoutMovement,
    });
  }
  maxesOfList.set(read.movements, maxes);
  return maxes;
}

/**
 * The greatest best value over every exercise of the given logs; with `typeId`, only the
 * exercises logged under that type count (a repetition count never wins over a weight).
 */
export function calculatePersonalRecordForMovement(
  logs: readonly Pick<WorkoutLog, 'workoutData'>[],
  typeId?: number,
): number {
  let record = 0;
  for (const log of logs) {
    if (!Array.isArray(log.workoutData)) continue;
    for (const workoutMovement of log.workoutData) {
      if (!Array.isArray(workoutMovement?.workoutData)) continue;
      if (typeId !== undefined && typeIdOf(workoutMovement.type) !== typeId) continue;
      const best = maxOfWorkoutMovement(workoutMovement);
      if (best > record) record = best;
    }
  }
  return record;
}

/** The movements of the completed logs, each once (first met); null when no log is complete. */
export function returnCompletedMovementsFromWorkoutLogs(
  logs: readonly WorkoutLog[],
): Movement[] | null {
  const complete = logs.filter(
    (log) => log?.isComplete === true && !!log.workoutData && log.workoutData.length > 0,
  );
  if (complete.length === 0) return null;
  const seen = new Set<unknown>();
  const movements: Movement[] = [];
  for (const log of complete) {
    const read = logMovements(log);
    if (read.kind !== 'list') continue;
    for (const workoutMovement of read.movements) {
      const movement = workoutMovement?.movement;
      if (!movement || movement.id === undefined || movement.id === null) continue;
      if (seen.has(movement.id)) continue;
      seen.add(movement.id);
      movements.push(movement);
    }
  }
  return movements;
}

/** The unit shown beside a best value: "Reps", the weight or distance unit, or nothing. */
export function workoutMovementLabel(type: unknown, units: UnitPreference | number): string {
  const index = units === 1 ? 1 : 0;
  switch (typeIdOf(type)) {
    case 0:
      return 'Reps';
    case WEIGHT:
      return fieldKeyMap.weight.unitLabel![index];
    case DISTANCE_NEW:
      return fieldKeyMap.distance.unitLabel![index];
    default:
      return '';
  }
}

/** A value in the client's units: kilograms or kilometres (two decimals) for a metric client. */
export function shownValue(value: number, type: unknown, units: UnitPreference | number): string {
  if (units === 1) {
    const id = typeIdOf(type);
    if (id === WEIGHT) return fieldKeyMap.weight.convertForClient!(value);
    if (id === DISTANCE_NEW) return fieldKeyMap.distance.convertForClient!(value);
  }
  return String(value);
}

/**
 * The exercises of `current` that beat every other log of the same movement under the same
 * type; none when no other log holds any of its movements. The first per movement stays.
 */
export function calculateNewMaxes(
  current: Pick<WorkoutLog, 'id' | 'version' | 'workoutData'> | null | undefined,
  logs: readonly Pick<WorkoutLog, 'id' | 'version' | 'workoutData'>[],
): MovementMax[] {
  const mine = calculateMaxesFromWorkout(current);
  if (!current || mine.length === 0) return [];
  const movementIds = new Set(mine.map((m) => m.movementId));
  const keyOf = (m: MovementMax) => `${m.movementId}|${typeIdOf(m.workoutMovement.type)}`;
  const earlier = new Map<string, number>();
  let anyEarlier = false;
  for (const log of logs) {
    if (!log || log.id === current.id) continue;
    for (const m of calculateMaxesFromWorkout(log)) {
      if (!movementIds.has(m.movementId)) continue;
      anyEarlier = true;
      const key = keyOf(m);
      const best = earlier.get(key);
      if (best === undefined || m.max > best) earlier.set(key, m.max);
    }
  }
  if (!anyEarlier) return [];
  const shown = new Set<number>();
  const newMaxes: MovementMax[] = [];
  for (const m of mine) {
    if (m.max <= 0 || shown.has(m.movementId)) continue;
    const best = earlier.get(keyOf(m));
    if (best !== undefined && best >= m.max) continue;
    shown.add(m.movementId);
    newMaxes.push(m);
  }
  return newMaxes;
}

/** A new best as the client sees it: a copy whose `max` is in the client's units. */
export function convertPr(
  entry: MovementMax,
  units: UnitPreference | number,
): Omit<MovementMax, 'max'> & { max: number | string } {
  const copy = cloneDeep(entry);
  const type = entry.workoutMovement.type;
  return units === 1 && countedField(type) !== 'quantity'
    ? { ...copy, max: shownValue(entry.max, type, units) }
    : copy;
}

/** One line of a new best: "Back Squats: 225 lbs". */
export function newBestLine(entry: MovementMax, units: UnitPreference | number): string {
  const name = entry.workoutMovement.movement?.pluralName ?? '';
  const label = workoutMovementLabel(entry.workoutMovement.type, units);
  return `${name}: ${convertPr(entry, units).max} ${label}`.trimEnd();
}

/** The text of the prompt to the coaching team: one line per new best, comma-separated. */
export function newBestsPromptText(
  entries: readonly MovementMax[],
  units: UnitPreference | number,
): string {
  return entries.map((entry) => newBestLine(entry, units)).join(', ');
}
