// The unit rules of body stats: the server keeps pounds and inches; a metric client sees and
// types kilograms and centimetres.
import { bodyStatTypeMap } from '@/core/config';
import type { BodyStatType } from '@/core/config';
import { centimersToInches, inchesToCentimeters, kgsToLbs, lbsToKgs } from '@/core/units';
import type { BodyStatItem, NewBodyStat } from '@/data/resources';
import type { UnitPreference } from '@/workouts';

export const DEFAULT_TYPE_ID = '1';

export const bodyStatTypeOf = (typeId: string | number): BodyStatType | undefined =>
  bodyStatTypeMap.find((row) => row.id === String(typeId));

/**
 * The unit a client of this preference measures the type in; a type with one unit ("%") uses
 * it for either. Undefined without a preference.
 */
export function unitOfType(
  typeId: string | number,
  preference: UnitPreference | undefined,
): string | undefined {
  const units = bodyStatTypeOf(typeId)?.unitTypes ?? [];
  if (units.length === 1) return units[0];
  return preference === undefined ? undefined : units[preference];
}

// Already in display units: never converted twice.
const SHOWN_AS_TYPED = new Set(['stone', 'kgs', 'cm']);

/** The entry as the client sees it: a metric client's pounds and inches converted. */
export function toDisplayEntry(entry: BodyStatItem, preference: UnitPreference): BodyStatItem {
  if (preference !== 1 || SHOWN_AS_TYPED.has(entry.units)) return { ...entry };
  if (entry.units === 'lbs') return { ...entry, quantity: lbsToKgs(entry.quantity), units: 'kgs' };
  if (entry.units === 'in') {
    return { ...entry, quantity: inchesToCentimeters(entry.quantity), units: 'cm' };
  }
  return { ...entry };
}

/** What is sent: a metric client's kilograms and centimetres back in pounds and inches. */
export function toServerUnits<T extends NewBodyStat>(values: T, preference: UnitPreference): T {
  if (preference !== 1) return values;
  if (values.units === 'kgs')
    return { ...values, quantity: kgsToLbs(values.quantity), units: 'lbs' };
  if (values.units === 'cm') {
    return { ...values, quantity: centimersToInches(values.quantity), units: 'in' };
  }
  return values;
}

const MEASUREMENT = /^\s*(\d+([.,]\d*)?|[.,]\d+)\s*$/;

/** A typed measurement as a decimal number (a decimal comma taken), or NaN. */
export function readMeasurement(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !MEASUREMENT.test(value)) return NaN;
  return Number(value.trim().replace(',', '.'));
}

/** The measurement as sent: the typed text, a decimal comma made a point. */
export const measurementText = (value: unknown): string =>
  typeof value === 'number'
    ? String(value)
    : String(value ?? '')
        .trim()
        .replace(',', '.');
