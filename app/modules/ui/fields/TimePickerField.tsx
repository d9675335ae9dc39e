/*
 * Shows a time as it is stored in the form and changes it through a modal picker. Confirming
 * writes the time in two formats, closes the picker and submits the form right away, with no
 * setting needed for that. The stored text is parsed at each render to give the picker its start.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { dayjs } from '@/core/utils';
import { DateTimePickerModal } from '@/platform/datePicker';

import { Input } from '../kit';
import { pickerPalette, styles } from '../theme';
import { asInputText, inputName, valueOf } from './formValues';
import { FieldLabel } from './FieldLabel';
import { FieldContainer } from './FieldContainer';
import type { FieldProps } from './types';

/** "9 AM", "9:05 PM"... as a time of day today; now when unreadable. */
function pickerStart(value: unknown): Date {
  // Any value that is not a string becomes '', which fails the pattern and gives the current time.
  const text = typeof value === 'string' ? value.trim() : '';
  const m = /^(\d{1,2})(?::(\d{2}))?\s*([AaPp][Mm])?$/.exec(text);
  const start = new Date();
  if (!m) return start;
  // Keeps the hour within 0 to 23, so "24:00" starts at midnight of today and not of tomorrow.
  let hour = Number(m[1]) % 24;
  // The 12-hour clock counts 12 as 0: "12 AM" gives 0 + 0 = 0, "12:30 PM" gives 0 + 12 = 12 and
  // "9:05 PM" gives 9 + 12 = 21. Without the remainder, noon would become 24.
  if (m[3]) hour = (hour % 12) + (m[3].toLowerCase() === 'pm' ? 12 : 0);
  // Missing minutes count as 0, so "9 AM" starts at 9:00 exactly.
  start.setHours(hour, Number(m[2] ?? 0), 0, 0);
  return start;
}

export function TimePickerField({ field, formState }: FieldProps) {
  const [open, setOpen] = useState(false);
  const value = valueOf(formState, field.name);
  const show = () => {
    if (!formState.isSubmitting) setOpen(true);
  };
  const confirm = (picked: Date) => {
    const time = dayjs(picked);
    // Five past nine in the evening is stored as "9:05 PM" under the field's name, a form
    // `pickerStart` can read back, and as "21:05" under the name with `intHour` added.
    formState.setFieldValue(field.name, time.format('h:mm A'));
    formState.setFieldValue(`${field.name}intHour`, time.format('H:mm'));
    setOpen(false);
    void formState.submitForm();
  };
  return (
    <Pressable accessibilityRole="button" testID={`open-${field.name}`} onPress={show}>
      <FieldContainer
        field={field}
        formState={formState}
        style={[styles.itemFieldWrapper, ...(field.wrapperStyles ?? [])]}
      >
        <FieldLabel field={field} suffix=":" />
        <Input
          testID={`input-${field.name}`}
          aria-label={inputName(field)}
          value={asInputText(value)}
          editable={field.disabled === false}
          pointerEvents="none"
          onFocus={show}
          style={[
            styles.numberField,
            styles.textAlignRight,
            styles.baseFontSize,
            ...(field.inputStyles ?? []),
          ]}
          {...field.fieldProps}
        />
        <DateTimePickerModal
          palette={pickerPalette}
          isVisible={open}
          mode="time"
          date={pickerStart(value)}
          onConfirm={confirm}
          onCancel={() => setOpen(false)}
        />
      </FieldContainer>
    </Pressable>
  );
}
