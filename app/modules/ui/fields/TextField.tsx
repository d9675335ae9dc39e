/*
 * A labelled text input whose text lives in the form: each change goes out through `setFieldValue`
 * and comes back as the input's value. A note appears under it once the text reaches its length
 * limit.
 */
import React from 'react';

import { Input, Label } from '../kit';
import { styles } from '../theme';
import { asInputText, fieldFlags, inputName, valueOf } from './formValues';
import { InputRow } from './InputRow';
import { LengthLimitNote, lengthLimitOf } from './LengthLimitNote';
import type { FieldProps } from './types';
import { ValidateIcon } from './ValidateIcon';

export const DEFAULT_MAX_LENGTH = 96;

export function TextField({ field, formState, submitOnEnter }: FieldProps) {
  const Wrapper = field.WrapperComp ?? InputRow;
  const text = asInputText(valueOf(formState, field.name));
  // Must follow the same precedence as the input's own `maxLength`, which `fieldProps` can
  // override, or the note would appear at another length than the one where typing stops. With 50
  // in the description and 20 in `fieldProps` both use 20; with neither, 96.
  const limit = lengthLimitOf(field, DEFAULT_MAX_LENGTH);
  // Unlike in `FieldContainer`, `style` comes after `itemProps`, so a style given there is
  // replaced.
  return (
    <>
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
          aria-label={inputName(field)}
          value={text}
          onChangeText={(typed) => formState.setFieldValue(field.name, typed)}
          onSubmitEditing={submitOnEnter ? () => formState.handleSubmit() : undefined}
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
      <LengthLimitNote field={field} text={text} limit={limit} />
    </>
  );
}
