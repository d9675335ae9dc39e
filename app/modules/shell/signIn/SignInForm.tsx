/*
 * Draws the e-mail and password fields through the shared FieldsForm and passes checked values to
 * submitSignIn. The schema decides what may be submitted, while login failures come back through
 * the form's setErrors. Returning submitSignIn's promise from onSubmit is what lets the form stay
 * busy until sign-in has ended.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { FieldDescription, WrapperProps } from '@/ui/fields';
import { FieldsForm } from '@/ui/forms';
import { colors, styles as sheet } from '@/ui/theme';

import { SIGN_IN_TEXTS, initialEmail, submitSignIn } from './signIn';
import type { SignInValues } from './signIn';

/**
 * Blanks around an address do not fail the e-mail check, because yup trims first; submitSignIn
 * trims again before sending.
 */
export const signInSchema = yup.object({
  Email: yup.string().trim().email(SIGN_IN_TEXTS.invalidEmail).required(),
  Password: yup.string().required(),
});

// White on the red whatever the field's state: the error shows as text below.
function WhiteLine({ style, children }: WrapperProps) {
  // The line style comes last so that its border wins over one in the style passed in.
  return <View style={[style, styles.line]}>{children}</View>;
}

const whiteField = {
  WrapperComp: WhiteLine,
  labelStyles: [{ color: colors.white }],
  inputStyles: [{ color: colors.white }],
  errorStyles: [sheet.loginInputError],
};

const FIELDS: FieldDescription<SignInValues>[] = [
  {
    type: 'text',
    name: 'Email',
    displayName: 'E-Mail Address',
    fieldProps: { autoCorrect: false, autoCapitalize: 'none', keyboardType: 'email-address' },
    ...whiteField,
  },
  { type: 'password', name: 'Password', displayName: 'Password', ...whiteField },
];

export function SignInForm() {
  // The initialiser runs once per mount, so later renders keep the same object and do not read the
  // kept e-mail again.
  const [initialValues] = React.useState<SignInValues>(() => ({
    Email: initialEmail(),
    Password: '',
  }));
  return (
    <FieldsForm<SignInValues>
      fields={FIELDS}
      initialValues={initialValues}
      schema={signInSchema}
      onSubmit={(values, helpers) => submitSignIn(values, helpers.setErrors)}
      submitText="Sign In"
      submitTestID="sign-in-button"
      submitTextStyle={styles.submitText}
    />
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderColor: colors.white, marginBottom: 10 },
  submitText: { textTransform: 'uppercase' },
});
