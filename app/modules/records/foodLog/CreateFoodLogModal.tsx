/*
 * Takes an entry from choice to saved record inside one modal. `draft` decides what the body
 * shows: the chooser, a text form or a form with a set of fields for each photo. Submitting copies
 * the form's values back into `draft`, swaps the form for a spinner and calls `createTextEntry` or
 * `createPhotoEntries`. Both paths end in `finish`, which either closes the modal or shows a new
 * form holding what was not saved. The `running` ref spans the whole submission and blocks a
 * second one, as well as closing.
 */
import { Formik } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { backgroundUpdateClientTask, taskTypes } from '@/core/tasks';
import { toastHelper } from '@/core/toasts';
import { dayjs } from '@/core/utils';
import { FOOD_LOG_DESCRIPTION_MAX } from '@/data/resources';
import type { FoodLogEntry } from '@/data/resources';
import type { FetchState } from '@/data/withFetch';
import { AutoField, CustomIcon, LoadingSpinner } from '@/ui/components';
import type { FieldDescription } from '@/ui/fields';
import { FieldsForm } from '@/ui/forms';
import { Button, Text } from '@/ui/kit';
import { colors, styles } from '@/ui/theme';

import { createPhotoEntries, createTextEntry } from './createEntries';
import type { PhotoDraft } from './createEntries';
import { FoodLogModal } from './FoodLogModal';
import { FAILURE_TOAST, FOOD_LOG_TEXTS, notSavedText, TEXT_NOT_SAVED } from './texts';

export interface CreateFoodLogModalProps {
  isModalVisible: boolean;
  hideModal: () => void;
  myFoodLogsList: Pick<FetchState<FoodLogEntry>, 'refreshData'>;
}

/**
 * `created` may be empty, meaning no date was chosen; `submitText` then uses the time of
 * submission.
 */
interface TextValues {
  description: string;
  created: string;
}

type PhotoValues = Record<string, unknown>;

const nowText = () => dayjs().toISOString();

/** The per-photo form's values: a photo, its date and its text for each photo i. */
export function generateSubFormInitialValues(drafts: readonly PhotoDraft[]): PhotoValues {
  // The index is part of each field name, so one flat form can hold all the photos. Two drafts
  // give `numberOfImages` 2 and the keys `foodLogImage-0`, `created-0`, `description-0`,
  // `foodLogImage-1` and so on. The image value is a list, hence the array around a single uri.
  const values: PhotoValues = { numberOfImages: drafts.length };
  drafts.forEach((draft, i) => {
    values[`foodLogImage-${i}`] = [{ uri: draft.uri }];
    values[`created-${i}`] = draft.created;
    values[`description-${i}`] = draft.description;
  });
  return values;
}

/**
 * The way back from `generateSubFormInitialValues`. Values are matched by position, so `from` must
 * be the same photos in the same order as the form was built from. The uri stays the draft's own,
 * an emptied date falls back to the draft's date, and a missing text becomes ''.
 */
const draftsOf = (values: PhotoValues, from: readonly PhotoDraft[]): PhotoDraft[] =>
  from.map((draft, i) => ({
    ...draft,
    created: dayjs(String(values[`created-${i}`] || draft.created)).toISOString(),
    description: String(values[`description-${i}`] ?? ''),
  }));

const tooLong = yup.string().nullable().max(FOOD_LOG_DESCRIPTION_MAX, FOOD_LOG_TEXTS.tooLong);

/**
 * The trim is applied before the tests, so a text of spaces only counts as empty and is refused.
 * Photo texts have no such rule and may stay empty.
 */
const textSchema = yup.object({
  description: tooLong.trim().required(FOOD_LOG_TEXTS.textRequired),
});

/**
 * A count of 2 checks `description-0` and `description-1`; dates and images are not checked here.
 */
const photoSchema = (count: number) =>
  yup.object(
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`description-${i}`, tooLong])),
  );

const textFields: FieldDescription<TextValues>[] = [
  {
    type: 'textarea',
    name: 'description',
    displayName: 'Text...',
    placeholder: FOOD_LOG_TEXTS.textPlaceholder,
    maxLength: FOOD_LOG_DESCRIPTION_MAX,
  },
  { type: 'datePicker', name: 'created', displayName: 'Date' },
];

/**
 * Each photo adds an image, a date and a text in that order, and `flat` joins them into one list:
 * 2 photos give 6 fields. The names must match the keys made by `generateSubFormInitialValues`.
 */
