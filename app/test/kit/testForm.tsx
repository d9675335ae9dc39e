// Test helper: fields inside a real Formik form, with the form state reachable from the test.
import { Formik } from 'formik';
import React from 'react';
import type { AnySchema } from 'yup';

import { AutoField } from '@/ui/fields/AutoField';
import type { FieldDescription, FormState, FormValues } from '@/ui/fields/types';

export interface TestFormOptions {
  initialValues?: FormValues;
  validationSchema?: AnySchema;
  onSubmit?: (values: FormValues) => unknown;
  /**
   * Spread after `field` and `formState` on every AutoField, so a key of the same name here
   * replaces them.
   */
  extra?: Record<string, unknown>;
  units?: string;
}

/**
 * Nothing is drawn here: the test renders `TestForm` itself, and until then `form()` returns null
 * despite its type.
 */
export function makeTestForm(fields: FieldDescription[], options: TestFormOptions = {}) {
  const ref: { current: FormState | null } = { current: null };
  function TestForm(props: { fields?: FieldDescription[]; units?: string }) {
    return (
      <Formik
        initialValues={options.initialValues ?? {}}
        validationSchema={options.validationSchema}
        // Without a schema nothing validates; it keeps late validation renders out of the tests.
        validateOnChange={!!options.validationSchema}
        validateOnBlur={!!options.validationSchema}
        onSubmit={async (values) => {
          // Awaited, so Formik regards the form as submitting until the test's own promise
          // settles.
          await options.onSubmit?.(values);
        }}
      >
        {(form) => {
          // The `units` prop wins over the option, so a rerender can switch units without building
          // a new form.
          const formState = { ...form, units: props.units ?? options.units } as FormState;
          // Replaced on each render; call `form()` again after a change, because an object fetched
          // earlier keeps the old values.
          ref.current = formState;
          return (
            <>
              {(props.fields ?? fields).map((field) => (
                <AutoField
                  key={field.name}
                  field={field}
                  formState={formState}
                  {...options.extra}
                />
              ))}
            </>
          );
        }}
      </Formik>
    );
  }
  return { TestForm, form: () => ref.current as FormState };
}
