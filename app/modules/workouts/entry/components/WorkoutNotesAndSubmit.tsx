/*
 * Puts the open log's notes and date into one Formik form, with a submit button and a delete
 * button below. Notes flow from the field to the current workout store while typing, whereas the
 * date stays in the form until onSubmit receives the values. FollowStore covers the opposite
 * direction and copies store changes into the form. The function registered with pending lets the
 * host fetch notes still held back by the debounce before it saves.
 */
import { Formik } from 'formik';
import type { FormikProps } from 'formik';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWorkoutLogsDateSplit } from '@/data/loaders';
import { useNativeStores } from '@/data/stores';
import { AutoField, confirmDelete, CustomIcon, LoadingSpinner } from '@/ui/components';
import type { FieldDescription } from '@/ui/fields';
import { Button, Card, CardItem, Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { deleteWorkout } from './deleteWorkout';
import type { PendingEdits } from './pendingEdits';
import type { EntryNavigation } from './WorkoutEntryForm';

export type NotesValues = { userNotes: string; date: string };

/**
 * satisfies ties the name to a key of NotesValues, so renaming the key without the field fails to
 * compile.
 */
const NOTES_FIELD: FieldDescription = {
  type: 'textarea',
  name: 'userNotes' satisfies keyof NotesValues,
  placeholder: 'Enter notes',
  maxLength: 2000,
};

/**
 * With submitOnChange off, picking a date changes the form value alone and leaves the submit to
 * the button.
 */
const DATE_FIELD: FieldDescription = {
  type: 'datePicker',
  name: 'date' satisfies keyof NotesValues,
  displayName: 'Date',
  futureDateAllowed: true,
  submitOnChange: false,
};

/**
 * Store values are untyped here. Null, undefined and anything else that is not a string become '',
 * so inputs and comparisons deal with strings only.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A value changed in the open log (a reload, the Today card, the options sheet) shows in the
 * form; each field on its own, so a date picked and not yet submitted stays as picked.
 */
function FollowStore({
  formState,
  stored,
}: {
  formState: FormikProps<NotesValues>;
  stored: NotesValues;
}) {
  const { setFieldValue } = formState;
  // Depends on the stored notes alone. If it also ran on each key, it would put the store's older
  // text back while typing: with 'F' stored and 'Felt' typed, the field would fall back to 'F'.
  // The false skips validation.
  useEffect(() => {
    if (formState.values.userNotes !== stored.userNotes)
      void setFieldValue('userNotes', stored.userNotes, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored.userNotes]);
  // When the stored date does change, it replaces a date picked but not yet submitted.
  useEffect(() => {
    if (formState.values.date !== stored.date) void setFieldValue('date', stored.date, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored.date]);
  // Draws nothing. It is a component because hooks may not be called inside Formik's render
  // function.
  return null;
}

/**
 * The workout's notes (handed to the open log as typed, through the field's debounce), its
 * date (taken only on submit), the submit and, for a log the server has, the delete.
 */
export const WorkoutNotesAndSubmit = observer(function WorkoutNotesAndSubmit({
  navigation,
  pending,
  onSubmit,
}: {
  navigation: EntryNavigation;
  pending: PendingEdits;
  /**
   * Formik keeps isSubmitting true until this promise settles, which disables the button and shows
   * the "Saving..." row for that long.
   */
  onSubmit: (values: NotesValues) => Promise<void>;
}) {
  const { currentWorkoutStore: store } = useNativeStores();
  const { workoutLogsList } = useWorkoutLogsDateSplit();
  // The latest form state, kept for code that runs outside Formik's render function.
  const form = useRef<FormikProps<NotesValues> | null>(null);

  // Only a change reaches the log: notes absent from it and an empty field are the same.
  const handleUserNotesChange = (text: string) => {
    if (asText(store.fieldValue('userNotes')) !== text) store.setFieldValue('userNotes', text);
  };
  // A save the screen makes takes the notes as typed, not as the debounce last handed them.
  useEffect(
    () =>
      pending.register(() => {
        // Read through the ref at the time of the call, so one registration sees the current text.
        // It is undefined until the form has first rendered, and then nothing is handed over; an
        // emptied field gives '' and is.
        const typed = form.current?.values.userNotes;
        if (typed !== undefined) handleUserNotesChange(typed);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pending, store],
  );

  // Stands below the hooks so that their order stays the same in every render. The spinner shows
  // only while there is no data; a reload over existing data keeps the form mounted, and with it
  // what was typed.
  if (workoutLogsList.isDataEmpty && workoutLogsList.isDataLoading) return <LoadingSpinner />;

  const isWorkoutComplete = store.fieldValue('isComplete') === true;
  const isEditingExisting = store.fieldValue('isEditingExisting') === true;
  const id = store.fieldValue('id');
  // The same range deleteWorkout accepts: 40 passes, while a new entry's -21 does not.
  const isFull = typeof id === 'number' && id > 0;
  // Rebuilt from the store on each render, but Formik takes it as its values only on mount, since
  // enableReinitialize is not set. Later changes get in through FollowStore.
  const initialValues: NotesValues = {
    userNotes: asText(store.fieldValue('userNotes')),
    date: asText(store.fieldValue('date')),
  };

  return (
    <Formik<NotesValues> initialValues={initialValues} onSubmit={onSubmit}>
      {(formState) => {
        // Renewed with every form render; otherwise the registered function would hand over
        // outdated notes.
        form.current = formState;
        return (
          <View style={css.block}>
            <FollowStore formState={formState} stored={initialValues} />
            <Card>
              <CardItem style={css.fieldItem}>
                <AutoField
                  field={{
                    ...NOTES_FIELD,
                    onChangeExtra: handleUserNotesChange,
                    // Leaving the field saves straight away. The isDirty check keeps a field that
                    // was merely visited from causing a save.
                    onBlur: () => {
                      if (store.isDirty) store.saveCurrentWorkout();
                    },
                  }}
                  formState={formState}
                />
              </CardItem>
            </Card>
            <Card>
              <CardItem style={css.fieldItem}>
                <AutoField field={DATE_FIELD} formState={formState} />
              </CardItem>
            </Card>
            <View style={css.submitRow}>
              <Button
                dark
                disabled={formState.isSubmitting}
                onPress={() => {
                  if (!formState.isSubmitting) void formState.submitForm();
                }}
                style={css.submit}
                testID="submit-workout"
              >
                <Text style={css.submitText}>
                  {(isWorkoutComplete ? 'Update Data' : 'Mark Complete').toUpperCase()}
                </Text>
              </Button>
            </View>
            {formState.isSubmitting && (
              <View style={css.saving} testID="workout-saving">
                <LoadingSpinner inline />
                <Text style={css.savingText}>Saving...</Text>
              </View>
            )}
            {isEditingExisting && isFull && (
              <View style={css.deleteRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete workout"
                  testID="delete-workout"
                  onPress={() =>
                    confirmDelete(() => {
                      // The list goes along because its url and query locate the cached entry to
                      // remove, and its refreshData reloads it afterwards. deleteWorkout reports
                      // refusals by toast itself.
                      void deleteWorkout(store, workoutLogsList, navigation);
                    })
                  }
                  style={css.deleteButton}
                >
                  <CustomIcon name="trash-red" size={24} color={colors.korvelRed} />
                </Pressable>
              </View>
            )}
          </View>
        );
      }}
    </Formik>
  );
});

/**
 * The submit button's 220 minimum includes its side padding of 32 each, which leaves 156 for the
 * label before the button grows.
 */
const css = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingTop: 40, paddingBottom: 10 },
  // the field takes the card's whole width
  fieldItem: { flexDirection: 'column', alignItems: 'stretch' },
  submitRow: { alignItems: 'center', marginTop: 16 },
  submit: { backgroundColor: colors.korvelRed, paddingHorizontal: 32, minWidth: 220 },
  submitText: { color: colors.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  saving: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8 },
  savingText: { marginLeft: 8 },
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  deleteButton: { padding: 10 },
});
