import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkoutsStackParamList } from '@/core/navigation';
import { useWorkoutLogsDateSplit } from '@/data/loaders';
import { BannerTitle, LoadingSpinner, Screen, ScreenState } from '@/ui/components';

import type { Movement, WorkoutLog } from '../model';
import { EmptyMovementHistory, MovementHistoryList } from './components/MovementHistoryList';
import { MovementInstructions } from './components/MovementInstructions';
import { PersonalRecordCard } from './components/PersonalRecordCard';
import { movementHistory } from './movementHistory';

/**
 * Everything the client has on one movement: its instructions and video, the record and every
 * completed log of it, newest first. It follows the log list as older history arrives.
 */
export function MovementScreen() {
  const route = useRoute<RouteProp<WorkoutsStackParamList, 'MovementScreen'>>();
  const params = route.params ?? { movement: {} };
  const movement = (params.movement ?? {}) as Partial<Movement>;
  const showVideo = params.showVideo ?? true;
  const { workoutLogsList } = useWorkoutLogsDateSplit();
  const name = movement.pluralName ?? '';
  const loadingOlder = workoutLogsList.isBackgroundDataLoading ?? false;

  return (
    <Screen
      header={{ title: name, titleLines: 2, hasGoBack: true, bgColor: 'korvelRed' }}
      testID="movement-screen"
    >
      <ScreenState state={workoutLogsList}>
        {(logs) => {
          // the logs' exercises are parsed once per log version, so this stays cheap per draw
          const history = movementHistory(logs as WorkoutLog[], movement.id);
          return (
            <View style={css.page}>
              <View style={css.banner}>
                <BannerTitle title="INSTRUCTIONS" bgColor="korvelRed" />
              </View>
              <MovementInstructions movement={movement} showVideo={showVideo} />
              {history.length > 0 ? (
                <>
                  <View style={css.banner}>
                    <BannerTitle title={`${name} MAX`} />
                  </View>
                  <PersonalRecordCard allWorkoutsWithMovement={history} movement={movement} />
                  <View style={css.banner}>
                    <BannerTitle title={`${name} HISTORY`} />
                  </View>
                  <MovementHistoryList
                    orderedWorkoutHistory={history}
                    isBackgroundDataLoading={loadingOlder}
                  />
                </>
              ) : loadingOlder && !workoutLogsList.dataError ? (
                <View style={css.waiting} testID="older-history-loading">
                  <LoadingSpinner inline />
                </View>
              ) : (
                <EmptyMovementHistory refreshData={workoutLogsList.refreshData} />
              )}
            </View>
          );
        }}
      </ScreenState>
    </Screen>
  );
}

const css = StyleSheet.create({
  page: { paddingBottom: 24 },
  // the banner reaches left past its holder: without the inset its title met the screen's edge
  banner: { paddingLeft: 15, zIndex: 20 },
  waiting: { paddingVertical: 24, alignItems: 'center' },
});
