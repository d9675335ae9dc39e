import React from 'react';

import { Input, Label } from '../kit';
import { styles } from '../theme';
import { asInputText, fieldFlags, valueOf } from './formValues';
import { InputRow } from './InputRow';
import type { FieldProps } from './types';
import { ValidateIcon } from './ValidateIcon';

export const DEFAULT_MAX_LENGTH = 96;

export function TextField({ field, formState }: FieldProps) {
  const Wrapper = field.WrapperComp ?? InputRow;
  return (
    <Wrapper
      {...fieldFlags(formState, field.name)}
      {...field.itemProps}
      style={[styles.paddingBottom0, ...(field.wrapperStyles ?? [])]}
    >
      <Label
        style={[styles.inputLabel, styles.baseFontSize, ...(field.labelStyles ?? [])]}
        {...field.labelProps}
      >
        {field.displayName}
      </Label>
      <Input
        testID={`input-${field.name}`}
        value={asInputText(valueOf(formState, field.name))}
        onChangeText={(text) => formState.setFieldValue(field.name, text)}
        style={[
          styles.fullWidth,
          styles.textField,
          styles.baseFontSize,
          ...(field.inputStyles ?? []),
        ]}
        maxLength={field.maxLength ?? DEFAULT_MAX_LENGTH}
        {...field.fieldProps}
      />
      <ValidateIcon field={field} formState={formState} />
    </Wrapper>
  );
}
