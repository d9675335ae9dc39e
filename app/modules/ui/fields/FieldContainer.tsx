/*
 * Passes the style, then the validation flags, then `itemProps` to the wrapper. A later prop wins,
 * so a field's `itemProps` can replace both the style and the flags.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { fieldFlags } from './formValues';
import { InputRow } from './InputRow';
import type { FieldDescription, FormState } from './types';

/** The field's container: the form's `WrapperComp` or the input row, flagged by validation. */
export function FieldContainer(props: {
  field: FieldDescription;
  formState: FormState;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { field, formState, style, children } = props;
  const Wrapper = field.WrapperComp ?? InputRow;
  return (
    <Wrapper style={style} {...fieldFlags(formState, field.name)} {...field.itemProps}>
      {children}
    </Wrapper>
  );
}
