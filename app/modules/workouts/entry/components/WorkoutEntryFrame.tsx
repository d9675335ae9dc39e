import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { useNativeStores } from '../../../data/stores';
import { ErrorBoundary } from '../../../ui/components/ErrorBoundary';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { createPendingEdits } from './pendingEdits';
import { TimerBanner, WorkoutOptionsSheet } from './slots';
import { WorkoutEntryForm } from './WorkoutEntryForm';
import type { EntryFormNavigation } from './WorkoutEntryForm';

/** The timer banner, the header that saves on back, the options sheet and the form. */
export const WorkoutEntryFrame = observer(function WorkoutEntryFrame({
  navigation,
}: {
  navigation: EntryFormNavigation;
}) {
  const { currentWorkoutStore: store } = useNativeStores();
  const [showActionSheet, setShowActionSheet] = useState(false);
  const pending = useMemo(() => createPendingEdits(), []);
  const log = store.currentWorkout;
  if (!log) return null;

  const beforeBack = () => {
    pending.flush();
    if (store.isDirty) store.saveCurrentWorkout();
  };
  const toggleSheet = () => setShowActionSheet((shown) => !shown);

  return (
    <ErrorBoundary>
      <View style={{ flex: 1 }} testID="workout-entry">
        <TimerBanner />
        <ScreenHeader
          title={log.name ?? ''}
          bgColor="korvelRed"
          hasGoBack
          goBackActions={beforeBack}
          hasAdditionalOptions
          showActionSheet={toggleSheet}
        />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
          style={{ flex: 1 }}
        >
          {showActionSheet && (
            <WorkoutOptionsSheet close={toggleSheet} flushEdits={pending.flush} />
          )}
          <WorkoutEntryForm navigation={navigation} pending={pending} />
          <View style={{ height: 120 }} />
        </ScrollView>
      </View>
    </ErrorBoundary>
  );
});
