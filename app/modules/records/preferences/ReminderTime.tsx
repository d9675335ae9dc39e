import { Formik } from 'formik';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClientRecord } from '@/core/auth';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import { writeClientRecord } from '@/data';
import { useMyClientObject } from '@/data/resources';
import { AutoField } from '@/ui/components';
import type { FieldDescription } from '@/ui/fields';

import { PREFERENCE_TEXTS, shownTime } from './preferenceTexts';
import type { ReminderTimeField } from './preferenceTexts';

type TimeValues = Record<string, string>;

/**
 * A reminder time in a form of its own: a confirmed pick is written at once. The field shows
 * the record's time, so a write the server refused shows the stored time again.
 */
export function ReminderTime({ field, label }: { field: ReminderTimeField; label: string }) {
  const { myClientObject } = useMyClientObject();
  const record = myClientObject.data[0] as Partial<ClientRecord> | undefined;
  const shown = shownTime(field, record?.[field]);
  const description: FieldDescription = {
    type: 'timePicker',
    name: field,
    displayName: label,
    inputStyles: [css.input],
  };

  const onSubmit = async (values: TimeValues) => {
    const picked = values[`${field}intHour`];
    if (!picked) return;
    try {
      await writeClientRecord(
        { [field]: picked },
        { afterSent: () => myClientObject.refreshData(false) },
      );
    } catch (error) {
      devLog.info('Error updating a reminder time', String(error));
      toastHelper.error(PREFERENCE_TEXTS.failed);
    }
  };

  return (
    <View style={css.row} testID={`reminder-${field}`}>
      <Formik<TimeValues> initialValues={{ [field]: shown }} onSubmit={onSubmit}>
        {(form) => (
          // the field always shows the record's time; the form only carries the pick to the write
          <AutoField
            field={description}
            formState={{ ...form, values: { ...form.values, [field]: shown } }}
          />
        )}
      </Formik>
    </View>
  );
}

const css = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  input: { minWidth: 110 },
});
