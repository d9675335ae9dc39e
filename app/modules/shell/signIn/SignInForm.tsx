import { Formik } from 'formik';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { LoadingSpinner } from '../../ui/components';
import { AutoField } from '../../ui/fields';
import type { FieldDescription, FormState, WrapperProps } from '../../ui/fields';
import { Button, Text } from '../../ui/kit';
import { colors, styles as sheet } from '../../ui/theme';
import { SIGN_IN_TEXTS, initialEmail, submitSignIn } from './signIn';
import type { SignInValues } from './signIn';

export const signInSchema = yup.object({
  Email: yup.string().trim().email(SIGN_IN_TEXTS.invalidEmail).required(),
  Password: yup.string().required(),
});

// White on the red whatever the field's state: the error shows as text below.
function WhiteLine({ style, children }: WrapperProps) {
  return <View style={[style, styles.line]}>{children}</View>;
}

const whiteField = {
  WrapperComp: WhiteLine,
  labelStyles: [{ color: colors.white }],
  inputStyles: [{ color: colors.white }],
  errorStyles: [sheet.loginInputError],
};

const FIELDS: FieldDescription[] = [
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
  const [initialValues] = React.useState<SignInValues>(() => ({
    Email: initialEmail(),
    Password: '',
  }));
  return (
    <Formik
      initialValues={initialValues}
      validationSchema={signInSchema}
      // The returned promise keeps the form submitting until sign-in has ended.
      onSubmit={(values, helpers) => submitSignIn(values, helpers.setErrors).then(() => undefined)}
    >
      {(form) => (
        <View>
          {FIELDS.map((field) => (
            <AutoField key={field.name} field={field} formState={form as unknown as FormState} />
          ))}
          <Button
            block
            dark
            disabled={form.isSubmitting}
            onPress={() => form.handleSubmit()}
            style={styles.submit}
            testID="sign-in-button"
          >
            {form.isSubmitting ? <LoadingSpinner inline /> : null}
            <Text style={styles.submitText}>Sign In</Text>
          </Button>
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderColor: colors.white, marginBottom: 10 },
  submit: { width: '100%', flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  submitText: { textTransform: 'uppercase', marginLeft: 6 },
});
