/*
 * Draws the Add Workout button and the sheet it opens, and creates a workout log for the choice
 * tapped. A tap runs pick, which builds the log for the chosen day, sends it, closes the sheet and
 * starts a refresh of the log list. Since pick is made once per mount, it reads the props through
 * latest instead of keeping those of the first render. Nothing is added to the list locally, so
 * the new log shows up only through that refresh.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AssignedWorkoutItem, WorkoutLogItem, MyClientItem } from '@/data/resources';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import { oneAtATime } from '@/core/utils';
import type { Dayjs } from '@/core/utils';
import { clientIdOf, insertWorkoutLog } from '@/data/resources';
import { ListRow } from '@/ui/components/ListRow';
import { CustomIcon } from '@/ui/icons';
import { Button } from '@/ui/kit';
import { colors, styles as sheet } from '@/ui/theme';

import { addWorkoutChoices, newLogFor } from '../logic';
import type { WorkoutChoice } from '../logic';
import type { TodayList } from './types';
import { useLatest } from './useLatest';

export const ADD_WORKOUT_FAILED_TEXT = 'Unable to create workout - make sure you are online';

export interface AddWorkoutModalProps {
  date: Dayjs;
  assignedWorkoutsList: TodayList<AssignedWorkoutItem>;
  /**
   * Not drawn here; it is only refreshed once a log has been created.
   */
  workoutLogsList: TodayList<WorkoutLogItem>;
  myClientObject: TodayList<MyClientItem>;
}

/** Puts a freestyle or an assigned workout on the chosen day; needs the network. */
export function AddWorkoutModal(props: AddWorkoutModalProps) {
  const { date, assignedWorkoutsList, myClientObject } = props;
  const [isVisible, setVisible] = useState(false);
  // Dims the rows and blocks touches on them, but only from the next render on. A fast second tap
  // gets in before that, so oneAtATime is the real guard.
  const [busy, setBusy] = useState(false);
  const latest = useLatest(props);

  // One creation at a time: a second tap, on this choice or another, makes no second log.
  const [pick] = useState(() =>
    oneAtATime(async (choice: WorkoutChoice) => {
      // Checked again at the tap, because the client object may have changed since the render that
      // drew the button.
      const clientId = clientIdOf(latest.current.myClientObject);
      if (clientId === undefined) return;
      setBusy(true);
      try {
        // Building the log is awaited inside the same try, so a failure there gives the same toast
        // as a failed request. The day is the one shown at the tap: with 11 March chosen, the log
        // is dated 12:01 on the 11th.
        await insertWorkoutLog(await newLogFor(choice, latest.current.date, clientId));
      } catch (error) {
        devLog.info('Adding a workout failed', String(error));
        toastHelper.error(ADD_WORKOUT_FAILED_TEXT);
        // The finally block still runs, so the sheet closes after a failure too; only the refresh
        // is skipped.
        return;
      } finally {
        setBusy(false);
        setVisible(false);
      }
      // The log list's refresh also brings in older logs a while later: the sheet need not wait.
      void latest.current.workoutLogsList.refreshData(false);
    }),
  );

  // This early return has to stay below the hooks, which React needs in the same order on every
  // render. Until a client id is known there is no button at all, since a log cannot be made
  // without one.
  const clientId = clientIdOf(myClientObject);
  if (clientId === undefined) return null;
  const choices = addWorkoutChoices(clientId, assignedWorkoutsList.data);
  // Closing only hides the sheet; a creation already under way carries on and still refreshes the
  // list.
  const close = () => setVisible(false);

  return (
    <View style={styles.wrap}>
      <Button bordered style={styles.outline} testID="add-workout" onPress={() => setVisible(true)}>
        <Text style={styles.outlineText}>Add Workout</Text>
      </Button>
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <ScrollView contentContainerStyle={styles.content}>
              <Button
                transparent
                accessibilityLabel="Close"
                style={styles.closeIcon}
                onPress={close}
              >
                <CustomIcon name="close-red" size={20} color={colors.korvelRed} />
              </Button>
              <Text style={[sheet.badaboom, styles.heading]}>Add a Workout</Text>
              <Text style={styles.addTo}>Add to: {date.format('ddd, MMM Do')}</Text>
              <View pointerEvents={busy ? 'none' : 'auto'} style={busy && styles.busy}>
                {choices.map((choice) => (
                  <ListRow
                    key={String(choice.id)}
                    title={choice.name}
                    iconName="add-red"
                    onPressFunc={() => void pick(choice)}
                  />
                ))}
              </View>
              <Button bordered style={[styles.outline, styles.closeButton]} onPress={close}>
                <Text style={styles.outlineText}>Close</Text>
              </Button>
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 10, marginTop: 10 },
  outline: {
    backgroundColor: colors.white,
    borderColor: colors.korvelRed,
    borderWidth: 1,
    borderRadius: 4,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  outlineText: { color: colors.korvelRed, fontSize: 16, fontWeight: 'bold' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  sheet: { backgroundColor: colors.white, borderRadius: 6, maxHeight: '85%' },
  content: { padding: 15 },
  closeIcon: { alignSelf: 'flex-end', padding: 4 },
  heading: { fontSize: 28, color: colors.black, textAlign: 'center' },
  addTo: { textAlign: 'center', marginVertical: 10, fontSize: 15, color: colors.black },
  busy: { opacity: 0.5 },
  closeButton: { marginTop: 15 },
});
