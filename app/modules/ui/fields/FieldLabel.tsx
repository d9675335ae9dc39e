import React from 'react';

import { Label } from '../kit';
import { styles } from '../theme';
import { labelWith } from './formValues';
import type { FieldDescription } from './types';

/** The label of the number, time and date fields: `displayName` and its suffix, when it has one. */
export function FieldLabel({ field, suffix }: { field: FieldDescription; suffix: string }) {
  return (
    <Label
      style={[styles.inputLabel, styles.numberInputLabel, ...(field.labelStyles ?? [])]}
      {...field.labelProps}
    >
      {labelWith(field, suffix)}
    </Label>
  );
}
