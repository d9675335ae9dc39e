/*
 * Offers the entry screen's options in a native action sheet and carries out the one chosen.
 * Turning visible on opens the sheet as soon as the client record is no longer loading, and the
 * index picked leads to marking the log, switching the tracking or opening a name form. Changes to
 * the log are set on the current workout store and then saved, while the tracking setting goes
 * through writeClientRecord. The component stays mounted while hidden, so a ref remembers whether
 * the current opening has already shown its sheet.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { devLog } from '@/core/logging';
import { navigate } from '@/core/navigation';
import { toastHelper } from '@/core/toasts';
import { writeClientRecord } from '@/data';
import { useMyClientObject } from '@/data/loaders';
import { useNativeStores } from '@/data/stores';
import { LoadingSpinner } from '@/ui/components';
import type { FieldDescription } from '@/ui/fields';
import { FieldsForm } from '@/ui/forms';
import { Button, Text, useActionSheet } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { responseStatusForNotes } from '../../model';
import { SUBMIT_FAILED_TEXT } from './submitWorkout';
import type { EntryNavigation } from './WorkoutEntryForm';
import { expandTrackingOf } from './WorkoutEntryForm';

export const EXPAND_FAILED_TEXT = 'Unable to modify workout tracking expansion status.';
export const NAME_FAILED_TEXT = 'Error setting name, please try again';
/**
 * Enforced by the input's maxLength; the schema checks only that a name is there.
 */
export const WORKOUT_NAME_MAX = 60;
/**
 * Has to match the place of 'Cancel' in options. A sheet dismissed without an index is treated as
 * this one.
 */
const CANCEL_INDEX = 1;

type NameValues = { workoutName: string };
const NAME_FIELD: FieldDescription = {
  type: 'text',
  name: 'workoutName' satisfies keyof NameValues,
  displayName: 'Name',
  maxLength: WORKOUT_NAME_MAX,
};
/**
 * trim runs before required, so a name of blanks shrinks to '' and is refused.
 */
const NAME_SCHEMA = yup.object({ workoutName: yup.string().trim().required('Enter a name') });

/** A log made without a workout of the coach's (freestyle) may be given a name of its own. */
const mayBeNamed = (source: unknown) =>
  source === undefined || source === null || source === 0 || source === '' || source === 1;

/**
 * The entry screen's options: mark the log complete or incomplete, hide or show every
 * workout's exercise tracking (a setting on the client record), name a freestyle log. Every
 * way out hands the host's flag back, so the next press of the options button opens it again.
 */
