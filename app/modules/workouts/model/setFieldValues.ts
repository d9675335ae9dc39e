import cloneDeep from 'lodash/cloneDeep';

import { submissionDate } from './dates';
import { newSetId } from './ids';
import { FIELD_KEYS, fieldKeyMap, setFieldId } from './movementTypes';
import type { FieldKey } from './movementTypes';
import { SUBMISSION_FIELDS } from './types';
import type { WorkoutLogFields, WorkoutMovement, WorkoutSet, WorkoutSubmission } from './types';
import { currentUnitPreference, readSetValue } from './units';
import type { UnitPreference } from './units';

/** The open log as the store holds it: exercises with sets reduced to their id, values flat. */
export interface FlatWorkoutLog extends Omit<WorkoutLogFields, 'workoutData'> {
  workoutData: WorkoutMovement[];
  [setFieldId: string]: unknown;
}

/** A value as the field first showed it, and what the server sent for it. */
export interface LoadedValue {
  shown: string;
  stored: unknown;
}

/** What a load remembers so that saving gives back exactly what was not edited. */
export interface LoadedValues {
  /** The preference the values were converted under. */
  units: UnitPreference;
  /** Keyed by set field id: every value the load put into a field. */
  values: Record<string, LoadedValue>;
  /** Keyed by set id: the `timeSeconds` a set came with. */
  times: Record<string, unknown>;
}

export const noLoadedValues = (units: UnitPreference = 0): LoadedValues => ({
  units,
  values: {},
  times: {},
});

export interface BuildOptions {
  loaded?: LoadedValues;
  /** workoutData text that could not be parsed: sent back as it came. */
  unreadableWorkoutData?: string;
  /** Keyed by set field id: the last text the client typed there that could be read. */
  readable?: Record<string, string>;
}

function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** The set list with an id on every set and at least `sets` entries. */
export function ensureSetIds(movement: WorkoutMovement): WorkoutSet[] {
  const seen = new Set<string>();
  // A set without an id (or sharing one) would have no name of its own for its values.
  const list = (Array.isArray(movement.workoutData) ? movement.workoutData : []).map((set) => {
    const entry = set && typeof set === 'object' ? set : {};
    const id = typeof entry.setId === 'string' && entry.setId !== '' ? entry.setId : undefined;
    const next = id === undefined || seen.has(id) ? { ...entry, setId: newSetId() } : entry;
    seen.add(next.setId as string);
    return next;
  });
  const prescribed = Number(movement.sets) || 0;
  while (list.length < prescribed) list.push({ setId: newSetId() });
  return list;
}

/** Nested sets to flat values in the client's units. */
export function setupWorkoutFieldValues(
  movements: readonly WorkoutMovement[],
  units: UnitPreference = currentUnitPreference(),
): {
  workoutMovements: WorkoutMovement[];
  initialFieldValues: Record<string, string>;
  loaded: LoadedValues;
} {
  const initialFieldValues: Record<string, string> = {};
  const loaded = noLoadedValues(units);
  const workoutMovements = movements.map((movement) => {
    const sets = ensureSetIds(movement);
    for (const set of sets) {
      const setId = set.setId as string;
      const values: Record<string, unknown> = { ...set };
      if ('timeSeconds' in set) {
        loaded.times[setId] = set.timeSeconds;
        const total = Number(set.timeSeconds) || 0;
        values.minutes = Math.floor(total / 60);
        values.seconds = total - 60 * Math.floor(total / 60);
      }
      for (const key of FIELD_KEYS) {
        if (!(key in values)) continue;
        const name = setFieldId(setId, key);
        const stored = toText(values[key]);
        const definition = fieldKeyMap[key];
        let shown = stored;
        if (units === 1 && definition.convert && definition.convertForClient) {
          const read = readSetValue(stored);
          // Only numbers are converted: an empty distance stays empty, odd text stays as it is.
          if (read.kind === 'number' || read.kind === 'negative') {
            shown = definition.convertForClient(stored.trim().replace(',', '.'));
          }
        }
        loaded.values[name] = { shown, stored: values[key] };
        initialFieldValues[name] = shown;
      }
    }
    return { ...movement, workoutData: sets.map((set) => ({ setId: set.setId })) };
  });
  return { workoutMovements, initialFieldValues, loaded };
}

