/*
 * Renders one form in two modes, chosen by whether an `entry` is passed. Without one it offers a
 * date, a video to record and a description, with a create button; with one it offers the date
 * alone for editing and shows the stored video, description and notes as plain content, with an
 * update button and a delete. The form state lives in FieldsForm, which hands it to the `draw`
 * function. Submitting, deleting and recording are all callbacks from the caller, so nothing here
 * talks to the server.
 */
import type { FormikHelpers, FormikProps } from 'formik';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Schema } from 'yup';

import type { ClientVideo } from '@/data/resources';
import { AutoField, DeleteEntryButton, lazyComponent } from '@/ui/components';
import type { FieldDescription, FormState } from '@/ui/fields';
import { FieldsForm } from '@/ui/forms';
import { Text } from '@/ui/kit';
import { colors, styles } from '@/ui/theme';

import { FORM_CHECK_TEXTS } from './texts';

/** What the video field calls to record: the form and the field to put the recording in. */
export type ToggleRecordVideo = (form: FormState, field: FieldDescription) => void;

// the player's code loads when a row is first opened
const Player = lazyComponent(
  () => import('@/platform/videoPlayer').then((m) => m.MessageVideo),
  <View style={{ width: '100%', height: 300 }} />,
);

/**
 * Shared by both modes. The name must stay a key of the form's values, here `created`, or the
 * field edits a value nobody submits.
 */
const dateField: FieldDescription = { type: 'datePicker', name: 'created', displayName: 'Date' };
/**
 * `movementVideo` is not part of `Values`, so the compiler does not ask a caller of the add form
 * to supply it.
 */
const videoField: FieldDescription = {
  type: 'video',
  name: 'movementVideo',
  displayName: FORM_CHECK_TEXTS.videoName,
  errorStyles: [{ color: colors.korvelRed, marginHorizontal: 5, marginBottom: 4 }],
};
const descriptionField: FieldDescription = {
  type: 'textarea',
  name: 'description',
  displayName: '',
  placeholder: FORM_CHECK_TEXTS.description,
};

/**
 * The least that both modes need. The form is generic over it, so the history can pass a whole
 * entry as its values and get the whole entry back in `onSubmit`.
 */
type Values = { created: string; description: string };

export interface FormCheckFormProps<V extends Values> {
  initialValues: V;
  validationSchema: Schema<unknown>;
  onSubmit: (values: V, form: FormikHelpers<V>) => Promise<unknown>;
  /** An entry of the history, with its video, its notes and a delete; else the add form. */
  entry?: ClientVideo;
  /**
   * The delete button appears only when both this and `entry` are given.
   */
  deleteAssessment?: (id: number) => Promise<void>;
  /**
   * Reaches the video field of the add form only; with an `entry` it is ignored.
   */
  toggleRecordVideo?: ToggleRecordVideo;
}

/** The form of a new form check, and of each one in the history. */
export function FormCheckForm<V extends Values>({
  initialValues,
  validationSchema,
  onSubmit,
  entry,
  deleteAssessment,
  toggleRecordVideo,
}: FormCheckFormProps<V>) {
  // Several history rows can be open at once, so their buttons need distinct test IDs: entry 5
  // gives `form-check-delete-5`.
  const suffix = entry ? `-${entry.id}` : '';
  // Passed as the child of FieldsForm, whose own `fields` list is left empty, because the stored
  // video and the hint text have to sit among the fields.
  const draw = (form: FormikProps<V>) => (
    <View>
      <AutoField field={dateField} formState={form} />
      {entry ? (
        <ExistingVideo entry={entry} />
      ) : (
        <>
          <AutoField field={videoField} formState={form} toggleRecordVideo={toggleRecordVideo} />
          <Text style={[styles.fontSizeSmall, styles.italic, local.cap]}>
            {FORM_CHECK_TEXTS.cap}
          </Text>
          <AutoField field={descriptionField} formState={form} />
        </>
      )}
    </View>
  );
  return (
    <View style={styles.listItemWrapper}>
      <FieldsForm<V>
        fields={[]}
        initialValues={initialValues}
        schema={validationSchema}
        onSubmit={onSubmit}
        submitText={entry ? FORM_CHECK_TEXTS.update : FORM_CHECK_TEXTS.create}
        submitTestID={entry ? `form-check-update${suffix}` : 'form-check-create'}
        footer={
          entry && deleteAssessment
            ? () => (
                <DeleteEntryButton
                  onDelete={() => deleteAssessment(entry.id)}
                  testID={`form-check-delete${suffix}`}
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

/** The stored video, what the client wrote and, once given, the coach's notes. */
function ExistingVideo({ entry }: { entry: ClientVideo }) {
  // Set when the player reports an error, and not set back while this component is mounted.
  // Closing and reopening the history row mounts it afresh and tries the video again.
  const [unplayable, setUnplayable] = React.useState(false);
  const address = entry.preSignedUrl ?? '';
  // Without an address the player is not mounted at all, and the same note stands in as after a
  // playback error. Description and notes vanish together with their box or heading when there is
  // no text, so no empty frame is left behind.
  return (
    <View>
      {address && !unplayable ? (
        <Player uri={address} style={local.player} onError={() => setUnplayable(true)} />
      ) : (
        <Text style={local.note}>{FORM_CHECK_TEXTS.noVideo}</Text>
      )}
      {!!entry.description && (
        <Text style={local.description} testID={`form-check-description-${entry.id}`}>
          {entry.description}
        </Text>
      )}
      {!!entry.trainerNotes && (
        <View style={local.notes} testID={`form-check-notes-${entry.id}`}>
          <Text style={styles.bold}>{FORM_CHECK_TEXTS.trainerNotes}</Text>
          <Text style={local.notesText}>{entry.trainerNotes}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The player's height matches the 300 of the placeholder shown while its code loads. Change both
 * together, or the content below jumps when the player arrives.
 */
const local = StyleSheet.create({
  cap: { marginHorizontal: 5, marginBottom: 10 },
  player: { width: '100%', height: 300, marginTop: 10, backgroundColor: colors.black },
  note: { marginVertical: 10, marginHorizontal: 5, fontStyle: 'italic' },
  description: {
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 4,
  },
  notes: { marginTop: 12, marginHorizontal: 5 },
  notesText: { marginTop: 4, lineHeight: 20 },
});
