/*
 * Shows a form value as a formatted date and changes it through a modal picker. Pressing the row
 * or focusing the input opens the picker; confirming writes the date to the form, closes the
 * picker and, if the field asks for it, submits. The text is worked out from the form value at
 * each render, while the picker's start date is local state that only a confirmed choice replaces.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { dayjs } from '@/core/utils';
import { DateTimePickerModal } from '@/platform/datePicker';

import { CustomIcon } from '../icons';
import { Input } from '../kit';
import { pickerPalette, styles } from '../theme';
import { colors } from '../theme/colors';
import { hasValue, inputName, valueOf } from './formValues';
import { FieldLabel } from './FieldLabel';
import { FieldContainer } from './FieldContainer';
import type { FieldProps } from './types';

export const DATE_DISPLAY_FORMAT = 'ddd, MMM Do, YYYY';

/** The form value as a date, or null when it is empty or not a date. */
function readDate(value: unknown) {
  // This has to come before the parsing: `dayjs(undefined)` means the current time, so an unset
  // field would otherwise show today.
  if (!hasValue(value)) return null;
  const date = dayjs(value as string | Date);
  return date.isValid() ? date : null;
}

export function DatePickerField({ field, formState, disabled }: FieldProps) {
  const [open, setOpen] = useState(false);
  // Taken once; an empty or unreadable value opens on today.
  const [start, setStart] = useState(
    () => readDate(valueOf(formState, field.name))?.toDate() ?? new Date(),
  );
  // An unset or unreadable value gives empty text here, so the words "Invalid Date" are not shown.
  const shown = readDate(valueOf(formState, field.name))?.format(DATE_DISPLAY_FORMAT) ?? '';
  // Reached from both the row's press and the input's focus; neither opens the picker while the
  // form is being submitted.
  const show = () => {
    if (!formState.isSubmitting) setOpen(true);
  };
  // The end of today is used, not the present moment, so every time of the current day stays
  // within the limit.
  const latest = field.futureDateAllowed
    ? dayjs().add(100, 'year').toDate()
    : dayjs().endOf('day').toDate();
  const confirm = (picked: Date) => {
    // `toISOString` stores UTC, so the day in the string can differ from the one picked: 23:00 at
    // UTC-5 is stored as 04:00 of the next day. `readDate` turns it back into local time for
    // display.
    formState.setFieldValue(field.name, picked.toISOString());
    setStart(picked);
    setOpen(false);
    if (field.submitOnChange) void formState.submitForm();
  };
  return (
    <Pressable accessibilityRole="button" testID={`open-${field.name}`} onPress={show}>
      <FieldContainer
        field={field}
        formState={formState}
        style={[
          styles.itemFieldWrapper,
          { flexDirection: 'row', alignItems: 'center' },
          ...(field.wrapperStyles ?? []),
        ]}
      >
        <FieldLabel field={field} suffix=": " />
        <Input
          testID={`input-${field.name}`}
          aria-label={inputName(field)}
          value={shown}
          editable={!disabled}
          pointerEvents="none"
          onFocus={show}
          style={[
            styles.numberField,
            styles.baseFontSize,
            styles.fullWidth,
            { textAlign: 'center', minWidth: 200 },
            ...(field.inputStyles ?? []),
          ]}
          {...field.fieldProps}
        />
        <CustomIcon
          name="calendar-white"
          size={24}
          color={colors.korvelRed}
          style={{ height: 24, paddingHorizontal: 10, marginLeft: 5 }}
        />
        <DateTimePickerModal
          palette={pickerPalette}
          isVisible={open}
          mode="date"
          date={start}
          maximumDate={latest}
          onConfirm={confirm}
          onCancel={() => setOpen(false)}
        />
      </FieldContainer>
    </Pressable>
  );
}
