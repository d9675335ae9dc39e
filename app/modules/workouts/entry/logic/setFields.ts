import { fieldKeyMap, movementTypeFor, readSetValue, setFieldId, unitLabelFor } from '../../model';
import type { FieldKey, MovementType, UnitPreference, WorkoutMovement } from '../../model';

/** One input of a set: the set value it edits, its label and unit text. */
export interface SetFieldSpec {
  id: string;
  displayName: string;
  unitName: string;
  /** Minutes and seconds are whole numbers; the other values may carry decimals. */
  keyboard: 'number-pad' | 'decimal-pad';
}

export type SetFieldLayoutKind = 'single' | 'two' | 'three';

interface LayoutEntry {
  kind: SetFieldLayoutKind;
  label?: string;
  unitRoom?: boolean;
}

/** The row of fields of one set, by the movement type's `text`; Rest has none. */
export const setFieldLayouts: Readonly<Record<string, LayoutEntry>> = {
  Cardio: { kind: 'single' },
  CardioNew: { kind: 'three' },
  Weight: { kind: 'two', unitRoom: true },
  Reps: { kind: 'single' },
  TimedSeconds: { kind: 'single', label: 'Seconds' },
  TimedMinutes: { kind: 'single', label: 'Minutes' },
  TimedBoth: { kind: 'two', unitRoom: false },
  Distance: { kind: 'single', label: 'Distance' },
  DistanceNew: { kind: 'single' },
};

/** What one set of an exercise shows: its label and rows of fields with their widths. */
export interface SetFieldsSpec {
  setId: string;
  kind: SetFieldLayoutKind;
  /** "SET 2", or "Set 2" underlined for CardioNew; none inside a superset. */
  setLabel: { text: string; underlined: boolean } | null;
  rows: SetFieldSpec[][];
  /** Percent widths of a two-field row: first, gap, second. */
  widths: [number, number, number] | null;
}

export const inSuperset = (movement: Pick<WorkoutMovement, 'superset'>): boolean =>
  movement.superset !== undefined && movement.superset !== null && Number(movement.superset) !== 0;

function field(
  setId: string,
  key: FieldKey,
  units: UnitPreference,
  withUnit: boolean,
  label?: string,
): SetFieldSpec {
  return {
    id: setFieldId(setId, key),
    displayName: label ?? fieldKeyMap[key].fieldLabel,
    unitName: withUnit ? unitLabelFor(key, units) : '',
    keyboard: key === 'minutes' || key === 'seconds' ? 'number-pad' : 'decimal-pad',
  };
}

/** The set fields of the set at `index` of an exercise; null for a type without them. */
export function setFieldsFor(
  movement: WorkoutMovement,
  index: number,
  setId: string,
  units: UnitPreference,
  type: MovementType = movementTypeFor(movement.type),
): SetFieldsSpec | null {
  const layout = setFieldLayouts[type.text];
  if (!layout) return null;
  const number = index + 1;
  const alone = !inSuperset(movement);
  const keys = type.fieldKeys;
  if (layout.kind === 'single') {
    return {
      setId,
      kind: 'single',
      setLabel: alone ? { text: `SET ${number}`, underlined: false } : null,
      rows: [[field(setId, keys[0], units, true, layout.label)]],
      widths: null,
    };
  }
  if (layout.kind === 'two') {
    return {
      setId,
      kind: 'two',
      setLabel: alone ? { text: `SET ${number}`, underlined: false } : null,
      rows: [[field(setId, keys[0], units, false), field(setId, keys[1], units, true)]],
      widths: layout.unitRoom ? [35, 5, 55] : [45, 5, 45],
    };
  }
  return {
    setId,
    kind: 'three',
    setLabel: alone ? { text: `Set ${number}`, underlined: true } : null,
    rows: [
      [field(setId, keys[0], units, true)],
      [field(setId, keys[1], units, false), field(setId, keys[2], units, false)],
    ],
    widths: [45, 5, 45],
  };
}

/**
 * A set value as it is kept once the client leaves its field: a number in its shortest
 * decimal form ("007" is 7, "1,5" is 1.5); empty stays empty and blanks alone are 0. Text
 * that is not a number of zero or more is kept as typed, to be shown as invalid.
 */
export function normaliseSetText(raw: unknown): string {
  const text = raw === null || raw === undefined ? '' : String(raw);
  if (text === '') return '';
  if (text.trim() === '') return '0';
  const read = readSetValue(text);
  return read.kind === 'number' ? String(read.value) : text;
}

/** The message under a set field whose text cannot be stored as a number. */
export function setValueMessage(raw: unknown): string | null {
  const kind = readSetValue(raw).kind;
  if (kind === 'invalid') return 'Enter a number';
  if (kind === 'negative') return 'Enter a number of 0 or more';
  return null;
}
