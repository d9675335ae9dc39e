/*
 * Compares the log held for submission with the loaded history, shows one line per new best and
 * queues one prompt text built from the same list. Control runs from the loaders through
 * `historyLoaded` into a single effect, which fills the state the render reads. Until that effect
 * has run a spinner stands in, and a log without new bests renders nothing.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMyClientObject, useWorkoutLogsDateSplit } from '@/data/loaders';
import { useNativeStores } from '@/data/stores';
import { LoadingSpinner } from '@/ui/components';
import { colors } from '@/ui/theme';

import { unitPreferenceOf } from '../model';
import type { WorkoutLog } from '../model';
import { createPromptsForPRs } from './prPrompts';
import { calculateNewMaxes, newBestLine, newBestsPromptText } from '../stats';
import type { MovementMax } from '../stats';

export const NEW_BESTS_HEADING = 'You hit a new Personal Best! Way to go!';

/**
 * The new bests of the log just submitted, for the celebration. Worked out once the whole
 * history has loaded (an older best may still be on its way before that), once per mounting,
 * and sent to the coaching team as one prompt.
 */
export const NewPersonalBests = observer(function NewPersonalBests() {
  const { workoutLogsList } = useWorkoutLogsDateSplit();
  const { myClientObject } = useMyClientObject();
  const { currentWorkoutStore } = useNativeStores();
  const [uniqueNewMaxes, setUniqueNewMaxes] = useState<MovementMax[]>([]);
  // A ref, so setting it draws nothing by itself. The redraw comes from `setUniqueNewMaxes`, which
  // gets a fresh array even when there are no bests, so the inline spinner goes away in that case
  // too.
  const worked = useRef(false);
  const client = myClientObject.data[0];
  const units = unitPreferenceOf(client);
  // The client is part of the condition because the effect does its work once: without the
  // client's id at that moment the prompt would be skipped for good, and the units could not be
  // read from the client.
  const historyLoaded =
    !workoutLogsList.isDataEmpty && !workoutLogsList.isBackgroundDataLoading && !!client;

  useEffect(() => {
    if (!historyLoaded || worked.current) return;
    worked.current = true;
    const newMaxes = calculateNewMaxes(
      currentWorkoutStore.workoutForSubmission,
      workoutLogsList.data as WorkoutLog[],
    );
    setUniqueNewMaxes(newMaxes);
    const description = newBestsPromptText(newMaxes, units);
    const logId = currentWorkoutStore.currentWorkout?.id;
    // An empty description means no new bests, so no prompt is queued. A negative id, as a log not
    // yet created has, is still a number and passes.
    if (description === '' || typeof logId !== 'number' || !client) return;
    void createPromptsForPRs(logId, description, client.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [historyLoaded]);

  if (workoutLogsList.isDataEmpty || myClientObject.isDataEmpty) return <LoadingSpinner />;
  if (!worked.current) return <LoadingSpinner inline />;
  if (uniqueNewMaxes.length === 0) return null;
  return (
    <View style={css.block} testID="new-personal-bests">
      <Text style={css.heading}>{NEW_BESTS_HEADING}</Text>
      {uniqueNewMaxes.map((entry) => (
        <Text key={entry.movementId} style={css.line}>
          {newBestLine(entry, units)}
        </Text>
      ))}
    </View>
  );
});

const css = StyleSheet.create({
  block: { paddingVertical: 12, alignItems: 'center' },
  heading: { fontSize: 17, marginBottom: 8, textAlign: 'center', color: colors.blackText },
  line: { fontWeight: 'bold', textAlign: 'center', fontSize: 15, marginVertical: 2 },
});
