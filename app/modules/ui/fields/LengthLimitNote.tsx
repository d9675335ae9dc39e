import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../kit';
import type { FieldDescription } from './types';

export const lengthLimitText = (limit: number): string =>
  `Limit reached: at most ${limit} characters.`;

/**
 * Said at a field whose text has reached its length limit, so that nothing typed or pasted past
 * it is dropped without a word.
 */
export function LengthLimitNote({
  field,
  text,
  limit,
}: {
  field: FieldDescription;
  text: string;
  limit: number;
}) {
  if (!(limit > 0) || text.length < limit) return null;
  return (
    <Text aria-live="polite" style={[styles.note, ...(field.errorStyles ?? [])]}>
      {lengthLimitText(limit)}
    </Text>
  );
}

/** The field's limit: `maxLength` in its input props wins over the description's, then the default. */
export function lengthLimitOf(field: FieldDescription, fallback: number): number {
  const fromProps = field.fieldProps?.maxLength;
  if (typeof fromProps === 'number') return fromProps;
  return field.maxLength ?? fallback;
}

const styles = StyleSheet.create({ note: { fontSize: 13, marginTop: 2 } });
