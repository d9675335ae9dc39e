/*
 * Collects a date, a picked file and a description, checks them against the schema and passes them
 * to uploadClientFile. A memo that outlives the single submit goes along with the values, so a
 * retry can reuse a file that storage already took.
 */
import type { FormikHelpers } from 'formik';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import * as yup from 'yup';

import { CLIENT_FILE_DESCRIPTION_MAX } from '@/data/resources';
import type { ClientFile } from '@/data/resources';
import type { FetchState } from '@/data/withFetch';
import type { FieldDescription } from '@/ui/fields';
import { FieldsForm } from '@/ui/forms';
import { colors } from '@/ui/theme';

import { uploadClientFile } from './clientFileUpload';
import type { ClientFileValues, StoredFileMemo } from './clientFileUpload';
import { FILE_TEXTS } from './texts';

/**
 * `mediaUrl` starts as '' and holds an object with a text `uri` once a file is picked. The null
 * check is needed because `typeof null` is also 'object'.
 */
export const clientFileSchema = yup.object({
  mediaUrl: yup
    .mixed()
    .test(
      'picked',
      FILE_TEXTS.fileRequired,
      (v) =>
        typeof v === 'object' && v !== null && typeof (v as { uri?: unknown }).uri === 'string',
    ),
  description: yup.string().max(CLIENT_FILE_DESCRIPTION_MAX),
});

/**
 * A function and not a constant, so each call takes the current time.
 */
export const firstFileValues = (): ClientFileValues => ({
  created: new Date().toISOString(),
  mediaUrl: '',
  mediaTitle: '',
  description: '',
});

const errorStyles = [{ color: colors.korvelRed, marginHorizontal: 5 }];

/**
 * The text area's limit is the schema's own constant, so typing ends where the check would begin
 * to refuse.
 */
const fields: FieldDescription<ClientFileValues>[] = [
  { type: 'datePicker', name: 'created', displayName: FILE_TEXTS.date },
  { type: 'file', name: 'mediaUrl', displayName: FILE_TEXTS.file, errorStyles },
  {
    type: 'textarea',
    name: 'description',
    displayName: '',
    placeholder: FILE_TEXTS.description,
    maxLength: CLIENT_FILE_DESCRIPTION_MAX,
    errorStyles,
  },
];

/** Date, file and description; a successful upload empties it and refreshes the list. */
export function ClientFileUploadForm({
  myClientFilesList,
}: {
  myClientFilesList: Pick<FetchState<ClientFile>, 'refreshData'>;
}) {
  // The function itself is passed, so it runs once and the date stays put between drawings.
  const [initialValues] = useState(firstFileValues);
  // A ref keeps the memo through failed submits and redraws without causing a redraw itself.
  const memo = useRef<StoredFileMemo>({ stored: null });
  const onSubmit = async (values: ClientFileValues, form: FormikHelpers<ClientFileValues>) => {
    Keyboard.dismiss();
    // On failure the form keeps its file and text.
    if (!(await uploadClientFile(values, memo.current))) return;
    // Not awaited, so the form empties without waiting for the list.
    void myClientFilesList.refreshData(false);
    form.resetForm({ values: firstFileValues() });
  };
  return (
    <FieldsForm<ClientFileValues>
      fields={fields}
      initialValues={initialValues}
      schema={clientFileSchema}
      onSubmit={onSubmit}
      submitText={FILE_TEXTS.upload}
      submitTestID="client-file-upload"
      submitTextStyle={sheet.plain}
    />
  );
}

const sheet = StyleSheet.create({ plain: { textTransform: 'none' } });
