// What the history screen works out of the log list: the completed logs of one movement, the
// record shown on its card, and each logged set as text.
import { splitTimeSecondsIntoMinutesAndSeconds } from '@/core/units';
import { readServerTime } from '@/core/utils';
import { migratedBestsOf } from '@/data/loaders';
import type { MigratedPersonalBestsItem } from '@/data/loaders';

import { fieldDefinition, movementTypeFor, movementTypeMap, unitLabelFor } from '../model';
import type {
  Movement,
  MovementType,
  UnitPreference,
  WorkoutLog,
  WorkoutMovement,
  WorkoutSet,
} from '../model';
import {
  calculatePersonalRecordForMovement,
  loggedNumber,
  logMovements,
  shownValue,
  typeIdOf,
  workoutMovementLabel,
} from '../stats';

/** A completed log holding only its exercises of one movement. */
export type MovementHistoryEntry = Omit<WorkoutLog, 'workoutData'> & {
  workoutData: WorkoutMovement[];
};

/** The completed logs in which the movement was done, newest first (dates as text). */
export function movementHistory(
  logs: readonly WorkoutLog[],
  movementId: unknown,
): MovementHistoryEntry[] {
  const entries: MovementHistoryEntry[] = [];
  for (const log of logs) {
    if (log?.isComplete !== true) continue;
    const text = log.workoutData;
    if (typeof text !== 'string' || text.length <= 2) continue;
    const read = logMovements(log);
    if (read.kind !== 'list') continue;
    const own = read.movements.filter((m) => m?.movementId === movementId);
    if (own.length > 0) entries.push({ ...log, workoutData: own });
  }
  const dateOf = (e: MovementHistoryEntry) => String(e.date ?? '');
  // a stable sort: logs of the same date keep the list's order
  return entries.sort((a, b) => (dateOf(a) < dateOf(b) ? 1 : dateOf(a) > dateOf(b) ? -1 : 0));
}

/** The type a movement's card is labelled by: its default type, 1 and "1" alike; else Reps. */
export function recordTypeOf(movement: Pick<Movement, 'defaultType'>): MovementType {
  const id = typeIdOf(movement.defaultType);
  return movementTypeMap.find((row) => row.id === id) ?? movementTypeMap[0];
}

const WEIGHT = 1;

/** The greatest migrated strength best of the movement, in pounds; 0 when there is none. */
export function migratedBestFor(
  movement: Pick<Movement, 'trainerizeId'>,
  answer: readonly MigratedPersonalBestsItem[],
): number {
  let best = 0;
  for (const stat of migratedBestsOf(answer)) {
    if (stat?.exerciseID !== movement.trainerizeId || stat.recordType !== 'strength') continue;
    const weight = loggedNumber(stat.maxWeight);
    if (weight !== null && weight > best) best = weight;
  }
  return best;
}

/**
 * The movement's record: the best logged value among its exercises of the card's type, or a
 * greater migrated best for a Weight movement. 0 when there is none.
 */
export function personalRecord(
  history: readonly MovementHistoryEntry[],
  movement: Pick<Movement, 'defaultType' | 'trainerizeId'>,
  migrated: readonly MigratedPersonalBestsItem[],
): number {
  const type = recordTypeOf(movement);
  const logged = calculatePersonalRecordForMovement(history, type.id);
  if (type.id !== WEIGHT) return logged;
  const fromMigration = migratedBestFor(movement, migrated);
  return fromMigration > logged ? fromMigration : logged;
}

/** "Your Personal Record: 225 lbs"; "N/A" while nothing of the card's type has a value. */
export function personalRecordText(
  record: number,
  movement: Pick<Movement, 'defaultType'>,
  units: UnitPreference,
): string {
  if (record <= 0) return 'Your Personal Record: N/A';
  const type = recordTypeOf(movement);
  const label = workoutMovementLabel(type.id, units);
  return `Your Personal Record: ${shownValue(record, type.id, units)} ${label}`.trimEnd();
}

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** The exercise's prescription: "Prescribed: 3 sets of 8-10", "N/A" without a quantity. */
export function prescribedText(workoutMovement: WorkoutMovement): string {
  const quantity = workoutMovement.quantity;
  const shown = typeof quantity === 'string' && quantity !== '' ? quantity : 'N/A';
  return `Prescribed: ${String(workoutMovement.sets ?? 'N/A')} sets of ${shown}`;
}

/** "Set #1:" for an exercise on its own, "Round #1:" in a superset. */
export function setRowLabel(workoutMovement: WorkoutMovement, index: number): string {
  const superset = workoutMovement.superset;
  const inSuperset = superset !== undefined && superset !== null && Number(superset) !== 0;
  return `${inSuperset ? 'Round #' : 'Set #'} ${index + 1}:`;
}

/** The fields of one logged set, as "Weight: 135 (lbs)" texts in the type's field order. */
export function setFieldTexts(
  workoutMovement: WorkoutMovement,
  set: WorkoutSet,
  units: UnitPreference,
): string[] {
  const values = splitTimeSecondsIntoMinutesAndSeconds(set ?? {}) as Record<string, unknown>;
  return movementTypeFor(workoutMovement.type).fieldKeys.map((fieldKey) => {
    const key = fieldDefinition(fieldKey) ? fieldKey : 'quantity';
    const definition = fieldDefinition(key)!;
    const value = values[key];
    if (isMissing(value)) return `${definition.fieldLabel}: N/A`;
    const shown =
      units === 1 && definition.convertForClient
        ? definition.convertForClient(value as string)
        : String(value);
    return `${definition.fieldLabel}: ${shown}${unitLabelFor(key, units)}`;
  });
}

/** The date heading of a history block: "TUE, MAR 9TH". */
export function historyDateText(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const day = readServerTime(date);
  return day.isValid() ? day.format('ddd, MMM Do').toUpperCase() : '';
}
