/*
 * Draws nothing unless the description asks for the icon, the field has been touched and no
 * submission is running.
 */
import { getIn } from 'formik';
import React from 'react';

import { Ionicons } from '../icons';
import { colors } from '../theme/colors';
import type { FieldDescription, FormState } from './types';

/** After the input once touched: a cross for an error, a tick otherwise. */
export function ValidateIcon({
  field,
  formState,
}: {
  field: FieldDescription;
  formState: FormState;
}) {
  if (!field.showValidateIcon || formState.isSubmitting) return null;
  if (!getIn(formState.touched, field.name)) return null;
  // `getIn` follows dotted paths, so a nested name such as "a.b" finds its own error; any truthy
  // entry counts as one.
  const failed = Boolean(getIn(formState.errors, field.name));
  const name = failed ? 'close-circle' : 'checkmark-circle';
  return (
    <Ionicons
      testID={`validate-${name}`}
      name={name}
      size={24}
      color={failed ? colors.korvelRed : colors.green}
    />
  );
}
