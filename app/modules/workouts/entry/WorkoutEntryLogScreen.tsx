import { reaction } from 'mobx';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';

import type { ApiRequestOptions } from '@/core/api';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { navigate } from '@/core/navigation';
import type { WorkoutsStackParamList } from '@/core/navigation';
import { toastHelper } from '@/core/toasts';
import { useAllMovements, useWorkoutLogsDateSplit } from '@/data/loaders';
import { useNativeStores } from '@/data/stores';

import type { WorkoutLog } from '../model';
import { WorkoutEntryFrame } from './components/WorkoutEntryFrame';
import type { EntryNavigation } from './components/WorkoutEntryForm';
import { WorkoutEntryPlaceholder } from './components/WorkoutEntryPlaceholder';
import { logToOpen, routeLogKey } from './logic';
import type { WorkoutEntryParams } from './logic';

export const MISSING_WORKOUT_TEXT = 'No data downloaded for this workout.';

/**
 * Opens the log its route names in the workout store, once the log list and the movement
 * catalogue have loaded (empty lists included), and lends the store the list's save channel.
 * It loads again only when the route names another log: coming back from an exercise's
 * history or from adding an exercise leaves the open log as it is.
 */
export const WorkoutEntryLogScreen = observer(function WorkoutEntryLogScreen() {
  const navigation = useNavigation<EntryNavigation>();
  const route = useRoute<RouteProp<WorkoutsStackParamList, 'WorkoutEntryLogScreen'>>();
  const { currentWorkoutStore: store } = useNativeStores();
  const { workoutLogsList } = useWorkoutLogsDateSplit();
  const { allMovementsList } = useAllMovements();
  const params = (route.params ?? {}) as WorkoutEntryParams;
  const ready = workoutLogsList.isDataLoaded && allMovementsList.isDataLoaded;
  const key = routeLogKey(params);

  const latest = useRef({ workoutLogsList, params });
  latest.current = { workoutLogsList, params };
  /** The route key and log id this screen put into the store. */
  const opened = useRef<{ key: string | null; id: number | null }>({ key: null, id: null });
  const [shown, setShown] = useState(false);

  // The route follows the log it opened: to the list's copy after the first save of a new
  // log, and to the server's id once the server has made it.
  const pointRouteAt = (log: Partial<WorkoutLog> & { id: number }) => {
    const current = latest.current.params;
    if (current.isEditingExisting && current.workout?.id === log.id) return;
    const next: WorkoutEntryParams = { workout: log as WorkoutLog, isEditingExisting: true };
    opened.current = { key: routeLogKey(next), id: log.id };
    navigation.setParams(next as Partial<typeof route.params>);
  };

  useEffect(() => {
    if (!ready) return;
    if (key === null) {
      navigate('WorkoutsActiveScreen');
      crashReporter.captureException(
        new Error('User got booted out of a workout due to missing data.'),
      );
      toastHelper.error(MISSING_WORKOUT_TEXT);
      return;
    }
    if (key === opened.current.key) return;
    const { workoutLogsList: list, params: current } = latest.current;
    const log = logToOpen(current, list.data as WorkoutLog[]);
    if (!log) return;
    devLog.verbose('WorkoutEntryLogScreen: setCurrentWorkout executed');
    store.setCurrentWorkout(log);
    opened.current = { key, id: store.currentWorkout?.id ?? null };
    const channel = (config: ApiRequestOptions, refreshAfter?: boolean) => {
      const saved = latest.current.workoutLogsList.updateDataWithLocalStorage(config, refreshAfter);
      const body = config.body as (Partial<WorkoutLog> & { id: number }) | undefined;
      if (body && body.id === opened.current.id) pointRouteAt(body);
      return saved;
    };
    store.setUpdateDataWithLocalStorage(channel, {
      url: list.url,
      query: list.query as Record<string, unknown>,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, key]);

  useEffect(
    () =>
      reaction(
        () => store.currentWorkout?.id,
        (id, previous) => {
          if (id === undefined || previous !== opened.current.id || opened.current.id === null)
            return;
          opened.current.id = id;
          const form = store.workoutForSubmission;
          if (form) pointRouteAt(form as WorkoutLog);
        },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store],
  );

  useEffect(() => {
    if (!ready) return undefined;
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready || !shown) {
    const name = params.workout?.name;
    return <WorkoutEntryPlaceholder title={typeof name === 'string' ? name : ' '} />;
  }
  return <WorkoutEntryFrame navigation={navigation} />;
});
