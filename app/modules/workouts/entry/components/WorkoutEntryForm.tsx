/*
 * Lays out the open workout log and gets edits into the store before they are saved. Notes can
 * still sit in a debounce, so the save on leaving first flushes the pending edits and then asks
 * the store whether anything is dirty. A submit goes through submitWorkout behind a lock, and the
 * client's record settles whether exercises show their set fields. Without an open log no form is
 * drawn.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { completeTransition } from '@/core/navigation';
import type { WorkoutsStackParamList } from '@/core/navigation';
import { devLog } from '@/core/logging';
import { useMyClientObject } from '@/data/loaders';
import { useNativeStores } from '@/data/stores';
import { BannerTitle, LoadingSpinner, NavigateButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import type { PendingEdits } from './pendingEdits';
import { submitWorkout } from './submitWorkout';
import { WorkoutMovementList } from './WorkoutMovementList';
import { WorkoutNotesAndSubmit } from './WorkoutNotesAndSubmit';
import type { NotesValues } from './WorkoutNotesAndSubmit';

/** The entry screen's navigation, in either Workouts stack. */
export type EntryNavigation = NativeStackNavigationProp<
  WorkoutsStackParamList,
  'WorkoutEntryLogScreen'
>;

/** Whether exercises show their set fields: the client's `expandWorkout`, 1 when missing. */
export function expandTrackingOf(record: unknown): number {
  // Missing and null both give 1; other values are turned into numbers, so 0 and false give 0.
  const value = (record as { expandWorkout?: unknown } | undefined)?.expandWorkout;
  return value === undefined || value === null ? 1 : Number(value);
}

/** The coach's instructions as plain text: line breaks kept, markup left out. */
export const plainInstructions = (text: string): string =>
  text
    .replace(/<br\s*\/?>|<\/p>\s*<p[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .trim();

/** Instructions, exercises, Add Exercise, notes and the submit of the open log. */
export const WorkoutEntryForm = observer(function WorkoutEntryForm({
  navigation,
  pending,
}: {
  navigation: EntryNavigation;
  pending: PendingEdits;
}) {
  const { currentWorkoutStore: store } = useNativeStores();
  const { myClientObject } = useMyClientObject();
  // A ref changes at once and without a render, so a second press in the same frame already sees
  // the lock; state would show it only after the next render.
  const submitting = useRef(false);

  useEffect(() => {
    completeTransition(navigation);
    devLog.info('Workout mounted');
    // Leaving the screen saves what is not saved yet, notes still in their debounce included.
    return navigation.addListener('blur', () => {
      devLog.verbose('willBlur: WorkoutEntryForm');
      // Flushing comes first because it can make the store dirty; checked the other way round,
      // notes typed just before leaving could miss this save.
      pending.flush();
      if (store.currentWorkout && store.isDirty) {
        devLog.info('Dirty workout, save.');
        store.saveCurrentWorkout();
      }
    });
  }, [navigation, pending, store]);

  // The spinner stands in only while there is no record at all. A reload with data at hand keeps
  // the form mounted, and with it the text being typed.
  if (myClientObject.isDataLoading && myClientObject.data.length === 0) {
    return <LoadingSpinner />;
  }
  const log = store.currentWorkout;
  if (!log) return null;

  // A second press while the first submit runs does nothing.
  const onSubmit = async (values: NotesValues) => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submitWorkout(store, values, navigation);
    } finally {
      // Released in finally, so a submit that throws can be tried again.
      submitting.current = false;
    }
  };

  // Two paragraphs, "Warm up" and "Row", come out as two lines: plainInstructions turns the border
  // between them into a line break before it strips the remaining tags.
  const instructions = log.userInstructions;
  return (
    <View>
      {typeof instructions === 'string' && instructions !== '' && (
        <View style={css.instructions} testID="workout-instructions">
          <Text style={css.instructionsText}>{plainInstructions(instructions)}</Text>
        </View>
      )}
      <WorkoutMovementList
        navigation={navigation}
        expandTracking={expandTrackingOf(myClientObject.data[0])}
      />
      <View style={css.addExercise}>
        <NavigateButton
          buttonText="Add Exercise"
          routeName="AddMovementScreen"
          iconName="add-red"
        />
      </View>
      <View style={css.notes}>
        <View style={css.banner}>
          <BannerTitle title="WORKOUT NOTES" bgColor="korvelRed" />
        </View>
        <WorkoutNotesAndSubmit navigation={navigation} pending={pending} onSubmit={onSubmit} />
      </View>
    </View>
  );
});

const css = StyleSheet.create({
  instructions: { backgroundColor: colors.white, padding: 16, marginBottom: 16 },
  instructionsText: { fontSize: 15, lineHeight: 21 },
  addExercise: { marginBottom: 16, paddingHorizontal: 16 },
  banner: { paddingLeft: 15 },
  notes: { backgroundColor: colors.white },
});
