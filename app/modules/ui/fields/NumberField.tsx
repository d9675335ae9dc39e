import React from 'react';
import { Platform, View } from 'react-native';

import { Input, Label, Text } from '../kit';
import { styles } from '../theme';
import { asInputText, fieldFlags, labelWith, valueOf } from './formValues';
import { InputRow } from './InputRow';
import { shouldFieldUpdate } from './shouldFieldUpdate';
import type { FieldProps } from './types';
import { ValidateIcon } from './ValidateIcon';

function NumberFieldView({ field, formState }: FieldProps) {
  const Wrapper = field.WrapperComp ?? InputRow;
  return (
    <Wrapper
      style={[styles.itemFieldWrapper, ...(field.wrapperStyles ?? [])]}
      {...fieldFlags(formState, field.name)}
      {...field.itemProps}
    >
      <Label
        style={[styles.inputLabel, styles.numberInputLabel, ...(field.labelStyles ?? [])]}
        {...field.labelProps}
      >
        {labelWith(field, ':')}
      </Label>
      <Input
        testID={`input-${field.name}`}
        keyboardType="numeric"
        textAlign="right"
        value={asInputText(valueOf(formState, field.name))}
        onChangeText={(text) => formState.setFieldValue(field.name, text)}
        onBlur={() => field.onBlur?.()}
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
    </Wrapper>
  );
}

export const NumberField = React.memo(
  NumberFieldView,
  (prev, next) => !shouldFieldUpdate(next.field.name, prev.formState, next.formState),
);
