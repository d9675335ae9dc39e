import { getIn } from 'formik';

import type { FieldDescription, FormState } from './types';

export const valueOf = (formState: FormState, name: string): unknown =>
  getIn(formState.values, name);

/** Error and success flags of a field's container. */
export function fieldFlags(formState: FormState, name: string) {
  const touched = Boolean(getIn(formState.touched, name));
  const error = getIn(formState.errors, name);
  return { error: touched && Boolean(error), success: touched && !error };
}

/** A text input's value: a number shows as its decimal text, nothing as empty. */
export function asInputText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

export const labelWith = (field: FieldDescription, suffix: string): string =>
  field.displayName ? `${field.displayName}${suffix}` : '';

/** What a screen reader (or a test) calls a field's input: its label, else its placeholder. */
export const inputName = (field: FieldDescription): string | undefined =>
  field.displayName || field.placeholder || undefined;
