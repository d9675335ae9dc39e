import { Formik } from 'formik';
import type { FormikHelpers, FormikProps } from 'formik';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Schema } from 'yup';

import { LoadingSpinner } from '../components/LoadingSpinner';
import { AutoField } from '../fields';
import type { FieldDescription } from '../fields';
import { Button, Text } from '../kit';

export interface FieldsFormProps<V extends object> {
  /** The fields, drawn in order with `AutoField`. */
  fields: readonly FieldDescription<V>[];
  initialValues: V;
  /** Checked before every submit; only valid values are submitted. */
  schema: Schema<unknown>;
  /** The form stays submitting (button disabled, spinner shown) until this has ended. */
  onSubmit: (values: V, helpers: FormikHelpers<V>) => Promise<unknown>;
  submitText: string;
  submitTestID?: string;
  submitStyle?: StyleProp<ViewStyle>;
  submitTextStyle?: StyleProp<TextStyle>;
  /** Drawn between the fields and the submit button. */
  children?: (form: FormikProps<V>) => React.ReactNode;
  /** Drawn under the submit button. */
  footer?: (form: FormikProps<V>) => React.ReactNode;
}

/** A form drawn from field descriptions over one typed form state, with its submit button. */
export function FieldsForm<V extends object>({
  fields,
  initialValues,
  schema,
  onSubmit,
  submitText,
  submitTestID,
  submitStyle,
  submitTextStyle,
  children,
  footer,
}: FieldsFormProps<V>) {
  // A second press before the button is drawn disabled must not submit again.
  const submitting = useRef(false);
  const press = (form: FormikProps<V>) => {
    if (submitting.current) return;
    submitting.current = true;
    void form
      .submitForm()
      .catch(() => undefined)
      .finally(() => {
        submitting.current = false;
      });
  };
  return (
    <Formik<V>
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={(values, helpers) => onSubmit(values, helpers).then(() => undefined)}
    >
      {(form) => (
        <View>
          {fields.map((field) => (
            // Enter in a one-line field submits, as in any form on the web
            <AutoField
              key={field.name}
              field={field as FieldDescription}
              formState={form}
              submitOnEnter
            />
          ))}
          {children?.(form)}
          <Button
            block
            dark
            disabled={form.isSubmitting}
            onPress={() => press(form)}
            style={[styles.submit, submitStyle]}
            testID={submitTestID}
          >
            {form.isSubmitting ? <LoadingSpinner inline /> : null}
            <Text style={[styles.submitText, submitTextStyle]}>{submitText}</Text>
          </Button>
          {footer?.(form)}
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  submit: { width: '100%', flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  submitText: { marginLeft: 6 },
});
