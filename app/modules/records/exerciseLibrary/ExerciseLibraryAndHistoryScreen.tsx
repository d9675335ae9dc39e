import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { navigate } from '@/core/navigation';
import type { MoreStackParamList } from '@/core/navigation';
import { useAllMovements, useWorkoutLogsDateSplit } from '@/data/loaders';
import { Screen, ScreenState } from '@/ui/components';
import {
  MovementSearchList,
  completedMovementsKey,
  libraryMovements,
  useMovementSearch,
} from '@/workouts/movementSearch';
import type { Movement, WorkoutLog } from '@/workouts';

/** The movements the client has done, searchable; "View" opens one's history and record. */
export function ExerciseLibraryAndHistoryScreen() {
  const route = useRoute<RouteProp<MoreStackParamList, 'ExerciseLibraryAndHistoryScreen'>>();
  const onlyUsed = route.params?.showOnlyPreviouslyUsed === true;
  const { workoutLogsList } = useWorkoutLogsDateSplit();
  const { allMovementsList } = useAllMovements();
  const catalogue = allMovementsList.data as unknown as Movement[];
  const logs = workoutLogsList.data as WorkoutLog[];
  // Rebuilt when the catalogue changes or when older logs bring movements not listed yet; a
  // save of a log that changes no movement keeps the list (and the search) as it is.
  const doneKey = onlyUsed ? completedMovementsKey(logs) : '';
  const ordered = useMemo(
    () => libraryMovements(catalogue, logs, onlyUsed),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [catalogue, doneKey, onlyUsed],
  );
  const { filteredMovements, onChangeText } = useMovementSearch(ordered);

  const navigateToMovement = useCallback((movement: Movement) => {
    Keyboard.dismiss();
    navigate('MovementScreen', { movement, prevScreen: 'ExerciseLibraryAndHistoryScreen' });
  }, []);

  // both lists must be there before the library can tell what the client has done
  const lists = [workoutLogsList, allMovementsList];
  const waiting =
    lists.find((l) => l.data.length === 0 && l.isDataLoading) ??
    lists.find((l) => l.data.length === 0 && l.dataError) ??
    allMovementsList;
  return (
    <Screen
      header={{ title: 'EXERCISE HISTORY', titleLines: 2, bgColor: 'korvelRed', hasGoBack: true }}
      scroll={false}
      testID="exercise-library-screen"
    >
      <ScreenState state={waiting}>
        {() => (
          <MovementSearchList
            movements={filteredMovements}
            onChangeText={onChangeText}
            buttonText="View"
            onPress={navigateToMovement}
          />
        )}
      </ScreenState>
    </Screen>
  );
}
