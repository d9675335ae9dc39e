/*
 * A button that submits the whole form and is disabled during a submission, so it cannot start a
 * second one meanwhile.
 */
import React from 'react';
import { Button } from 'react-native';

import type { FieldProps } from './types';

export function SubmitField({ field, formState }: FieldProps) {
  return (
    <Button
      title={field.displayName ?? ''}
      onPress={() => void formState.submitForm()}
      disabled={formState.isSubmitting}
    />
  );
}
