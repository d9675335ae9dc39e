import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { devLog } from '@/core/logging';
import type { WorkoutsStackParamList } from '@/core/navigation';
import { dataUpdateQueue } from '@/data';
import { shownWorkoutCount, useWorkoutCount, useWorkoutLogsDateSplit } from '@/data/loaders';
import { pullToRefreshNotice } from '@/data/refreshNotice';
import { DayGroupedList, lazyComponent, Screen, ScreenState } from '@/ui/components';

import { SectionBanner } from '../active';
import type { WorkoutLog } from '../model';
import { openCelebration } from './celebration/celebrationChoice';
import type { CelebrationOpening } from './celebration/celebrationChoice';
import { CompletedWorkoutRow } from './CompletedWorkoutRow';
import { WorkoutsCountCard } from './WorkoutsCountCard';

export const NO_LOGS_YET_TEXT = 'No completed workouts yet.';
const COUNT_WAIT_STEP_MS = 500;
const COUNT_WAIT_MAX_MS = 15000;

// The celebration, its animations and pictures load the first time one opens.
const LazyCelebration = lazyComponent(
  () => import('./celebration').then((m) => m.Celebration),
  null,
);

const isCompleteLog = (log: WorkoutLog) => log.isComplete === true;

/**
 * The server's count of completed workouts and the completed logs by day. A completion
 * arrives with `showModal` (and the log's `workoutId`): each one opens the celebration once,
 * then the params are cleared, so the same screen celebrates every later completion too.
 */
export function WorkoutsCompletedScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<WorkoutsStackParamList, 'WorkoutsCompletedScreen'>>();
  const route = useRoute<RouteProp<WorkoutsStackParamList, 'WorkoutsCompletedScreen'>>();
  const { workoutLogsList } = useWorkoutLogsDateSplit();
  const { workoutCount } = useWorkoutCount();
  const [refreshing, setRefreshing] = useState(false);
  const [opening, setOpening] = useState<CelebrationOpening | null>(null);
  const [celebrating, setCelebrating] = useState(false);
  const count = shownWorkoutCount(workoutCount);
  const { showModal, workoutId } = route.params ?? {};

  // A new completion's params open the celebration once (chosen afresh), then go.
  const [actedOn, setActedOn] = useState<object | undefined>(undefined);
  if (route.params !== actedOn) {
    setActedOn(route.params);
    if (showModal === true) {
      setOpening(openCelebration(opening));
      setCelebrating(true);
    }
  }
  useEffect(() => {
    if (showModal !== undefined || workoutId !== undefined)
      navigation.setParams({ showModal: undefined, workoutId: undefined });
  }, [navigation, showModal, workoutId]);

  const latestCount = useRef(workoutCount);
  useEffect(() => {
    latestCount.current = workoutCount;
  });
  useEffect(() => {
    devLog.info('Completed screen is mounting');
    let first = true;
    return navigation.addListener('focus', () => {
      // the mount itself asks for the count
      if (first) {
        first = false;
        return;
      }
      devLog.verbose('willFocus: WorkoutsCompletedScreen');
      void latestCount.current.refreshData(false);
    });
  }, [navigation]);

  // The completion's save may still be on its way: the count is asked again once it has gone.
  const openingKey = opening?.key;
  useEffect(() => {
    if (openingKey === undefined) return undefined;
    let waited = 0;
    const timer = setInterval(() => {
      waited += COUNT_WAIT_STEP_MS;
      if (dataUpdateQueue.hasUnsentWrites() && waited < COUNT_WAIT_MAX_MS) return;
      clearInterval(timer);
      void latestCount.current.refreshData(false);
    }, COUNT_WAIT_STEP_MS);
    return () => clearInterval(timer);
  }, [openingKey]);

  const logs = workoutLogsList.data as WorkoutLog[];
  const completed = useMemo(() => logs.filter(isCompleteLog), [logs]);

  const onRefresh = async () => {
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    try {
      await workoutLogsList.refreshData(true);
      await workoutCount.refreshData(true);
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Screen scroll={false} testID="workouts-completed">
      {celebrating && opening && (
        <LazyCelebration opening={opening} count={count} hideModal={() => setCelebrating(false)} />
      )}
      <ScreenState state={workoutLogsList}>
        {() => (
          <DayGroupedList<WorkoutLog & { id: number }>
            testID="completed-workouts"
            entries={completed as (WorkoutLog & { id: number })[]}
            component={CompletedWorkoutRow}
            type="workouts"
            allExpanded
            isTodayExpanded
            noCollapse
            isBackgroundDataLoading={workoutLogsList.isBackgroundDataLoading}
            emptyText={logs.length === 0 ? NO_LOGS_YET_TEXT : undefined}
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            header={
              // the list draws the white top under the banner, which stands over it
              <View style={{ zIndex: 20 }}>
                <WorkoutsCountCard workoutCountNumber={count} />
                <SectionBanner title="COMPLETED WORKOUTS" under={false} />
              </View>
            }
          />
        )}
      </ScreenState>
    </Screen>
  );
}
