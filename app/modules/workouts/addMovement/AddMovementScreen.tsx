/*
 * Shows the movement catalogue as a searchable list and appends the picked movement to the open
 * workout log. The loader's list is put in order, the search hook narrows it to what was typed,
 * and a press runs the select callback, which writes through the store and then leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef } from 'react';

import { useAllMovements } from '@/data/loaders';
import { useNativeStores } from '@/data/stores';
import { Screen, ScreenState } from '@/ui/components';

import type { Movement } from '../model';
import { MovementSearchList, orderCatalogue, useMovementSearch } from '../movementSearch';
import { newExerciseFor } from './newExercise';

/** The movement catalogue, searched as the client types; "Add" puts one into the open log. */
export const AddMovementScreen = observer(function AddMovementScreen() {
  const navigation = useNavigation();
  const { currentWorkoutStore: store } = useNativeStores();
  const { allMovementsList } = useAllMovements();
  const catalogue = allMovementsList.data as unknown as Movement[];
  const ordered = useMemo(() => orderCatalogue(catalogue), [catalogue]);
  const { filteredMovements, onChangeText } = useMovementSearch(ordered);
  // A ref changes at once, without waiting for a redraw, so a second tap in quick succession
  // already sees it set. It is not reset, so one visit adds at most one movement.
  const added = useRef(false);

  const movementSelected = useCallback(
    (movement: Movement) => {
      // the screen is on its way back: a second tap adds nothing
      if (added.current) return;
      added.current = true;
      const workoutId = store.currentWorkout?.id;
      // Testing the type instead of truthiness lets ids of 0 and below through. With no open log
      // nothing is added, yet the screen still goes back.
      if (typeof workoutId === 'number') {
        store.mutateWorkoutData((exercises) => [
          ...exercises,
          newExerciseFor(movement, exercises, workoutId),
        ]);
      }
      navigation.goBack();
    },
    [navigation, store],
  );

  return (
    <Screen
      header={{ title: 'EXERCISES', bgColor: 'korvelRed', hasGoBack: true }}
      scroll={false}
      testID="add-movement-screen"
    >
      <ScreenState state={allMovementsList}>
        {() => (
          <MovementSearchList
            movements={filteredMovements}
            onChangeText={onChangeText}
            buttonText="Add"
            icon="add-white"
            onPress={movementSelected}
          />
        )}
      </ScreenState>
    </Screen>
  );
});