const photoFields = (count: number): FieldDescription<PhotoValues>[] =>
  Array.from({ length: count }, (_, i): FieldDescription<PhotoValues>[] => [
    {
      type: 'image',
      name: `foodLogImage-${i}`,
      displayName: 'Select Optional Image',
      readOnly: true,
    },
    { type: 'datePicker', name: `created-${i}`, displayName: 'Date' },
    {
      type: 'textarea',
      name: `description-${i}`,
      displayName: 'Text...',
      placeholder: FOOD_LOG_TEXTS.photoPlaceholder,
      maxLength: FOOD_LOG_DESCRIPTION_MAX,
    },
  ]).flat();

const chooserField: FieldDescription = {
  type: 'image',
  name: 'foodLogImages',
  displayName: 'Select Optional Image',
  multiple: true,
  doNotDisplay: true,
};

// The image field writes its pick into the form; the modal takes it from there.
function HandOn(props: { picked?: { uri: string }[]; onPicked: (uris: string[]) => void }) {
  const { picked, onPicked } = props;
  // Handing on sets state in the modal, which React does not allow while another component is
  // rendering, so it waits for an effect. An undefined or empty pick is ignored and the chooser
  // stays.
  useEffect(() => {
    if (picked && picked.length > 0) onPicked(picked.map((p) => p.uri));
  }, [picked, onPicked]);
  return null;
}

/** The photo buttons and "Text Only Entry"; a pick hands the photos on. */
function FoodLogEntryChooser(props: {
  onPicked: (uris: string[]) => void;
  showTextOnly: () => void;
}) {
  // This form exists only to give the image field somewhere to write; it is never submitted for
  // saving, hence the empty `onSubmit`.
  return (
    <Formik<{ foodLogImages?: { uri: string }[] }> initialValues={{}} onSubmit={() => undefined}>
      {(form) => (
        <View>
          <AutoField field={chooserField} formState={form} />
          <HandOn picked={form.values.foodLogImages} onPicked={props.onPicked} />
          <Button bordered block onPress={props.showTextOnly} style={sheet.textOnly}>
            <CustomIcon name="edit-red" size={20} color={colors.korvelRed} />
            <Text style={sheet.textOnlyText}>{FOOD_LOG_TEXTS.textOnly}</Text>
          </Button>
        </View>
      )}
    </Formik>
  );
}

/**
 * `values` and `photos` are the starting values of the next form, not a live copy: typing changes
 * the form alone until a submit writes it back here.
 */
type Draft =
  | { kind: 'choose' }
  | { kind: 'text'; values: TextValues }
  | { kind: 'photos'; photos: PhotoDraft[] };

const CHOOSE: Draft = { kind: 'choose' };

/**
 * Creates food-log entries: several photos, each its own entry, or one text entry. What could
 * not be saved stays in the modal, as it was entered, with what failed.
 */
