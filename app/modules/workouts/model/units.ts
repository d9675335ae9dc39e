import { getUser } from '@/core/auth';

/** 0 imperial, 1 metric. */
export type UnitPreference = 0 | 1;

/** Only the number 1 on the stored client record means metric. */
export function unitPreferenceOf(user: unknown): UnitPreference {
  if (
    user &&
    typeof user === 'object' &&
    (user as { unitPreferences?: unknown }).unitPreferences === 1
  ) {
    return 1;
  }
  return 0;
}

/** The stored client record's preference, read afresh each time. */
export function currentUnitPreference(): UnitPreference {
  return unitPreferenceOf(getUser());
}

export type ReadSetValue =
  | { kind: 'empty' }
  | { kind: 'number'; value: number; text: string }
  | { kind: 'negative' }
  | { kind: 'invalid' };

const NUMBER_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads a typed set value. A decimal comma counts as a point ("62,5" is 62.5);
 * `text` is the normalised form to store.
 */
export function readSetValue(raw: unknown): ReadSetValue {
  if (raw === null || raw === undefined) return { kind: 'empty' };
  let text = String(raw).trim();
  if (text === '') return { kind: 'empty' };
  if (!text.includes('.') && (text.match(/,/g) ?? []).length === 1) text = text.replace(',', '.');
  if (text.startsWith('-')) {
    return NUMBER_TEXT.test(text.slice(1).trim()) ? { kind: 'negative' } : { kind: 'invalid' };
  }
  if (!NUMBER_TEXT.test(text)) return { kind: 'invalid' };
  return { kind: 'number', value: Number(text), text };
}

/** True when the text can be stored for this key: empty or a number that is not negative. */
export function isValidSetValue(raw: unknown): boolean {
  const read = readSetValue(raw);
  return read.kind === 'empty' || read.kind === 'number';
}
