/*
 * Turns the open log into a completed one: the fields go into the store, the store saves, and the
 * client is taken to the completed workouts. The save gets no arguments, so the fields have to be
 * set before it. A failed save, or a throw in the steps after it, ends in the catch, so the
 * returned promise still resolves.
 */
import { Keyboard } from 'react-native';

import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { navigate } from '@/core/navigation';
import { toastHelper } from '@/core/toasts';

import { responseStatusForNotes } from '../../model';
import type { CurrentWorkoutStore } from '../../store';

export const SUBMIT_FAILED_TEXT =
  "There was an error and your workout didn't submit. We've still got all your data though, click submit workout again!";

/** Marks the open log complete, saves it and shows the completed workouts. */
export async function submitWorkout(
  store: CurrentWorkoutStore,
  values: { userNotes?: unknown; date?: unknown },
  navigation: { popToTop?: () => void },
): Promise<void> {
  // Read before the flag is set below; read later it would be true for every log, and a first
  // submission would look like an update.
  const wasComplete = store.fieldValue('isComplete') === true;
  store.setFieldValue('isComplete', true);
  store.setFieldValue('userNotes', values.userNotes);
  // a log without a date keeps none rather than an empty one
  if (typeof values.date === 'string' && values.date !== '')
    store.setFieldValue('date', values.date);
  store.setFieldValue('responseStatus', responseStatusForNotes(values.userNotes));
  try {
    await Promise.resolve(store.saveCurrentWorkout());
    if (store.fieldValue('isEditingExisting') === true && wasComplete) {
      toastHelper.success('Updated Workout Entry');
    }
    Keyboard.dismiss();
    navigation.popToTop?.();
    // The modal belongs to a first submission only.
    navigate('WorkoutsCompletedScreen', {
      showModal: !wasComplete,
      workoutId: store.fieldValue('id') as number,
    });
  } catch (error) {
    devLog.info('Submitting the workout failed', String(error));
    crashReporter.captureException(error);
    toastHelper.orange(SUBMIT_FAILED_TEXT, { duration: 10000 });
  }
}
