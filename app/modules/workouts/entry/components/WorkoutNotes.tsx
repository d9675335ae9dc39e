/*
 * Keeps the notes in local state for typing and passes them to the workout store at a slower pace.
 * Text still held back goes out when the field loses focus, when the component unmounts and when
 * the shared pending edits are flushed. Going the other way, a change to the stored notes replaces
 * the local text.
 */
import debounce from 'lodash/debounce';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNativeStores } from '@/data/stores';
import { colors } from '@/ui/theme';

import type { PendingEdits } from './pendingEdits';

/**
 * Quiet time before held-back text goes in. With "G" typed at 0 s, "Go" at 1 s and "Goo" at 2 s,
 * "G" is stored at once and "Goo" at 5 s.
 */
export const NOTES_WAIT_MS = 3000;

/**
 * The client's notes on the workout, handed to the open log through a debounce that also
 * fires at once; whatever is still held back goes in when the field is left or the screen
 * saves.
 */
export const WorkoutNotes = observer(function WorkoutNotes({
  pending,
  onSubmit,
  submitting,
}: {
  pending: PendingEdits;
  onSubmit: () => void;
  submitting: boolean;
}) {
  const { currentWorkoutStore: store } = useNativeStores();
  const stored = store.fieldValue('userNotes');
  const [text, setText] = useState(typeof stored === 'string' ? stored : '');
  // Kept while the store stays the same; a new debounce in each render would take every letter as
  // a first call and store it at once.
  const handOver = useMemo(
    () =>
      debounce((next: string) => store.setFieldValue('userNotes', next), NOTES_WAIT_MS, {
        leading: true,
        trailing: true,
      }),
    [store],
  );
  useEffect(() => pending.register(() => handOver.flush()), [pending, handOver]);
  useEffect(() => () => handOver.flush(), [handOver]);
  // A change made elsewhere (the Today card, a reload) shows here.
  useEffect(() => {
    // Only a change of the stored value runs this. If typing ran it too, letters still waiting in
    // the debounce would be overwritten by the older stored notes.
    if (typeof stored === 'string' && stored !== text) setText(stored);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);

  const complete = store.fieldValue('isComplete') === true;
  return (
    <View style={css.block}>
      <TextInput
        testID="workout-notes"
        accessibilityLabel="Workout notes"
        multiline
        maxLength={2000}
        placeholder="How did it go? Notes for your coach"
        value={text}
        onChangeText={(next) => {
          setText(next);
          handOver(next);
        }}
        onBlur={() => {
          // The store has to hold the last letters before it is asked whether it is dirty.
          handOver.flush();
          if (store.isDirty) store.saveCurrentWorkout();
        }}
        style={css.notes}
      />
      <Pressable
        accessibilityRole="button"
        disabled={submitting}
        onPress={onSubmit}
        style={[css.submit, submitting && css.submitting]}
        testID="submit-workout"
      >
        {submitting ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={css.submitText}>{complete ? 'Update Data' : 'Mark Complete'}</Text>
        )}
      </Pressable>
    </View>
  );
});

const css = StyleSheet.create({
  block: { padding: 16, paddingTop: 40 },
  notes: {
    minHeight: 81,
    borderWidth: 1,
    borderColor: colors.greyLight,
    padding: 8,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  submit: {
    marginTop: 16,
    backgroundColor: colors.korvelRed,
    alignItems: 'center',
    paddingVertical: 14,
  },
  submitting: { opacity: 0.6 },
  submitText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