export const WorkoutOptionsSheet = observer(function WorkoutOptionsSheet({
  visible = false,
  toggleActionSheetState,
  flushEdits,
  navigation,
}: {
  visible?: boolean;
  toggleActionSheetState: () => void;
  /** Runs before each action, so that a save takes what was just typed. */
  flushEdits: () => void;
  navigation: EntryNavigation;
}) {
  const { currentWorkoutStore: store } = useNativeStores();
  const { myClientObject } = useMyClientObject();
  const { showActionSheetWithOptions } = useActionSheet();
  const [showNameModal, setShowNameModal] = useState(false);
  const client = myClientObject.data[0];
  // True only while there is no record yet. If loading ends without one the sheet still opens, and
  // switching the tracking then reports the failure.
  const loading = myClientObject.isDataLoading && !client;

  const isComplete = store.fieldValue('isComplete') === true;
  const expanded = Boolean(expandTrackingOf(client));
  // chosen goes by position: 0 marks, 1 cancels, 2 switches the tracking, 3 names. The optional
  // entry must stay last so that its absence shifts nothing.
  const options = [
    isComplete ? 'Mark Incomplete' : 'Mark Complete',
    'Cancel',
    expanded ? 'Hide Exercise Tracking' : 'Show Exercise Tracking',
    ...(mayBeNamed(store.fieldValue('userSpecificWorkoutId')) ? ['Set Name'] : []),
  ];

  const markCompletion = () => {
    // Comes first because responseStatus is worked out from the stored notes; without it, text
    // just typed would not count.
    flushEdits();
    // Read from the store at this moment, not from the label the sheet was opened with.
    const complete = store.fieldValue('isComplete') !== true;
    store.setFieldValue('isComplete', complete);
    // Blank notes give 1, real ones such as 'Heavy day' give 0.
    store.setFieldValue('responseStatus', responseStatusForNotes(store.fieldValue('userNotes')));
    try {
      // Not awaited: the toast and the navigation follow without waiting for the server, and the
      // catch sees only what is thrown during the call.
      store.saveCurrentWorkout();
      if (complete) {
        toastHelper.success('Updated Workout Entry');
        // Taken while the entry is still open, since the Completed screen needs the id to know
        // which workout was finished.
        const workoutId = store.fieldValue('id') as number;
        // Closes the entry before changing screens, so that it does not stay open behind the
        // Completed tab.
        if (navigation.canGoBack()) navigation.pop();
        navigate('WorkoutsCompletedScreen', { showModal: true, workoutId });
      } else {
        toastHelper.pink('Workout marked incomplete.');
      }
    } catch (error) {
      devLog.info('Marking the workout failed', String(error));
      toastHelper.orange(SUBMIT_FAILED_TEXT, { duration: 30000, position: 'bottom' });
    }
    toggleActionSheetState();
  };

  const toggleShowExpand = async () => {
    // With no record loaded there is nothing to turn over, so this ends before a write.
    if (!client) {
      toastHelper.error(EXPAND_FAILED_TEXT);
      toggleActionSheetState();
      return;
    }
    try {
      // turned over on the record as it stands now, not as this sheet last drew it
      await writeClientRecord((latest) => ({ expandWorkout: expandTrackingOf(latest) ? 0 : 1 }), {
        // Loads the client record again once the change has been sent, without this function
        // waiting for that load.
        afterSent: () => myClientObject.refreshData(false),
      });
    } catch (error) {
      toastHelper.error(EXPAND_FAILED_TEXT);
      devLog.info('Error updating expand', String(error));
    }
    toggleActionSheetState();
  };

  const chosen = (index: number | undefined) => {
    devLog.info('IndeX:', index);
    // Set Name is the one choice that does not hand the flag back here. The modal is drawn only
    // while visible is on, so its submit and CLOSE do that later.
    if (index === 0) markCompletion();
    else if (index === 2) void toggleShowExpand();
    else if (index === 3 && options.length > 3) setShowNameModal(true);
    else toggleActionSheetState();
  };

  // Opens when the host's flag turns on (or is on from the start).
  const opened = useRef(false);
  // Runs again when loading ends, which opens a sheet that had to wait for the record. The opened
  // ref keeps a later change of loading from showing a second sheet during the same opening.
  useEffect(() => {
    if (!visible) {
      // Made ready for the next opening; without this the sheet would appear only once.
      opened.current = false;
      setShowNameModal(false);
      return;
    }
    if (opened.current || loading) return;
    opened.current = true;
    // The labels and the callback are those of this render. An open sheet does not follow later
    // changes, which is why the actions read current values themselves.
    showActionSheetWithOptions(
      { title: 'Choose an action', options, cancelButtonIndex: CANCEL_INDEX },
      (index) => chosen(index ?? CANCEL_INDEX),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, loading]);

  // Both early returns stand below the hooks, whose order must not vary between renders.
  if (!visible) return null;
  if (loading) return <LoadingSpinner />;

  const nameSubmitted = async ({ workoutName }: NameValues) => {
    // Trimmed here as well, so ' Hill Sprints ' is stored as 'Hill Sprints'.
    store.setFieldValue('name', workoutName.trim());
    try {
      store.saveCurrentWorkout();
      setShowNameModal(false);
    } catch (error) {
      devLog.info('Setting the workout name failed', String(error));
      toastHelper.orange(NAME_FAILED_TEXT);
    }
    // Reached after a failed save too, so the options button works again in either case.
    toggleActionSheetState();
  };

  return (
    <Modal
      visible={showNameModal}
      animationType="slide"
      transparent={false}
      onRequestClose={() => undefined}
    >
      <View style={css.modal} testID="workout-name-modal">
        <FieldsForm<NameValues>
          fields={[NAME_FIELD]}
          initialValues={{ workoutName: '' }}
          schema={NAME_SCHEMA}
          onSubmit={nameSubmitted}
          submitText="SET WORKOUT NAME"
          submitTestID="set-workout-name"
          footer={(form) => (
            <Button
              block
              light
              disabled={form.isSubmitting}
              style={css.close}
              onPress={() => {
                // Leaves without touching the store; a name typed so far is dropped.
                setShowNameModal(false);
                toggleActionSheetState();
              }}
            >
              <Text style={css.closeText}>CLOSE</Text>
            </Button>
          )}
        />
      </View>
    </Modal>
  );
});

const css = StyleSheet.create({
  modal: { flex: 1, backgroundColor: colors.white, padding: 20, paddingTop: 60 },
  close: { marginTop: 12 },
  closeText: { color: colors.korvelRed },
});
