import type { ClientTaskItem } from '@/data/resources';

import { localDay } from './days';

const isDone = (task: ClientTaskItem) => !!task.status;

/**
 * Whether a task belongs on day `day` when today is `today` (both "YYYY-MM-DD"): a plain task on
 * its due day; an open sticky task on today while due today or earlier, and on its due day when
 * that is ahead; a done sticky task on its due day only.
 */
export function showsOnDay(task: ClientTaskItem, day: string, today: string): boolean {
  const due = localDay(task.dueDate);
  if (due === null) return false;
  if (!task.sticky || isDone(task)) return due === day;
  if (day === today) return due <= day;
  if (day > today) return due === day;
  return false;
}

// Titles that open with an emoji or a non-Latin letter sort ahead of the rest.
const titleKey = (task: ClientTaskItem): string => {
  const title = task.title || task.description || '';
  return title.charCodeAt(0) > 1000 ? '0' : title;
};

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The tasks a day shows: done ones first, then by title, character by character. */
export function tasksForDay(
  tasks: readonly ClientTaskItem[],
  day: string,
  today: string,
): ClientTaskItem[] {
  return tasks
    .filter((task) => task && showsOnDay(task, day, today))
    .sort((a, b) => Number(isDone(b)) - Number(isDone(a)) || byCode(titleKey(a), titleKey(b)));
}
