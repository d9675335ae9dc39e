/*
 * Shows one entry as a pressable header that mounts or unmounts an edit form below it. Whether it
 * is open is the row's own state, so rows open independently and several can be open together. The
 * entry's values go into FormCheckForm as initial values, and submits and deletes go straight to
 * the callbacks from the parent; the row itself sends nothing.
 */
import type { FormikHelpers } from 'formik';
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { readServerTime } from '@/core/utils';
import type { ClientVideo } from '@/data/resources';
import { CustomIcon } from '@/ui/components';
import { Text } from '@/ui/kit';
import { colors, styles } from '@/ui/theme';

import { FormCheckForm } from './FormCheckForm';

/**
 * Gives, for example, "Tue, Mar 9th 2027". The row converts to the phone's local time first, so
 * the day shown is the client's own.
 */
export const HISTORY_DATE_FORMAT = 'ddd, MMM Do YYYY';

/**
 * The whole entry with its description made a definite string, as the form requires. A submit
 * therefore carries the id and the other fields along with the edited date.
 */
type EntryValues = ClientVideo & { description: string };

/**
 * Accepts any values: the history form has no video field, so a rule demanding a video could not
 * be met there.
 */
const noCheck = yup.object({});

export interface FormCheckHistoryRowProps {
  entry: ClientVideo;
  onFormSubmit: (values: EntryValues, form: FormikHelpers<EntryValues>) => Promise<unknown>;
  deleteAssessment: (id: number) => Promise<void>;
}

/** One earlier form check: its date and heading, opening to its video, notes and form. */
export function FormCheckHistoryRow({
  entry,
  onFormSubmit,
  deleteAssessment,
}: FormCheckHistoryRowProps) {
  // Closing unmounts the form, so a date changed but not submitted is dropped.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Has to come before the state change, since it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((o) => !o);
  };
  const title = entry.title ?? '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`form-check-row-${entry.id}`}
        onPress={toggle}
        style={local.row}
      >
        <View style={local.texts}>
          <Text style={styles.bold} testID="form-check-date">
            {readServerTime(entry.created).local().format(HISTORY_DATE_FORMAT)}
          </Text>
          {title !== '' && (
            <Text style={local.title} testID="form-check-title">
              {title}
            </Text>
          )}
        </View>
        <CustomIcon
          name="right-red"
          size={24}
          color={colors.korvelRed}
          style={open ? styles.rotateNeg90 : styles.rotate90}
        />
      </Pressable>
      {open && (
        <FormCheckForm<EntryValues>
          key={entry.id}
          entry={entry}
          initialValues={{ ...entry, description: entry.description ?? '' }}
          validationSchema={noCheck}
          onSubmit={onFormSubmit}
          deleteAssessment={deleteAssessment}
        />
      )}
    </View>
  );
}

/**
 * The text block takes the free width, so a long heading wraps instead of pushing the arrow off
 * the row.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
    width: '100%',
  },
  texts: { flex: 1, marginRight: 10 },
  title: { marginTop: 4 },
});
