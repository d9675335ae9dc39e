/*
 * Draws the form of one body stat entry, with date, measurement and comment, both for adding and
 * for editing. FieldsForm holds the values and gets the schema and the submit handler, but an
 * empty field list; the fields come from draw, which it calls with the Formik state. Sending and
 * deleting are left to the caller through onSubmit and deleteBodyStat.
 */
import type { FormikHelpers, FormikProps } from 'formik';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Schema } from 'yup';

import { AutoField, DeleteEntryButton } from '@/ui/components';
import type { FieldDescription } from '@/ui/fields';
import { FieldsForm } from '@/ui/forms';
import { Text } from '@/ui/kit';
import { colors, styles } from '@/ui/theme';

import { bodyStatTypeOf } from './bodyStatUnits';
import { BODY_STAT_TEXTS } from './texts';

/** A body stat as its form holds it: the entry's other fields travel along unchanged. */
export interface BodyStatValues {
  /**
   * Absent on a new entry. An existing one needs it for deleting and for its test IDs.
   */
  id?: number;
  type: string;
  /**
   * Held as text, so that input which is no valid number, such as '1.2.3', can stay in the field
   * while its error shows.
   */
  quantity: string;
  units: string;
  created: string;
  comment: string;
  [field: string]: unknown;
}

/**
 * Carries an isUpdate flag that the form's own onSubmit lacks, so a handler of this type has to be
 * wrapped with the flag before it is passed in.
 */
export type BodyStatSubmit = (
  values: BodyStatValues,
  isUpdate: boolean,
  form: FormikHelpers<BodyStatValues>,
) => Promise<void>;

const dateField: FieldDescription<BodyStatValues> = {
  type: 'datePicker',
  name: 'created',
  displayName: 'Date',
};
const commentField: FieldDescription<BodyStatValues> = {
  type: 'textarea',
  name: 'comment',
  displayName: '',
  placeholder: BODY_STAT_TEXTS.comment,
};

export interface BodyStatFormProps {
  isExistingEntry: boolean;
  /** Selects the hint shown in the add form. */
  type: string | number;
  /** Shown beside the Measurement. */
  units: string | undefined;
  initialValues: BodyStatValues;
  validationSchema: Schema<unknown>;
  onSubmit: (values: BodyStatValues, form: FormikHelpers<BodyStatValues>) => Promise<void>;
  /**
   * Without it, an existing entry is drawn with no delete button.
   */
  deleteBodyStat?: (id: number) => Promise<void>;
  /** The entry has not reached the server yet: it can be neither changed nor deleted. */
  pending?: boolean;
}

/** The entry form: for a new entry, and for each entry of the history. */
export function BodyStatForm({
  isExistingEntry,
  type,
  units,
  initialValues,
  validationSchema,
  onSubmit,
  deleteBodyStat,
  pending = false,
}: BodyStatFormProps) {
  const id = initialValues.id;
  // Several entry forms can be on screen at once. The id keeps their test IDs apart: entry 5 gets
  // input-quantity-5, the add form plain input-quantity.
  const suffix = isExistingEntry ? `-${id}` : '';
  // Made on each render because the unit comes from the props; the date and comment descriptions
  // don't change and are shared by all forms.
  const measurement: FieldDescription<BodyStatValues> = {
    type: 'number',
    name: 'quantity',
    displayName: 'Measurement',
    showUnits: true,
    units: units ?? '',
    errorStyles: [sheet.error],
    fieldProps: { testID: `input-quantity${suffix}`, inputMode: 'decimal' },
  };
  const draw = (form: FormikProps<BodyStatValues>) => {
    // the unit is part of the form state, so that the field shows a new type's unit at once
    const state = { ...form, units: units ?? '' };
    // For a pending entry this blocks touches on the fields only. The submit and delete buttons
    // lie outside this view, so they are hidden or left out separately below.
    return (
      <View pointerEvents={pending ? 'none' : 'auto'}>
        <AutoField field={dateField as FieldDescription} formState={state} />
        <AutoField field={measurement as FieldDescription} formState={state} />
        {units === undefined && <Text style={sheet.note}>{BODY_STAT_TEXTS.noUnits}</Text>}
        {!isExistingEntry && (
          <Text style={sheet.hint} testID="body-stat-hint">
            {bodyStatTypeOf(type)?.description ?? ''}
          </Text>
        )}
        <AutoField field={commentField as FieldDescription} formState={state} />
        {pending && <Text style={sheet.note}>{BODY_STAT_TEXTS.pending}</Text>}
      </View>
    );
  };
  // The delete button checks the id against undefined rather than for truth, so an id of 0 would
  // still get one.
  return (
    <View style={styles.listItemWrapper}>
      <FieldsForm<BodyStatValues>
        fields={[]}
        initialValues={initialValues}
        schema={validationSchema}
        onSubmit={onSubmit}
        submitText={isExistingEntry ? BODY_STAT_TEXTS.update : BODY_STAT_TEXTS.create}
        submitTestID={isExistingEntry ? `body-stat-update${suffix}` : 'body-stat-create'}
        submitStyle={pending ? sheet.hidden : undefined}
        footer={
          isExistingEntry && id !== undefined && deleteBodyStat && !pending
            ? () => (
                <DeleteEntryButton
                  onDelete={() => deleteBodyStat(id)}
                  testID={`body-stat-delete${suffix}`}
                />
              )
            : undefined
        }
      >
        {draw}
      </FieldsForm>
    </View>
  );
}

const sheet = StyleSheet.create({
  hint: { marginVertical: 10, marginHorizontal: 5 },
  note: { marginVertical: 6, marginHorizontal: 5, fontStyle: 'italic' },
  hidden: { display: 'none' },
  error: { color: colors.korvelRed, marginHorizontal: 5 },
});
