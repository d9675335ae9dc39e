// The profile form's values, and the change of the client record they make.
import * as yup from 'yup';

import type { ClientRecord } from '@/core/auth';

export const PROFILE_TEXTS = {
  title: 'Profile',
  banner: 'INFORMATION',
  notLoaded: 'Your profile has not loaded yet - pull down to refresh',
  submit: 'Update Profile',
  saved: 'Updated profile!',
  failed: 'Error updating profile',
  notNumber: 'Enter a number, such as 5 or 10.5',
  inchRange: 'Inches go from 0 to less than 12',
  feetRange: 'Feet go from 0 to 8',
  cmRange: 'Centimetres go from 0 to 274',
  pictureTitle: 'Change Profile Picture',
  setPicture: 'Set Profile Picture',
  pictureSaved: 'Updated profile picture!',
  pictureFailed: 'Error updating profile picture.',
  uploadFailed: 'Error setting profile photo',
} as const;

export const NAME_MAX = 96;

export const GENDER_ITEMS = [
  { label: 'Male', value: '0' },
  { label: 'Female', value: '1' },
  { label: 'Nonbinary', value: '3' },
  { label: 'N/A', value: '4' },
];
export const UNIT_ITEMS = [
  { label: 'Imperial', value: '0' },
  { label: 'Metric', value: '1' },
];

export interface ProfileValues {
  firstName: string;
  lastName: string;
  ft: string;
  inch: string;
  cm: string;
  birthday: string;
  gender: string;
  unitPreferences: string;
}

/** The record's fields that the form changes; everything else stays as the latest record has it. */
const PROFILE_FIELDS = ['firstName', 'lastName', 'birthday', 'gender', 'unitPreferences'] as const;

/** round(2x) / 2, an exact half going up. */
export const roundHalf = (x: number): number => Math.round(2 * x) / 2;

const hasHeight = (height: unknown): height is number =>
  typeof height === 'number' && Number.isFinite(height);
// 66.1 % 12 is 6.0999...: two decimals are as much as a height holds
const asText = (n: number): string => String(Number(n.toFixed(2)));

export const heightToFt = (height: unknown): string =>
  hasHeight(height) ? String(Math.trunc(height / 12)) : '';
export const heightToIn = (height: unknown): string =>
  hasHeight(height) ? asText(height % 12) : '';
export const heightToCm = (height: unknown): string =>
  hasHeight(height) ? String(roundHalf(2.54 * height)) : '';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The form's values for a record; the record itself stays as it is. */
export function initialValues(record: Partial<ClientRecord>): ProfileValues {
  return {
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    ft: heightToFt(record.height),
    inch: heightToIn(record.height),
    cm: heightToCm(record.height),
    birthday: text(record.birthday),
    gender: text(record.gender),
    unitPreferences: Number.parseInt(text(record.unitPreferences), 10) === 1 ? '1' : '0',
  };
}

export const isMetric = (values: Pick<ProfileValues, 'unitPreferences'>): boolean => {
  const units = Number.parseInt(values.unitPreferences, 10);
  return !Number.isNaN(units) && units !== 0;
};

/** An entry as a number; an empty one counts as 0. */
const entry = (value: string): number => (value.trim() === '' ? 0 : Number(value.trim()));

/**
 * The height in inches from the fields of the chosen units. Entries left as the record filled
 * them keep the record's height exactly (70.5 stays 70.5); otherwise centimetres go to the
 * nearest half inch, and feet and inches to whole inches.
 */
export function heightOf(values: ProfileValues, record: Partial<ClientRecord>): number | null {
  const filled = initialValues(record);
  const height = hasHeight(record.height) ? record.height : null;
  if (isMetric(values)) {
    if (values.cm.trim() === filled.cm) return height;
    return roundHalf(entry(values.cm) / 2.54);
  }
  if (values.ft.trim() === filled.ft && values.inch.trim() === filled.inch) return height;
  return Math.trunc(12 * entry(values.ft)) + Math.trunc(entry(values.inch));
}

/** What a submit changes of the latest record: the form's own fields, units and gender as text. */
export function profileChange(
  values: ProfileValues,
  record: Partial<ClientRecord>,
): Partial<ClientRecord> {
  const change: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) change[field] = values[field];
  change.firstName = values.firstName.trim();
  change.lastName = values.lastName.trim();
  change.height = heightOf(values, record);
  return change as Partial<ClientRecord>;
}

const numberEntry = (max: number, rangeText: string, below = false) =>
  yup
    .string()
    .test('number', PROFILE_TEXTS.notNumber, (v) => !v?.trim() || Number.isFinite(Number(v)))
    .test('range', rangeText, (v) => {
      const n = Number(v?.trim() || 0);
      return !Number.isFinite(n) || (n >= 0 && (below ? n < max : n <= max));
    });

/** Only the height fields of the chosen units are checked; the hidden ones are not sent. */
export const profileSchema = yup.object({
  firstName: yup.string().max(NAME_MAX),
  lastName: yup.string().max(NAME_MAX),
  ft: yup.string().when('unitPreferences', {
    is: (u: string) => !isMetric({ unitPreferences: u }),
    then: () => numberEntry(8, PROFILE_TEXTS.feetRange),
  }),
  inch: yup.string().when('unitPreferences', {
    is: (u: string) => !isMetric({ unitPreferences: u }),
    then: () => numberEntry(12, PROFILE_TEXTS.inchRange, true),
  }),
  cm: yup.string().when('unitPreferences', {
    is: (u: string) => isMetric({ unitPreferences: u }),
    then: () => numberEntry(274, PROFILE_TEXTS.cmRange),
  }),
});

/**
 * The form's values once the record under it has changed (a refresh, another screen's write):
 * a field the client has edited keeps the edit, every other field takes the new record's value.
 */
export function rebaseValues(
  current: ProfileValues,
  previousBase: ProfileValues,
  nextBase: ProfileValues,
): ProfileValues {
  const merged = { ...nextBase };
  for (const key of Object.keys(nextBase) as (keyof ProfileValues)[]) {
    if (current[key] !== previousBase[key]) merged[key] = current[key];
  }
  return merged;
}
