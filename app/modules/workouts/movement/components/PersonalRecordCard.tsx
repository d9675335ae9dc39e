/*
 * Joins three sources into one line of text: the logged history from the parent, the migrated
 * bests and the client's unit preference from the loaders. The record is worked out anew on each
 * draw, so it follows any of them as they change.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMigratedPersonalBests, useMyClientObject } from '@/data/loaders';
import { LoadingSpinner } from '@/ui/components';
import { colors } from '@/ui/theme';

import { currentUnitPreference, unitPreferenceOf } from '../../model';
import type { Movement } from '../../model';
import { personalRecord, personalRecordText } from '../movementHistory';
import type { MovementHistoryEntry } from '../movementHistory';

/** The client's record for the movement, in the client's units. */
export function PersonalRecordCard({
  allWorkoutsWithMovement,
  movement,
}: {
  allWorkoutsWithMovement: readonly MovementHistoryEntry[];
  movement: Partial<Movement>;
}) {
  const { myClientObject } = useMyClientObject();
  const { migratedPersonalBests } = useMigratedPersonalBests();
  // Only a list that is loading and still empty counts as loading, so a reload over existing data
  // keeps the record on screen.
  const loading = (list: { isDataLoading: boolean; data: readonly unknown[] }) =>
    list.isDataLoading && list.data.length === 0;
  if (loading(myClientObject) || loading(migratedPersonalBests)) return <LoadingSpinner />;
  const client = myClientObject.data[0];
  // Without a client object the current preference decides the units.
  const units = client ? unitPreferenceOf(client) : currentUnitPreference();
  // For a Weight movement the greater value wins: 200 logged against 225 migrated gives 225. A
  // result of 0 is shown as N/A.
  const record = personalRecord(allWorkoutsWithMovement, movement, migratedPersonalBests.data);
  return (
    <View style={css.card} testID="personal-record">
      <Text style={css.text}>{personalRecordText(record, movement, units)}</Text>
    </View>
  );
}

const css = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 16, paddingTop: 36, marginBottom: 8 },
  text: { fontSize: 17, fontWeight: 'bold', color: colors.blackText },
});
