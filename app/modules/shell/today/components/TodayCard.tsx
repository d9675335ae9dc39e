/*
 * Draws one task or workout log as a card with a checkbox, a caption and a form mounted while the
 * card is open, and writes its changes. A tick runs through onTick and tickNow, a form save
 * through save; both build a request with the helpers in ../logic and pass it to hand, which gives
 * it to the list and turns a failure into a toast. These functions outlive the draw that made
 * them, so they read props through latest.current. A log that is open in the workout store is
 * updated there before its request is handed over.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClientTaskItem, WorkoutLogItem } from '@/data/resources';
import type { ApiRequestOptions } from '@/core/api';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import { oneAtATime } from '@/core/utils';
import type { Dayjs } from '@/core/utils';
import { useNativeStores } from '@/data/stores';
import { ItemApproval } from '@/ui/components/ItemApproval';
import { lazyComponent } from '@/ui/components/LazyComponent';
import { LoadingSpinner } from '@/ui/components/LoadingSpinner';
import { CustomIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { logCompletionRequest, updateWorkoutLogRequest } from '@/data/resources';

import {
  STICKY_TOAST_TEXT,
  cardCaption,
  isApproved,
  logCompletion,
  logSave,
  taskCompletion,
  taskSave,
  updateStoreIfNecessary,
} from '../logic';
import type { CardRecord } from '../logic';
import { useLatest } from './useLatest';
import type { CardFormProps } from './CardForm';
import type { IsSelectedDay, TodayList, TodayNavigation } from './types';

/**
 * How long the form is told to show its saved state, in milliseconds: 6 seconds from the latest
 * successful save.
 */
export const SAVED_MS = 6000;
export const TASK_FAILED_TEXT = 'Task did not update.';
export const WORKOUT_FAILED_TEXT = 'Workout did not update.';

export interface TodayCardProps {
  data: CardRecord;
  /** The chosen day. */
  date: Dayjs;
  /** The list that holds the record: the tasks for a task, the logs for a log. */
  list: TodayList;
  /**
   * Picks the log or the task branch throughout, and the casts to either type rest on it, so it
   * has to agree with what data and list hold.
   */
  isWorkout: boolean;
  navigation: TodayNavigation;
  isSelectedDay: IsSelectedDay;
}

// The open card's form (Formik and the field kit) loads with the first card opened, not with Today.
const CardForm = lazyComponent<CardFormProps>(
  () => import('./CardForm').then((m) => m.CardForm),
  <LoadingSpinner small />,
);

/**
 * Raised before the write is handed over, so it can appear even when that write then fails.
 */
const stickyToast = () =>
  toastHelper.orange(STICKY_TOAST_TEXT, { duration: 10000, buttonText: 'Ok' });

/**
 * Keeps only view state of its own (open or closed, the saved flag, the typed notes); the record
 * stays with the list and, for a log being edited, with the workout store.
 */
