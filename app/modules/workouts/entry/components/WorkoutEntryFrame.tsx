/*
 * Holds the entry screen together around one open log. The banner lies over the content as an
 * overlay, while the header, the options sheet and the form share one set of pending edits, so
 * each of them can flush held-back text into the log.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useNativeStores } from '@/data/stores';
import { Screen } from '@/ui/components';

import { createPendingEdits } from './pendingEdits';
import { WorkoutOptionsSheet } from './WorkoutOptionsSheet';
import { TimerBanner } from './TimerBanner';
import { WorkoutEntryForm } from './WorkoutEntryForm';
import type { EntryNavigation } from './WorkoutEntryForm';

/** The timer banner, the header that saves on back, the options sheet and the form. */
export const WorkoutEntryFrame = observer(function WorkoutEntryFrame({
  navigation,
}: {
  navigation: EntryNavigation;
}) {
  const { currentWorkoutStore: store } = useNativeStores();
  const [showActionSheet, setShowActionSheet] = useState(false);
  // One object for the life of the screen, so the flush that the notes field registers is the one
  // the header and the sheet run.
  const pending = useMemo(() => createPendingEdits(), []);
  const log = store.currentWorkout;
  // Comes after the hooks, which have to run in the same order on every render.
  if (!log) return null;

  const beforeBack = () => {
    // Flush first: the notes it hands over may be what makes the store dirty.
    pending.flush();
    if (store.isDirty) store.saveCurrentWorkout();
  };
  const toggleSheet = () => setShowActionSheet((shown) => !shown);

  return (
    <Screen
      header={{
        title: log.name ?? '',
        bgColor: 'korvelRed',
        hasGoBack: true,
        goBackActions: beforeBack,
        hasAdditionalOptions: true,
        showActionSheet: toggleSheet,
      }}
      scrollProps={{ keyboardDismissMode: 'on-drag', onScrollBeginDrag: Keyboard.dismiss }}
      overlay={<TimerBanner />}
      testID="workout-entry"
    >
      <WorkoutOptionsSheet
        visible={showActionSheet}
        toggleActionSheetState={toggleSheet}
        flushEdits={pending.flush}
        navigation={navigation}
      />
      <WorkoutEntryForm navigation={navigation} pending={pending} />
      <View style={{ height: 120 }} />
    </Screen>
  );
});
