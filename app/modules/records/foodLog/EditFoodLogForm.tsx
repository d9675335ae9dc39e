/*
 * Edits or deletes one existing food-log entry, sharing the list state of `useFoodLogs` with the
 * rest of the app's records. Saving hands that state a predicted list along with the request and
 * closes the modal without waiting for the answer. Deleting works the other way round: the server
 * must accept it first, then the modal closes and the list is loaded again.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { apiFetch } from '@/core/api';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import {
  deleteFoodLogRequest,
  FOOD_LOG_DESCRIPTION_MAX,
  updateFoodLogRequest,
  useFoodLogs,
} from '@/data/resources';
import type { FoodLogEntry } from '@/data/resources';
import { confirmDelete, CustomIcon, LoadingSpinner } from '@/ui/components';
import type { FieldDescription } from '@/ui/fields';
import { FieldsForm } from '@/ui/forms';
import { Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { FOOD_LOG_TEXTS } from './texts';

type EditValues = FoodLogEntry & { foodLogImages?: { uri: string }[] };

/**
 * The text may be empty or null here, but the date must be filled in.
 */
const schema = yup.object({
  description: yup.string().nullable().max(FOOD_LOG_DESCRIPTION_MAX, FOOD_LOG_TEXTS.tooLong),
  created: yup.string().required(),
});

const fields: FieldDescription<EditValues>[] = [
  { type: 'image', name: 'foodLogImages', displayName: 'Select Optional Image', readOnly: true },
  {
    type: 'textarea',
    name: 'description',
    displayName: 'Text...',
    placeholder: FOOD_LOG_TEXTS.photoPlaceholder,
    maxLength: FOOD_LOG_DESCRIPTION_MAX,
  },
  { type: 'datePicker', name: 'created', displayName: 'Date' },
];

/** The entry as the form starts: with its photo's signed address when it has a photo. */
export const initialEditValues = (entry: FoodLogEntry): EditValues =>
  entry.url ? { ...entry, foodLogImages: [{ uri: entry.preSignedUrl ?? '' }] } : { ...entry };

/**
 * Changes an entry's text and date: the edited entry shows at once, the modal closes, and the
 * write goes to the server (or waits in the queue without a network). Also deletes the entry.
 */
export function EditFoodLogForm({
  foodLogEntry,
  closeModal,
}: {
  foodLogEntry: FoodLogEntry;
  closeModal: () => void;
}) {
  const { myFoodLogsList } = useFoodLogs();
  const deleting = useRef(false);

  const submit = async (values: EditValues) => {
    try {
      // The form's values come last, so they win over the entry's old ones.
      const body: EditValues = { ...foodLogEntry, ...values };
      // The old version is filtered out by id before the edited one goes in front, so the entry
      // appears once. Editing B in A, B, C predicts B, A, C.
      const prediction = [body, ...myFoodLogsList.data.filter((e) => e.id !== body.id)];
      // a refusal puts the old list back and says so; the modal has closed by then
      myFoodLogsList
        .refreshDataWithCSP(updateFoodLogRequest(body), prediction, { setLoading: false }, false)
        .catch((error) => devLog.info('Food log update refused:', error));
      // Nothing above is awaited, so the `catch` below sees only errors thrown while the request
      // and prediction are being put together. A refusal by the server arrives in the promise's
      // own `catch`.
      closeModal();
    } catch (error) {
      toastHelper.error(FOOD_LOG_TEXTS.updateFailed);
      devLog.error('Error updating food log:', error);
      crashReporter.captureException(error);
    }
  };

  const remove = async () => {
    // Blocks a second delete while the first is on its way. It is released only on failure, to
    // allow another try; after a success the entry is gone.
    if (deleting.current) return;
    deleting.current = true;
    try {
      await apiFetch(deleteFoodLogRequest(foodLogEntry.id));
    } catch (error) {
      deleting.current = false;
      toastHelper.error(`${FOOD_LOG_TEXTS.deleteFailed}${String(error)}`);
      return;
    }
    toastHelper.success(FOOD_LOG_TEXTS.deleted);
    // Closes before the reload is awaited, so a slow list does not hold the modal open.
    closeModal();
    await myFoodLogsList.refreshData(true);
  };

  // The footer offers deletion only for an entry with an id. The check is against undefined and
  // null, so an id of 0 still counts.
  return (
    <FieldsForm<EditValues>
      fields={fields}
      initialValues={initialEditValues(foodLogEntry)}
      schema={schema}
      submitText={FOOD_LOG_TEXTS.update}
      submitTestID="food-log-update"
      onSubmit={submit}
      footer={(form) => (
        <View>
          {form.values.id !== undefined && form.values.id !== null && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete entry"
              testID="food-log-delete"
              onPress={() => confirmDelete(remove)}
              style={sheet.delete}
            >
              <CustomIcon name="trash-red" size={24} color={colors.korvelRed} />
            </Pressable>
          )}
          {form.isSubmitting && (
            <View style={sheet.updating}>
              <LoadingSpinner inline />
              <Text>{FOOD_LOG_TEXTS.updating}</Text>
            </View>
          )}
        </View>
      )}
    />
  );
}

const sheet = StyleSheet.create({
  delete: { alignSelf: 'center', padding: 10, marginTop: 10 },
  updating: { alignItems: 'center', marginTop: 10 },
});
