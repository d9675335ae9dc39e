/*
 * Edits the client's profile in a Formik form and writes it back as a change of the record.
 * initialValues turns the record into field values, FollowRecord brings later records into the
 * open form, and submit has profileChange build the update from the values and the record last
 * followed. The height is drawn as one cm field or as ft and inch, by the units chosen in the
 * form, even before they are saved.
 */
import type { FormikHelpers, FormikProps } from 'formik';
import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { ClientRecord } from '@/core/auth';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import { writeClientRecord } from '@/data';
import { AutoField } from '@/ui/components';
import type { FieldDescription } from '@/ui/fields';
import { FieldsForm } from '@/ui/forms';
import { colors, styles } from '@/ui/theme';

import { ProfilePictureButton } from './ProfilePictureButton';
import {
  GENDER_ITEMS,
  NAME_MAX,
  PROFILE_TEXTS,
  UNIT_ITEMS,
  initialValues,
  isMetric,
  profileChange,
  profileSchema,
  rebaseValues,
} from './profileValues';
import type { ProfileValues } from './profileValues';

type Name = keyof ProfileValues;
const ERROR = [{ color: colors.korvelRed, marginLeft: 10 }];
/**
 * Keyed by Name, so a value added to ProfileValues fails the type check until it has a description
 * here. `satisfies Name` checks each name text in the same way.
 */
const FIELDS: Record<Name, FieldDescription> = {
  firstName: {
    type: 'text',
    name: 'firstName' satisfies Name,
    displayName: 'First Name',
    maxLength: NAME_MAX,
  },
  lastName: {
    type: 'text',
    name: 'lastName' satisfies Name,
    displayName: 'Last Name',
    maxLength: NAME_MAX,
  },
  cm: {
    type: 'number',
    name: 'cm' satisfies Name,
    errorStyles: ERROR,
    displayName: 'Height',
    showUnits: true,
    units: 'cm',
  },
  ft: {
    type: 'number',
    name: 'ft' satisfies Name,
    errorStyles: ERROR,
    displayName: 'Height',
    showUnits: true,
    units: 'ft',
  },
  inch: {
    type: 'number',
    name: 'inch' satisfies Name,
    errorStyles: ERROR,
    placeholder: 'Inches',
    showUnits: true,
    units: 'in',
  },
  birthday: { type: 'datePicker', name: 'birthday' satisfies Name, displayName: 'Birthday' },
  gender: { type: 'picker', name: 'gender' satisfies Name, displayName: 'Gender Identity:' },
  unitPreferences: {
    type: 'picker',
    name: 'unitPreferences' satisfies Name,
    displayName: 'Select Units:',
  },
};

/**
 * Declared at the top level so that its identity lasts: made inside ProfileForm, it would be a new
 * component on each render, and its input would remount and lose the focus.
 */
function Draw({
  name,
  form,
  ...rest
}: { name: Name; form: FormikProps<ProfileValues> } & Record<string, unknown>) {
  return <AutoField field={FIELDS[name]} formState={form} {...rest} />;
}

/**
 * A change of the record under the form (a refresh, the picture, another screen's write) shows
 * in every field the client has not edited; what was typed stays.
 */
function FollowRecord({ form, base }: { form: FormikProps<ProfileValues>; base: ProfileValues }) {
  // Starts as the values the form itself starts from, so the first run of the effect finds no
  // difference.
  const previous = useRef(base);
  const { setValues } = form;
  // the cached record changes in place: its values say whether it changed
  const key = JSON.stringify(base);
  // Depends on the text because `base` is a new object on each render and would run the effect
  // every time.
  useEffect(() => {
    const before = previous.current;
    const next = JSON.parse(key) as ProfileValues;
    if (JSON.stringify(before) === key) return;
    // Moves on before the form is set, so the next record is compared with this one.
    previous.current = next;
    // The function form gets the values as they are at the update. With a last name of Rivera in
    // both `before` and the form, a new Rivera-Stone is taken over, while a first name typed as
    // Alexandra stays. `false` skips validation.
    void setValues((current) => rebaseValues(current, before, next), false);
  }, [key, setValues]);
  // Draws nothing. It is a component because its hooks need the form, which is only at hand inside
  // the render function of FieldsForm.
  return null;
}

/** Name, picture, height in the chosen units, birthday, gender and units. */
export function ProfileForm({
  record,
  afterSent,
}: {
  record: ClientRecord;
  /** Runs once the change has reached the server (a quiet refresh of the record). */
  afterSent: () => unknown;
}) {
  const base = initialValues(record);
  // the record the form's values were last filled from: what "unchanged" is measured against
  const filledFrom = useRef(record);
  // Effects of children run before those of their parent, so FollowRecord has already passed the
  // new values on when this reference moves.
  useEffect(() => {
    filledFrom.current = record;
  }, [record]);
  // the first values only; later records reach the form through FollowRecord
  const [start] = React.useState(base);

  const submit = async (values: ProfileValues, _helpers: FormikHelpers<ProfileValues>) => {
    Keyboard.dismiss();
    try {
      // Resolving does not mean the server has the change: offline it waits in the queue, and the
      // success toast shows all the same. Only afterSent tells that it arrived.
      await writeClientRecord(profileChange(values, filledFrom.current), { afterSent });
    } catch (error) {
      // The form is not reset, so the client can submit the same values again.
      devLog.info('Error updating the profile', String(error));
      toastHelper.error(PROFILE_TEXTS.failed);
      return;
    }
    toastHelper.success(PROFILE_TEXTS.saved);
  };

  // `fields` is empty because the function below draws them itself, which lets it swap the height
  // fields as soon as the units change.
  return (
    <View style={styles.listItemWrapper} testID="profile-form">
      <FieldsForm<ProfileValues>
        fields={[]}
        initialValues={start}
        schema={profileSchema}
        onSubmit={submit}
        submitText={PROFILE_TEXTS.submit}
        submitTestID="profile-submit"
        submitTextStyle={css.submitText}
      >
        {(form) => (
          <View>
            <FollowRecord form={form} base={base} />
            <View style={css.nameRow}>
              <View style={css.names}>
                <Draw name="firstName" form={form} />
                <Draw name="lastName" form={form} />
              </View>
              <ProfilePictureButton />
            </View>
            {isMetric(form.values) ? (
              <Draw name="cm" form={form} />
            ) : (
              <View style={css.heightRow}>
                <View style={css.half}>
                  <Draw name="ft" form={form} />
                </View>
                <View style={css.half}>
                  <Draw name="inch" form={form} />
                </View>
              </View>
            )}
            <Draw name="birthday" form={form} />
            <Draw name="gender" form={form} items={GENDER_ITEMS} />
            <Draw name="unitPreferences" form={form} items={UNIT_ITEMS} />
          </View>
        )}
      </FieldsForm>
    </View>
  );
}

const css = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: 10 },
  heightRow: { flexDirection: 'row' },
  half: { flex: 1 },
  submitText: { textTransform: 'uppercase', color: 'white' },
});
