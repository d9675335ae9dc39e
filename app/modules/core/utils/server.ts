// Helpers that call the server.
import { alertPresenter } from '@/platform/alert';

import { apiFetch } from '../api';
import { MapEventTypeToUpdateEndpointPlural } from '../events';
import type { EventTypeName } from '../events';
import { devLog } from '../logging';
import { toastHelper } from '../toasts';
import { dayjs } from './dayjs';

/** The workout with that id, or nothing (after an error toast) when it cannot be fetched. */
export async function fetchWorkoutLogData<T = unknown>(
  id: number | string,
): Promise<T | undefined> {
  // The await inside the try matters: returning the bare promise would let a rejection skip this
  // catch and reach the caller.
  try {
    return await apiFetch<T>({ url: 'Client/GetWorkout', method: 'GET', query: { id } });
  } catch (error) {
    console.warn('error fetching workout data?', String(error));
    toastHelper.error(`Error fetching workout data: ${String(error)}`);
    return undefined;
  }
}

export async function createNoteboxEntry(note: unknown, prefix = 'Client'): Promise<void> {
  try {
    await apiFetch({ url: `${prefix}/CreateTrainerNotes`, method: 'POST', body: note });
  } catch (error) {
    // A failure is logged and swallowed, so the promise resolves either way and callers can't tell
    // whether the note was stored.
    devLog.info('Error creating notebox entry: ', { note, error: `Error: ${String(error)}` });
  }
}

export async function updateTrainerApproval(
  items: readonly unknown[],
): Promise<boolean | undefined> {
  // An empty list sends no request. The undefined result keeps this case apart from false, which
  // means the request failed.
  if (items.length === 0) {
    toastHelper.error('No items to mark');
    return undefined;
  }
  try {
    await apiFetch({ url: 'Trainer/ApproveActivities', method: 'POST', body: items });
    return true;
  } catch (error) {
    devLog.info('Error updating trainer approvals:', String(error));
    toastHelper.error(`Error updating trainer approvals: ${String(error)}`);
    return false;
  }
}

export interface FutureTaskEdit {
  title: string;
  newTitle?: string;
  type?: number;
  description?: string;
  sticky?: boolean;
  future?: boolean;
  futureStartDate?: string | null;
  futureEndDate?: string | null;
}

export interface EditableTask {
  title: string;
  status: number;
  dueDate: string;
  type?: number;
  description?: string;
  sticky?: boolean;
}

/**
 * Turns the two alert buttons into a promise: No gives false, Yes gives true.
 */
const confirm = (text: string): Promise<boolean> =>
  new Promise((resolve) =>
    alertPresenter.alert(text, undefined, [
      { text: 'No', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Yes', onPress: () => resolve(true) },
    ]),
  );

/** After a coach's confirmation, gives every open future task of the same title the edit. */
export async function updateFutureTasks(
  task: FutureTaskEdit,
  tasks: EditableTask[],
  eventType: EventTypeName,
): Promise<boolean | undefined> {
  // Undefined means the edit doesn't concern future tasks; false is kept for a declined
  // confirmation.
  if (!task.future) return undefined;
  // Comparing local day starts makes both limits inclusive whatever the time of day. In UTC, a
  // task due 10 March at 12:01 still passes an end of 10 March at 12:00.
  const day = (d: string) => dayjs(d).startOf('day').valueOf();
  const picked = tasks.filter(
    (t) =>
      t.status === 0 &&
      t.title === task.title &&
      (!task.futureStartDate || day(t.dueDate) >= day(task.futureStartDate)) &&
      (!task.futureEndDate || day(t.dueDate) <= day(task.futureEndDate)),
  );
  const dates = picked.map((t) => `\n ${dayjs(t.dueDate).format('ddd, MMM Do')}`).join('');
  const text = `Are you sure you want to completely override the following tasks: \n Name: ${task.title} \n Dates: \n ${dates}`;
  // Nothing has been changed or sent up to here, so declining leaves the caller's tasks as they
  // were.
  if (!(await confirm(text))) {
    // There is no neutral "info" kind of toast; the white one is the plainest.
    toastHelper.white('Cancelled future update. This task will still be saved.');
    return false;
  }
  // These are the caller's own objects, so its list shows the edit too. A missing newTitle keeps
  // the old title, but a missing type, description or sticky overwrites the old value with
  // undefined.
  for (const t of picked) {
    t.title = task.newTitle ?? t.title;
    t.type = task.type;
    t.description = task.description;
    t.sticky = task.sticky;
  }
  const url = MapEventTypeToUpdateEndpointPlural[eventType];
  if (!url) throw new Error(`No bulk update for ${eventType}`);
  // Unlike the helpers above, there is no catch: a failed request rejects to the caller and the
  // success toast is skipped.
  await apiFetch({ url, method: 'POST', body: picked });
  toastHelper.success('Future update was successful.');
  return true;
}
