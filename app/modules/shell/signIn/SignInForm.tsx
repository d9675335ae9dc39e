import { Formik } from 'formik';
import type { FormikProps } from 'formik';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Button, Input, Label, Spinner, Text } from '../../ui/kit';
import { colors, styles as sheet } from '../../ui/theme';
import { SIGN_IN_TEXTS, initialEmail, submitSignIn } from './signIn';
import type { SignInValues } from './signIn';

export const signInSchema = yup.object({
  Email: yup.string().trim().email(SIGN_IN_TEXTS.invalidEmail).required(),
  Password: yup.string().required(),
});

interface FieldProps {
  form: FormikProps<SignInValues>;
  name: keyof SignInValues;
  label: string;
  secure?: boolean;
}

function LoginField({ form, name, label, secure }: FieldProps) {
  const error = form.touched[name] ? form.errors[name] : undefined;
  return (
    <View style={styles.field}>
      <Label style={styles.label}>{label}</Label>
      <Input
        accessibilityLabel={label}
        value={form.values[name]}
        onChangeText={form.handleChange(name)}
        onBlur={form.handleBlur(name)}
        secureTextEntry={secure}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
      {error ? <Text style={[sheet.loginInputError, styles.error]}>{error}</Text> : null}
    </View>
  );
}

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
          <LoginField form={form} name="Email" label="E-Mail Address" />
          <LoginField form={form} name="Password" label="Password" secure />
          <Button
            block
            disabled={form.isSubmitting}
            onPress={() => form.handleSubmit()}
            style={styles.submit}
          >
            {form.isSubmitting ? <Spinner size="small" color={colors.white} /> : null}
            <Text style={styles.submitText}>Sign In</Text>
          </Button>
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { color: colors.white },
  input: {
    color: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  error: { marginTop: 4 },
  submit: { width: '100%', flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  submitText: { textTransform: 'uppercase', marginLeft: 6 },
});
