/*
 * A labelled numeric input bound to one form value, with optional units and a validation icon.
 * What is typed goes to the form as text, without being parsed, so code that reads the value must
 * expect a string.
 */
import React from 'react';
import { Platform, View } from 'react-native';

import { Input, Text } from '../kit';
import { styles } from '../theme';
import { asInputText, inputName, valueOf } from './formValues';
import { FieldLabel } from './FieldLabel';
import { FieldContainer } from './FieldContainer';
import { shouldFieldUpdate } from './shouldFieldUpdate';
import type { FieldProps } from './types';
import { ValidateIcon } from './ValidateIcon';

/**
 * `fieldProps` is spread last on the input, so a description can replace the keyboard, the
 * handlers or the whole style.
 */
function NumberFieldView({ field, formState, submitOnEnter }: FieldProps) {
  return (
    <FieldContainer
      field={field}
      formState={formState}
      style={[styles.itemFieldWrapper, ...(field.wrapperStyles ?? [])]}
    >
      <FieldLabel field={field} suffix=":" />
      <Input
        testID={`input-${field.name}`}
        aria-label={inputName(field)}
        keyboardType="numeric"
        textAlign="right"
        value={asInputText(valueOf(formState, field.name))}
        onChangeText={(text) => formState.setFieldValue(field.name, text)}
        onBlur={() => field.onBlur?.()}
        onSubmitEditing={submitOnEnter ? () => formState.handleSubmit() : undefined}
        style={[
          styles.numberField,
          styles.textAlignRight,
          styles.baseFontSize,
          Platform.OS === 'android' && styles.paddingTop15,
          ...(field.inputStyles ?? []),
        ]}
        {...field.fieldProps}
      />
      {field.showUnits && (
        <View style={{ minWidth: 50 }}>
          <Text>{` ${field.units ?? ''}`}</Text>
        </View>
      )}
      <ValidateIcon field={field} formState={formState} />
    </FieldContainer>
  );
}

/**
 * `React.memo` skips a render when this function returns true, hence the negation. Only the
 * field's name and the two form states are compared, so a change in `submitOnEnter` or in the
 * units alone does not redraw the field.
 */
export const NumberField = React.memo(
  NumberFieldView,
  (prev, next) => !shouldFieldUpdate(next.field.name, prev.formState, next.formState),
);
