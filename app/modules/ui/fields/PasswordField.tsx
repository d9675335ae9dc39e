import React from 'react';

import { TextField } from './TextField';
import type { FieldProps } from './types';

// The form's own input props are replaced: a password is always hidden and never capitalised.
const PASSWORD_INPUT = { secureTextEntry: true, autoCapitalize: 'none' } as const;

export function PasswordField({ field, ...rest }: FieldProps) {
  return <TextField {...rest} field={{ ...field, fieldProps: PASSWORD_INPUT }} />;
}
