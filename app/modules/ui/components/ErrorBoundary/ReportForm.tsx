/*
 * Draws a one-field Formik form and hands the typed text to the caller's onSubmit on pressing its
 * button. It sends nothing itself, and a field that was never touched is passed on as undefined.
 */
import { Formik } from 'formik';
import React from 'react';

import { AutoField } from '../../fields';
import type { FieldDescription, FormState } from '../../fields';
import { Button, Form, Text } from '../../kit';
import { styles } from '../../theme';

const reportField: FieldDescription = {
  type: 'textarea',
  name: 'reportMessage',
  displayName: 'Report',
};

interface ReportValues {
  reportMessage?: string;
}

/** What the client may tell of the failure, sent with the report. */
export function ReportForm({
  onSubmit,
}: {
  onSubmit: (reportMessage: string | undefined) => void;
}) {
  // The values start as an empty object, so an untouched form is not dirty and its button reads
  // "Ok"; typing turns it into "Submit". Both labels run the same handleSubmit.
  return (
    <Formik<ReportValues> initialValues={{}} onSubmit={(values) => onSubmit(values.reportMessage)}>
      {(form) => (
        <Form>
          <AutoField field={reportField} formState={form as unknown as FormState} />
          <Button style={styles.buttonPrimary} onPress={() => form.handleSubmit()}>
            <Text style={styles.buttonPrimaryText}>{form.dirty ? 'Submit' : 'Ok'}</Text>
          </Button>
        </Form>
      )}
    </Formik>
  );
}
