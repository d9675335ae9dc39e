/*
 * Draws the history part of a movement's screen from entries that were filtered, parsed and sorted
 * beforehand. The list gives each log to an item, the item lays out one block per exercise, and
 * each block turns its sets into text through the helpers of movementHistory. Nothing is fetched
 * or kept in state here: units are read while drawing, and both the loading flag and the refresh
 * callback come from the parent. A separate card stands in when there is no history.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Text as ButtonText } from '@/ui/kit';
import { LoadingSpinner } from '@/ui/components';
import { colors } from '@/ui/theme';

import { currentUnitPreference } from '../../model';
import type { UnitPreference, WorkoutMovement } from '../../model';
import { historyDateText, prescribedText, setFieldTexts, setRowLabel } from '../movementHistory';
import type { MovementHistoryEntry } from '../movementHistory';

function ExerciseBlock({
  workout,
  workoutMovement,
  units,
}: {
  workout: MovementHistoryEntry;
  workoutMovement: WorkoutMovement;
  units: UnitPreference;
}) {
  const name = typeof workout.name === 'string' ? workout.name : '';
  const instructions = workoutMovement.movementInstructions ?? '';
  // An exercise whose workoutData is not an array still gets its date and prescription, just no
  // set rows.
  const sets = Array.isArray(workoutMovement.workoutData) ? workoutMovement.workoutData : [];
  // Set rows are keyed by setId and fall back to the position when it is missing. The label counts
  // from one, so index 0 reads "Set # 1:".
  return (
    <View style={css.block}>
      <Text style={css.date}>{historyDateText(workout.date)}</Text>
      {name !== '' && <Text style={css.name}>{name}</Text>}
      {instructions !== '' && <Text style={css.text}>{instructions}</Text>}
      <Text style={css.text}>{prescribedText(workoutMovement)}</Text>
      {sets.map((set, index) => (
        <View key={String(set?.setId ?? index)} style={css.setRow} testID="history-set">
          <Text style={css.setLabel}>{setRowLabel(workoutMovement, index)}</Text>
          <View style={css.setFields}>
            {setFieldTexts(workoutMovement, set, units).map((text, n) => (
              <Text key={n} style={css.text}>
                {text}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** One completed log of the movement: a block per exercise of it, in the log's order. */
export const MovementHistoryItem = React.memo(function MovementHistoryItem({
  workout,
}: {
  workout: MovementHistoryEntry;
}) {
  // A log without exercises draws nothing at all, not even its date, since the date heading
  // belongs to each exercise block.
  if (workout.workoutData.length === 0) return null;
  const units = currentUnitPreference();
  // Sorting works in place, so a copy is sorted to leave the entry's own array untouched. A
  // missing or non-numeric order counts as 0: orders 2, undefined, 1 are drawn as undefined, 1, 2,
  // and equal orders keep their places.
  const ordered = [...workout.workoutData].sort(
    (a, b) => (Number(a.order) || 0) - (Number(b.order) || 0),
  );
  // The index is part of the key so that two exercises with the same id in one log stay distinct.
  return (
    <View testID={`movement-history-${workout.id}`}>
      {ordered.map((workoutMovement, index) => (
        <ExerciseBlock
          key={`${String(workoutMovement.id)}-${index}`}
          workout={workout}
          workoutMovement={workoutMovement}
          units={units}
        />
      ))}
    </View>
  );
});

/** The movement's completed logs in the order given, newest first. */
export function MovementHistoryList({
  orderedWorkoutHistory,
  isBackgroundDataLoading,
}: {
  orderedWorkoutHistory: readonly MovementHistoryEntry[];
  isBackgroundDataLoading: boolean;
}) {
  // Order is the caller's duty, as nothing is sorted here. The separator goes above every entry
  // but the first, and the spinner sits below the rows already shown while older logs load.
  return (
    <View style={css.card} testID="movement-history">
      {orderedWorkoutHistory.map((workout, index) => (
        <View key={String(workout.id)}>
          {index > 0 && <View style={css.separator} />}
          <MovementHistoryItem workout={workout} />
        </View>
      ))}
      {isBackgroundDataLoading && (
        <View style={css.more} testID="older-history-loading">
          <LoadingSpinner inline />
        </View>
      )}
    </View>
  );
}

/** No completed log holds the movement (yet). */
export function EmptyMovementHistory({
  refreshData,
}: {
  refreshData: (showLoading?: boolean) => unknown;
}) {
  // Refreshing passes true for showLoading and drops the result, so nothing here waits for it to
  // finish.
  return (
    <View style={[css.card, css.empty]} testID="empty-movement-history">
      <Text style={css.emptyText}>No exercise history found!</Text>
      <Button block onPress={() => void refreshData(true)}>
        <ButtonText>Refresh Exercise History</ButtonText>
      </Button>
    </View>
  );
}

const css = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 30, marginBottom: 16 },
  block: { paddingVertical: 12 },
  date: { fontSize: 16, fontWeight: 'bold', color: colors.korvelRed, marginBottom: 2 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.blackText },
  text: { fontSize: 15, lineHeight: 21, color: colors.blackText },
  setRow: { flexDirection: 'row', marginTop: 6 },
  setLabel: { width: 92, fontSize: 15, fontWeight: 'bold', color: colors.blackText },
  setFields: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greySlightlyDarker },
  more: { paddingVertical: 12, alignItems: 'center' },
  empty: { paddingBottom: 16, alignItems: 'stretch' },
  emptyText: { fontSize: 17, textAlign: 'center', marginBottom: 12, color: colors.blackText },
});
