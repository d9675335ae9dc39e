/*
 * Turns the open log's exercises into cards by way of groupMovementsBySuperset: a group without a
 * superset becomes a single card, the others become superset groups. The cards receive functions
 * that build the set fields, so the units and the choice of fields are applied here in one place.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Keyboard, View } from 'react-native';

import { useNativeStores } from '@/data/stores';

import type { Movement, WorkoutMovement, WorkoutSet } from '../../model';
import { groupMovementsBySuperset, setFieldsFor } from '../logic';
import { SetFields } from './SetFields';
import type { EntryNavigation } from './WorkoutEntryForm';
import { SingleMovementCard } from './SingleMovementCard';
import { SupersetGroup } from './SupersetGroup';

/** The open log's exercises: single cards and superset groups, in display order. */
export const WorkoutMovementList = observer(function WorkoutMovementList({
  navigation,
  expandTracking,
}: {
  navigation: EntryNavigation;
  expandTracking: boolean | number;
}) {
  const { currentWorkoutStore: store } = useNativeStores();
  const movements = store.currentWorkout?.workoutData ?? [];
  // the units the values were converted under, not the record's latest
  const units = store.units;

  // Renewed when the units change, which also renews createFieldsForMovement, so the cards get
  // functions that use the new units.
  const createSingleField = useCallback(
    (movement: WorkoutMovement, set: WorkoutSet, index: number) => {
      const spec = setFieldsFor(movement, index, String(set.setId), units);
      // A set without a spec draws nothing. The set's id is the key, so a field keeps its state
      // when the sets around it change.
      return spec ? <SetFields key={String(set.setId)} spec={spec} /> : null;
    },
    [units],
  );
  const createFieldsForMovement = useCallback(
    (movement: WorkoutMovement) =>
      (movement.workoutData ?? []).map((set, index) => createSingleField(movement, set, index)),
    [createSingleField],
  );
  const viewMovement = useCallback(
    (movement: Movement) => {
      Keyboard.dismiss();
      navigation.navigate('MovementScreen', { movement, showVideo: false });
    },
    [navigation],
  );

  // Counts the supersets alone and starts anew in each render: for a single card, a superset, a
  // single card and a superset, the two groups get 0 and 1.
  let supersetIndex = 0;
  return (
    <View>
      {groupMovementsBySuperset(movements).map((group) => {
        const first = group.movements[0];
        if (group.superset === undefined) {
          return (
            <SingleMovementCard
              key={String(first.id)}
              workoutMovement={first}
              createFieldsForMovement={createFieldsForMovement}
              viewMovement={viewMovement}
              expandTracking={expandTracking}
            />
          );
        }
        const groupIndex = supersetIndex++;
        return (
          <SupersetGroup
            key={String(first.id)}
            movementGroups={group.movements}
            groupIndex={groupIndex}
            createSingleField={createSingleField}
            viewMovement={viewMovement}
            expandTracking={expandTracking}
          />
        );
      })}
    </View>
  );
});
