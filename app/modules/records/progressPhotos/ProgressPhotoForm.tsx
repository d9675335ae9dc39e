/*
 * Describes the progress photo form as a list of fields and a validation schema, and leaves the
 * drawing, the form state and the submit button to FieldsForm. The parent supplies the starting
 * values and the submit function, so nothing is saved here. The names in the field list, the
 * schema and ProgressPhotoValues have to match, since they tie an input to its value and its
 * error.
 */
import type { FormikHelpers } from 'formik';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { FieldDescription } from '@/ui/fields';
import { FieldsForm } from '@/ui/forms';
import { colors, styles } from '@/ui/theme';

import type { ProgressPhotoValues } from './progressPhotoWrites';
import { PROGRESS_PHOTO_DESCRIPTION_MAX, PROGRESS_PHOTO_TEXTS } from './texts';

/**
 * A value that isn't an array, an empty array and a missing value all give the same message, so
 * the client sees one text however the photo is lacking. The description may be left empty.
 */
export const progressPhotoSchema = yup.object({
  progressPhotoImage: yup
    .array()
    .typeError(PROGRESS_PHOTO_TEXTS.imageRequired)
    .min(1, PROGRESS_PHOTO_TEXTS.imageRequired)
    .required(PROGRESS_PHOTO_TEXTS.imageRequired),
  description: yup.string().max(PROGRESS_PHOTO_DESCRIPTION_MAX),
});

const errorStyles = [{ color: colors.korvelRed, marginHorizontal: 5 }];

export interface ProgressPhotoFormProps {
  initialValues: ProgressPhotoValues;
  /**
   * When true, the picture is read-only and the submit button is hidden.
   */
  isExistingEntry: boolean;
  onSubmit: (
    values: ProgressPhotoValues,
    form: FormikHelpers<ProgressPhotoValues>,
  ) => Promise<void>;
}

/** The add form: date, photo (library or camera) and description. */
export function ProgressPhotoForm({
  initialValues,
  isExistingEntry,
  onSubmit,
}: ProgressPhotoFormProps) {
  // Built on each render because the photo's readOnly follows a prop. The description's maxLength
  // uses the same constant as the schema, so the input and the check agree on the limit.
  const fields: FieldDescription<ProgressPhotoValues>[] = [
    { type: 'datePicker', name: 'created', displayName: PROGRESS_PHOTO_TEXTS.date },
    {
      type: 'image',
      name: 'progressPhotoImage',
      displayName: PROGRESS_PHOTO_TEXTS.photo,
      readOnly: isExistingEntry,
      errorStyles,
    },
    {
      type: 'textarea',
      name: 'description',
      displayName: '',
      placeholder: PROGRESS_PHOTO_TEXTS.description,
      maxLength: PROGRESS_PHOTO_DESCRIPTION_MAX,
      errorStyles,
    },
  ];
  return (
    <>
      {/* the banner lies over the top of what follows it: the date field starts below it */}
      <View style={styles.containerUnderBannerTitle} />
      <View style={styles.listItemWrapper} testID="progress-photo-form">
        <FieldsForm<ProgressPhotoValues>
          fields={fields}
          initialValues={initialValues}
          schema={progressPhotoSchema}
          onSubmit={onSubmit}
          submitText={PROGRESS_PHOTO_TEXTS.create}
          submitTestID="progress-photo-create"
          submitStyle={isExistingEntry ? sheet.hidden : undefined}
        />
      </View>
    </>
  );
}

/**
 * Hides the button by style, because FieldsForm is given its submit text in both cases; display
 * none also frees the space.
 */
const sheet = StyleSheet.create({
  hidden: { display: 'none' },
});
