import { kgsToLbs, lbsToKgs, kmToMi, miToKm } from '@/core/units';

import type { UnitPreference } from './units';

export type FieldKey = 'quantity' | 'rest' | 'weight' | 'distance' | 'minutes' | 'seconds';

export interface MovementType {
  id: number;
  /** names the set-field layout; two types share "Reps" */
  text: string;
  label: string;
  fieldKeys: FieldKey[];
  deprecated?: true;
}

export const movementTypeMap: readonly MovementType[] = [
  { id: 0, text: 'Reps', label: 'Reps', fieldKeys: ['quantity'] },
  { id: 1, text: 'Weight', label: 'Weight', fieldKeys: ['quantity', 'weight'] },
  { id: 7, text: 'Rest', label: 'Timer', fieldKeys: ['rest'] },
  { id: 8, text: 'TimedBoth', label: 'Timed - Both', fieldKeys: ['minutes', 'seconds'] },
  { id: 9, text: 'DistanceNew', label: 'DistanceNew', fieldKeys: ['distance'] },
  {
    id: 10,
    text: 'CardioNew',
    label: 'CardioNew',
    fieldKeys: ['distance', 'minutes', 'seconds'],
  },
  { id: 2, text: 'Reps', label: 'OLD - Reps', fieldKeys: ['quantity'], deprecated: true },
  { id: 3, text: 'Cardio', label: 'OLD - Cardio', fieldKeys: ['quantity'], deprecated: true },
  {
    id: 4,
    text: 'TimedSeconds',
    label: 'OLD - Timed - Seconds',
    fieldKeys: ['quantity'],
    deprecated: true,
  },
  {
    id: 5,
    text: 'TimedMinutes',
    label: 'OLD - Timed - Minutes',
    fieldKeys: ['quantity'],
    deprecated: true,
  },
  { id: 6, text: 'Distance', label: 'OLD - Distance', fieldKeys: ['quantity'], deprecated: true },
];

export interface FieldDefinition {
  label: string;
  fieldLabel: string;
  type?: 'number';
  /** indexed by the unit preference */
  unitLabel?: readonly [string, string];
  convert?: boolean;
  convertForClient?: (value: string | number) => string;
  convertForServer?: (value: string | number) => string;
}

/** In this key order values are read into the store and written back. */
export const fieldKeyMap: Readonly<Record<FieldKey, FieldDefinition>> = {
  quantity: { label: 'Reps', fieldLabel: 'Reps', type: 'number', convert: false },
  rest: { label: 'Timer', fieldLabel: 'Timer', type: 'number', convert: false },
  weight: {
    label: 'Weight',
    fieldLabel: 'Weight',
    type: 'number',
    unitLabel: ['lbs', 'kgs'],
    convert: true,
    convertForClient: lbsToKgs,
    convertForServer: kgsToLbs,
  },
  distance: {
    label: 'Distance',
    fieldLabel: 'Distance',
    type: 'number',
    unitLabel: ['mi', 'km'],
    convert: true,
    convertForClient: miToKm,
    convertForServer: kmToMi,
  },
  minutes: { label: 'Minutes', fieldLabel: 'Minutes' },
  seconds: { label: 'Seconds', fieldLabel: 'Seconds' },
};

export const FIELD_KEYS = Object.keys(fieldKeyMap) as FieldKey[];

/** The row of an exercise's `type`, 1 and "1" alike; the first row when none matches. */
export function movementTypeFor(type: unknown): MovementType {
  const n = typeof type === 'number' || typeof type === 'string' ? Number(type) : NaN;
  return movementTypeMap.find((row) => row.id === n) ?? movementTypeMap[0];
}

export function fieldDefinition(key: string): FieldDefinition | undefined {
  return Object.prototype.hasOwnProperty.call(fieldKeyMap, key)
    ? fieldKeyMap[key as FieldKey]
    : undefined;
}

/** " (kgs)" and the like beside weight and distance fields; empty for the others. */
export function unitLabelFor(key: string, units: UnitPreference): string {
  const labels = fieldDefinition(key)?.unitLabel;
  return labels ? ` (${labels[units === 1 ? 1 : 0]})` : '';
}

/** The name under which one set value is held: the set's id, a hyphen, the field key. */
export function setFieldId(setId: string, key: FieldKey | string): string {
  return `${setId}-${key}`;
}