function wholePart(text: string): number {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Text that cannot be read as a number of zero or more: shown with its message, never sent. */
export function isUnsendableSetText(text: string): boolean {
  const kind = readSetValue(text).kind;
  return kind === 'invalid' || kind === 'negative';
}

/**
 * The text a field's value is sent from: what it shows, or for text that cannot be read its
 * last readable text (what the load put there when the client typed none).
 */
function sendableText(
  name: string,
  log: FlatWorkoutLog,
  loaded: LoadedValues,
  readable: Record<string, string>,
): string {
  const text = toText(log[name]);
  if (!isUnsendableSetText(text)) return text;
  return readable[name] ?? loaded.values[name]?.shown ?? '';
}

function valueForServer(key: FieldKey, name: string, text: string, loaded: LoadedValues): unknown {
  const definition = fieldKeyMap[key];
  const original = loaded.values[name];
  // Only what the client edited is converted or normalised.
  if (original && original.shown === text) return original.stored;
  const read = readSetValue(text);
  if (read.kind !== 'number') return '';
  if (loaded.units === 1 && definition.convert && definition.convertForServer) {
    return definition.convertForServer(read.text);
  }
  return read.text;
}

function buildSetsFromFieldValues(
  movement: WorkoutMovement,
  log: FlatWorkoutLog,
  loaded: LoadedValues,
  readable: Record<string, string>,
): WorkoutSet[] {
  const sets = Array.isArray(movement.workoutData) ? movement.workoutData : [];
  const textOf = (name: string) => sendableText(name, log, loaded, readable);
  // True when the field still holds what the load put into it.
  const untouched = (name: string) => loaded.values[name]?.shown === textOf(name);
  return sets.map(({ setId }) => {
    const set: WorkoutSet = { setId };
    const time = ['minutes', 'seconds'].map((key) => setFieldId(String(setId), key));
    const timeUntouched =
      Object.prototype.hasOwnProperty.call(loaded.times, String(setId)) &&
      time.every((name) => untouched(name));
    for (const key of FIELD_KEYS) {
      const name = setFieldId(String(setId), key);
      if (!Object.prototype.hasOwnProperty.call(log, name)) continue;
      const text = textOf(name);
      if ((key === 'minutes' || key === 'seconds') && timeUntouched) {
        set.timeSeconds = loaded.times[String(setId)] as WorkoutSet['timeSeconds'];
      } else if (key === 'minutes' || key === 'seconds') {
        const current = typeof set.timeSeconds === 'number' ? set.timeSeconds : 0;
        set.timeSeconds = current + (key === 'minutes' ? 60 : 1) * wholePart(text);
      } else {
        set[key] = valueForServer(key, name, text, loaded) as WorkoutSet[typeof key];
      }
    }
    return set;
  });
}

function isFalseLike(value: unknown): boolean {
  return value === false || value === 0 || value === '' || value === null || value === undefined;
}

/** Flat values back into nested sets in the server's units: the submission form. */
export function buildWorkoutWithWorkoutDataValues(
  log: FlatWorkoutLog | null | undefined,
  normaliseComplete = false,
  options: BuildOptions = {},
): WorkoutSubmission<WorkoutMovement[]> {
  const held = (log ?? {}) as FlatWorkoutLog;
  const loaded = options.loaded ?? noLoadedValues(currentUnitPreference());
  const workoutData = Array.isArray(held.workoutData)
    ? held.workoutData.map((movement) => ({
        ...cloneDeep(movement),
        workoutData: buildSetsFromFieldValues(movement, held, loaded, options.readable ?? {}),
      }))
    : [];
  const has = (key: string) => Object.prototype.hasOwnProperty.call(held, key);
  const form: Record<string, unknown> = {};
  for (const key of SUBMISSION_FIELDS) {
    if (key === 'date') {
      form.date = submissionDate(held.date);
    } else if (key === 'workoutData') {
      form.workoutData = workoutData;
    } else if (key === 'isComplete') {
      if (has(key)) {
        form.isComplete =
          normaliseComplete && isFalseLike(held.isComplete) ? false : held.isComplete;
      } else if (normaliseComplete) {
        form.isComplete = false;
      }
    } else if (has(key)) {
      form[key] = held[key];
    }
  }
  return form as unknown as WorkoutSubmission<WorkoutMovement[]>;
}

/** The body that is sent: the submission form with the exercises as JSON text. */
export function getWorkoutWithStringWorkoutData(
  log: FlatWorkoutLog | null | undefined,
  normaliseComplete = false,
  options: BuildOptions = {},
): WorkoutSubmission<string> {
  const form = buildWorkoutWithWorkoutDataValues(log, normaliseComplete, options);
  return {
    ...form,
    workoutData:
      options.unreadableWorkoutData !== undefined
        ? options.unreadableWorkoutData
        : JSON.stringify(form.workoutData),
  };
}
