import type { WorkoutLogItem, ClientTaskItem } from '@/data/resources';
import type { ApiRequestOptions } from '@/core/api';
import { dayjs, setMomentTimeNoon } from '@/core/utils';
import type { DateInput } from '@/core/utils';
import { taskCompletionRequest, taskUpdateRequest } from '@/data/resources';

import { localDay } from './days';

export const STICKY_TOAST_TEXT =
  'This is a sticky task! It will always appear on Today until completed.';

/** 12:01 local time of the day of `date`, as UTC ISO (now when there is no date). */
export const noonOf = (date: DateInput): string =>
  setMomentTimeNoon(date ?? undefined).toISOString();

export interface TaskWrite {
  request: ApiRequestOptions;
  /** The client moved an open sticky task to another day: tell them it stays on Today. */
  stickyToast: boolean;
}

/**
 * The date rules of a task copy against the record the list holds: due at 12:01 of its day; a
 * sticky task ticked done moves to the chosen day.
 */
export function applyTaskDateRules(
  copy: ClientTaskItem,
  listRecord: ClientTaskItem,
  chosenDay: DateInput,
): { task: ClientTaskItem; stickyToast: boolean } {
  const task: ClientTaskItem = { ...copy, dueDate: noonOf(copy.dueDate) };
  if (task.sticky && task.status === 1 && listRecord.status === 0) {
    task.dueDate = noonOf(chosenDay);
  }
  const stickyToast =
    !!task.sticky && task.status === 0 && localDay(task.dueDate) !== localDay(listRecord.dueDate);
  return { task, stickyToast };
}

/** Ticking or unticking a task as the list holds it. */
export function taskCompletion(listRecord: ClientTaskItem, chosenDay: DateInput): TaskWrite {
  const status = listRecord.status ? 0 : 1;
  const copy = { ...listRecord, status, isComplete: status };
  const { task, stickyToast } = applyTaskDateRules(copy, listRecord, chosenDay);
  return { request: taskCompletionRequest(task), stickyToast };
}

/** Saving a task's form (its date or notes). */
export function taskSave(
  values: ClientTaskItem,
  listRecord: ClientTaskItem,
  chosenDay: DateInput,
): TaskWrite {
  const { task, stickyToast } = applyTaskDateRules({ ...values }, listRecord, chosenDay);
  return { request: taskUpdateRequest(task), stickyToast };
}

/** Ticking or unticking a log; its version stays. */
export function logCompletion(listRecord: WorkoutLogItem): WorkoutLogItem {
  const isComplete = !listRecord.isComplete;
  return { ...listRecord, isComplete, status: isComplete, dueDate: listRecord.date };
}

/** Saving a log's form: dated 12:01 of its day, one version on. */
export function logSave(values: WorkoutLogItem): WorkoutLogItem {
  return {
    ...values,
    date: noonOf(values.date),
    version: (typeof values.version === 'number' ? values.version : 0) + 1,
  };
}

/** The form's starting values: the record, with the date-time its date field edits. */
export function cardFormValues<T extends { dueDate?: unknown; date?: unknown }>(record: T): T {
  const due = record.dueDate || record.date;
  return { ...record, dueDate: due ? String(due) : dayjs().toISOString() };
}

/** The part of the `CurrentWorkout` store a card keeps in step with. */
export interface LogEditor {
  currentWorkout: { id: unknown } | null;
  setFieldValue(name: string, value: unknown, markDirty?: boolean): void;
}

/** A log the workout screen has open takes the written values, without saving by itself. */
export function updateStoreIfNecessary(store: LogEditor, log: WorkoutLogItem): void {
  if (!store.currentWorkout || store.currentWorkout.id !== log.id) return;
  store.setFieldValue('date', log.date, false);
  store.setFieldValue('userNotes', log.userNotes, false);
  store.setFieldValue('isComplete', log.isComplete, false);
  store.setFieldValue('version', log.version, false);
}

/** A coach approval counts from 2003 on; earlier stamps mean none. */
export function isApproved(trainerApproval: unknown): boolean {
  if (!trainerApproval) return false;
  const when = dayjs(String(trainerApproval));
  return when.isValid() && when.year() > 2002;
}
