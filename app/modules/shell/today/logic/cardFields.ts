import type { WorkoutLogItem, ClientTaskItem } from '@/data/resources';
import { mapTypeToRoute } from '@/core/tasks';
import type { TaskRoute } from '@/core/tasks';

export type CardRecord = ClientTaskItem | WorkoutLogItem;

/** The caption: a log's name, a task's title (its description when the title is empty). */
export function cardCaption(record: CardRecord, isWorkout: boolean): string {
  if (isWorkout) return String(record.name ?? '');
  const task = record as ClientTaskItem;
  return String(task.title || task.description || '');
}

/** What the expanded card shows above its form: coach text, drawn as HTML or as plain text. */
export function cardDescription(
  record: CardRecord,
  isWorkout: boolean,
): { text: string; asHtml: boolean } | null {
  const text = isWorkout
    ? (record as WorkoutLogItem).userInstructions
    : (record as ClientTaskItem).description;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const asHtml = isWorkout ? text.includes('<p>') : text.includes('<p>') || text.includes('<br>');
  return { text, asHtml };
}

/** The screen that fulfils an action task, with its button label; none for other tasks. */
export function actionRouteOf(task: ClientTaskItem): TaskRoute | null {
  return typeof task.type === 'number' ? (mapTypeToRoute[task.type] ?? null) : null;
}

/** The overdue sticky line: a task shown on a day other than its due day. */
export const showsStickyLine = (task: ClientTaskItem, isSelectedDay: (d: string) => boolean) =>
  !!task.dueDate && !isSelectedDay(task.dueDate);