function TodayCardView(props: TodayCardProps) {
  const { data, isWorkout, navigation } = props;
  const { currentWorkoutStore } = useNativeStores();
  const [isCollapsed, setCollapsed] = useState(true);
  const [showSaved, setShowSaved] = useState(false);
  // Read as latest.current inside hand, save and tickNow. Props taken from the closure instead
  // would stay those of the draw in which each function was created.
  const latest = useLatest(props);
  // The notes as typed while the card is open: a tick carries them, a collapse saves them.
  const typedNotes = useRef<string | null>(null);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels the pending timer, so it can't set state on a card that is gone.
  useEffect(() => () => clearTimeout(savedTimer.current), []);

  // A log the workout screen has open shows the store's copy of it.
  const editing = isWorkout && currentWorkoutStore.currentWorkout?.id === data.id;
  // Read during the draw, inside the observer wrapper, so that changes to observable store fields
  // redraw the card.
  const submission = editing ? currentWorkoutStore.workoutForSubmission : null;
  // Store values win over the list's, field by field; fields the submission lacks still come from
  // data.
  const shown = (submission ? { ...data, ...submission } : data) as CardRecord;
  // Either field is enough: tasks carry 0 or 1, logs carry booleans, and a record may have just
  // one of the two set.
  const done = !!(shown.status || shown.isComplete);

  // Coming back to Today shows the cards closed.
  useEffect(() => navigation.addListener('focus', () => setCollapsed(true)), [navigation]);

  // The outer arrow is React's lazy initialiser: it runs at mount and returns the real function,
  // which then keeps one identity. Passing the async function directly would make React call it as
  // the initialiser. It resolves to false instead of throwing, so callers test the result and need
  // no try block.
  const [hand] = useState(() => async (request: ApiRequestOptions): Promise<boolean> => {
    try {
      await latest.current.list.updateDataWithLocalStorage(request);
      return true;
    } catch (error) {
      devLog.warn('Handing a Today write to the queue failed', String(error));
      toastHelper.error(latest.current.isWorkout ? WORKOUT_FAILED_TEXT : TASK_FAILED_TEXT);
      return false;
    }
  });

  // Starts from the list's record and reads everything that can change through latest or a ref,
  // since the guard keeps the copy made at the first tap.
  const tickNow = async () => {
    const { data: record, date } = latest.current;
    const notes = typedNotes.current;
    // Null means no typed text, so the record's notes stand. An empty string is a real edit and
    // replaces them, which is why the test is against null and not for truthiness.
    const listed = notes === null ? record : { ...record, userNotes: notes };
    if (latest.current.isWorkout) {
      const log = logCompletion(listed as WorkoutLogItem);
      updateStoreIfNecessary(currentWorkoutStore, log);
      await hand(logCompletionRequest(log));
    } else {
      const write = taskCompletion(listed as ClientTaskItem, date);
      // Ticking a sticky task done never asks for this toast, as the rule needs status 0 after the
      // change.
      if (write.stickyToast) stickyToast();
      await hand(write.request);
    }
  };
  // A tap while the last tick is still being handed over is dropped.
  const tickGuard = useRef<(() => Promise<void>) | null>(null);
  const onTick = () => {
    // Built once, on the first tap. A new guard per draw would forget that a tick is still running
    // and let a second tap through, toggling the same record twice.
    tickGuard.current ??= oneAtATime(tickNow);
    void tickGuard.current();
  };

  // Made once, like hand, so the form gets the same function at each draw.
  const [save] = useState(() => async (values: CardRecord): Promise<void> => {
    const { data: record, date } = latest.current;
    let request: ApiRequestOptions;
    if (latest.current.isWorkout) {
      // Unlike a tick, a save dates the log 12:01 of its day and raises its version, so version 4
      // goes out as 5.
      const log = logSave(values as WorkoutLogItem);
      updateStoreIfNecessary(currentWorkoutStore, log);
      request = updateWorkoutLogRequest(log);
    } else {
      // Takes the form's values and the list's record, because the sticky rules compare the two:
      // an open sticky task moved from 10 to 12 March raises the toast, a change of notes alone
      // does not.
      const write = taskSave(values as ClientTaskItem, record as ClientTaskItem, date);
      if (write.stickyToast) stickyToast();
      request = write.request;
    }
    // "Saved" only once the write is kept; a failure shows only its own toast.
    if (!(await hand(request))) return;
    setShowSaved(true);
    // Drops the timer of an earlier save. With saves at 0 and 4 seconds the flag clears at 10
    // seconds; without this line the first timer would clear it at 6.
    clearTimeout(savedTimer.current);
    savedTimer.current = setTimeout(() => setShowSaved(false), SAVED_MS);
  });

  const toggle = () => {
    // Has to come before the state change, as it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((c) => !c);
  };

  return (
    <View style={styles.card} testID={`today-card-${data.id}`}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={done}
          accessibilityLabel={cardCaption(data, isWorkout)}
          testID={`today-check-${data.id}`}
          hitSlop={8}
          style={styles.check}
          onPress={onTick}
        >
          {done ? (
            <CustomIcon name="item-completed" size={25} color={colors.green} />
          ) : (
            <CustomIcon name="checbox-unchecked" size={25} color={colors.black} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-expanded={!isCollapsed}
          testID={`today-caption-${data.id}`}
          style={styles.caption}
          onPress={toggle}
        >
          <Text numberOfLines={4} style={styles.captionText}>
            {cardCaption(data, isWorkout)}
          </Text>
          <CustomIcon
            name="right-red"
            size={24}
            color={colors.korvelRed}
            style={{ transform: [{ rotate: isCollapsed ? '90deg' : '-90deg' }] }}
          />
        </Pressable>
      </View>
      {!isCollapsed && (
        <CardForm
          {...props}
          shown={shown}
          showSaved={showSaved}
          save={save}
          typedNotes={typedNotes}
        />
      )}
      {/* only approved cards load the coach's name */}
      {isApproved(data.trainerApproval) && <ItemApproval visible />}
    </View>
  );
}

/** One task or workout log of the chosen day: tick it, open it, change its date and notes. */
export const TodayCard = observer(TodayCardView);

/**
 * Flex 15 and 67 share the row in that ratio, so the checkbox gets about 18% of the width and the
 * caption the rest.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 4,
    paddingVertical: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  check: { flex: 15, alignItems: 'center', justifyContent: 'center' },
  caption: { flex: 67, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  captionText: { flex: 1, fontSize: 15, lineHeight: 20, color: colors.black },
});