export function CreateFoodLogModal({
  isModalVisible,
  hideModal,
  myFoodLogsList,
}: CreateFoodLogModalProps) {
  const [draft, setDraft] = useState<Draft>(CHOOSE);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // one submission at a time, whatever is pressed meanwhile
  const running = useRef(false);
  // a new form for every round, so that it starts from what is left to save
  const [round, setRound] = useState(0);

  const resetModal = () => {
    // While a submission runs, closing is refused, so its result still has a modal to report to.
    // Otherwise closing drops the draft and the failure text.
    if (running.current) return;
    setDraft(CHOOSE);
    setFailure(null);
    hideModal();
  };

  // Ends a submission. `left` is what still has to be saved, or null when nothing is, and then the
  // modal resets and closes. Raising `round` changes the form's key, so React mounts a new form
  // that reads its initial values afresh.
  const finish = (saved: number, left: Draft | null, failed: string | null) => {
    // Neither call is awaited, so the modal does not wait for the list or the task, and a failure
    // of the task is only logged.
    if (saved > 0) {
      void myFoodLogsList.refreshData(false);
      void backgroundUpdateClientTask(taskTypes.foodLog).catch((error) =>
        devLog.info('Error completing the food-log task', error),
      );
    }
    running.current = false;
    setIsSubmitting(false);
    setRound((r) => r + 1);
    if (left) {
      setDraft(left);
      setFailure(failed);
    } else {
      setDraft(CHOOSE);
      setFailure(null);
      hideModal();
    }
  };

  const submitText = async (values: TextValues) => {
    // A state value would change only with the next render; the ref is already set when a second
    // press arrives before that.
    if (running.current) return;
    running.current = true;
    const kept: TextValues = { description: values.description, created: values.created };
    // The form is unmounted while the spinner shows, so its values are stored first. They are kept
    // as typed; only the text that is sent gets trimmed.
    setDraft({ kind: 'text', values: kept });
    setIsSubmitting(true);
    try {
      await createTextEntry(values.description.trim(), values.created || nowText());
    } catch (error) {
      devLog.info('Error creating text entry:', error);
      toastHelper.error(FOOD_LOG_TEXTS.createFailed, FAILURE_TOAST);
      finish(0, { kind: 'text', values: kept }, TEXT_NOT_SAVED);
      return;
    }
    // Stands after the `try`, so an error in `finish` is not mistaken for an entry that was not
    // saved.
    finish(1, null, null);
  };

  const submitPhotos = async (values: PhotoValues, photos: PhotoDraft[]) => {
    if (running.current) return;
    running.current = true;
    const drafts = draftsOf(values, photos);
    setDraft({ kind: 'photos', photos: drafts });
    setIsSubmitting(true);
    const outcome = await createPhotoEntries(drafts);
    // Photos succeed or fail one by one, so the outcome can be mixed. With 3 photos and 1 failure,
    // `finish` gets 2 saved and a draft holding the failed one, which becomes index 0 of the new
    // form. Photos already saved are not sent again.
    if (outcome.failed.length === 0) {
      finish(outcome.saved.length, null, null);
      return;
    }
    // An upload error goes to the crash reporter and has its own message; other failures show only
    // the toast.
    if (outcome.uploadError) {
      crashReporter.captureException(outcome.uploadError);
      toastHelper.error(FOOD_LOG_TEXTS.uploadFailed, FAILURE_TOAST);
    } else {
      toastHelper.error(FOOD_LOG_TEXTS.createFailed, FAILURE_TOAST);
    }
    // `finish` reloads the list only when something was saved, so this covers the case where
    // nothing was.
    if (outcome.saved.length === 0) void myFoodLogsList.refreshData(false);
    finish(
      outcome.saved.length,
      { kind: 'photos', photos: outcome.failed },
      notSavedText(outcome.failed.length, outcome.saved.length),
    );
  };

  const body = () => {
    // Comes before the draft is looked at, so every kind of draft shows the spinner while it is
    // being sent.
    if (isSubmitting) {
      return (
        <View style={sheet.uploading} testID="food-log-uploading">
          <Text style={styles.textCenter}>{FOOD_LOG_TEXTS.uploading}</Text>
          <LoadingSpinner />
        </View>
      );
    }
    const failed = failure ? (
      <Text style={sheet.failure} testID="food-log-failure">
        {failure}
      </Text>
    ) : null;
    if (draft.kind === 'photos') {
      const { photos } = draft;
      return (
        <>
          {failed}
          <FieldsForm<PhotoValues>
            key={round}
            fields={photoFields(photos.length)}
            initialValues={generateSubFormInitialValues(photos)}
            schema={photoSchema(photos.length)}
            submitText={FOOD_LOG_TEXTS.submit}
            submitTestID="food-log-submit"
            onSubmit={(values) => submitPhotos(values, photos)}
          />
        </>
      );
    }
    if (draft.kind === 'text') {
      return (
        <>
          {failed}
          <FieldsForm<TextValues>
            key={round}
            fields={textFields}
            initialValues={draft.values}
            schema={textSchema}
            submitText={FOOD_LOG_TEXTS.submit}
            submitTestID="food-log-submit"
            onSubmit={submitText}
          />
        </>
      );
    }
    // Each picked photo starts with the current time and no text, while a text entry starts
    // without a date.
    return (
      <FoodLogEntryChooser
        showTextOnly={() => setDraft({ kind: 'text', values: { description: '', created: '' } })}
        onPicked={(uris) =>
          setDraft({
            kind: 'photos',
            photos: uris.map((uri) => ({ uri, created: nowText(), description: '' })),
          })
        }
      />
    );
  };

  return (
    <FoodLogModal
      visible={isModalVisible}
      onClose={resetModal}
      closeDisabled={isSubmitting}
      testID="create-food-log-modal"
    >
      {!isSubmitting && <Text style={sheet.title}>{FOOD_LOG_TEXTS.createTitle}</Text>}
      {body()}
    </FoodLogModal>
  );
}

const sheet = StyleSheet.create({
  title: {
    ...StyleSheet.flatten(styles.badaboom),
    fontSize: 36,
    lineHeight: 40,
    textAlign: 'center',
    marginBottom: 10,
  },
  textOnly: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderColor: colors.korvelRed,
    marginHorizontal: 15,
    marginTop: 5,
  },
  textOnlyText: { color: colors.korvelRed, marginLeft: 8 },
  uploading: { paddingVertical: 40, alignItems: 'center' },
  failure: { color: colors.korvelRed, marginVertical: 8, textAlign: 'center' },
});
