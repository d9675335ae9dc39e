import { taskTypes } from '@/core/tasks';
import { dayjs } from '@/core/utils';
import type { Dayjs } from '@/core/utils';
import { getBaseColorForEvent } from '@/ui/theme';

import { localDay } from '../today/logic';

export const WORKOUT_DOT_COLOR = 'blue';

export interface CalendarDot {
  key: string;
  color: string;
}

/** Each local day ("YYYY-MM-DD") with its dots. */
export type DateEvents = Record<string, { dots: CalendarDot[] }>;

export interface CalendarLog {
  date?: string | null;
}

export interface CalendarTask {
  dueDate?: string | null;
  sticky?: boolean | null;
  status?: number | null;
  type?: number | null;
}

/**
 * One blue dot for a day with logged workouts, then a dot per task in its type's colour. A
 * server time without a zone is UTC, as on Today, so a dot falls on the day Today lists it. An
 * open sticky task due today or earlier shows on today, where Today shows it.
 */
export function buildDateEvents(
  logs: readonly CalendarLog[],
  tasks: readonly CalendarTask[],
  now: Dayjs = dayjs(),
): DateEvents {
  const events: DateEvents = {};
  for (const log of logs) {
    const day = localDay(log?.date);
    if (day) events[day] = { dots: [{ key: 'workout', color: WORKOUT_DOT_COLOR }] };
  }
  const today = now.format('YYYY-MM-DD');
  for (const task of tasks) {
    let day = localDay(task?.dueDate);
    if (!day) continue;
    if (task.sticky && task.status === 0 && day <= today) day = today;
    const marking = (events[day] ??= { dots: [] });
    marking.dots.push({
      key: `task-${marking.dots.length}`,
      color: getBaseColorForEvent(task.type),
    });
  }
  return events;
}

/** The legend's three columns: "Workout" in blue, the others in their task type's colour. */
export const LEGEND: readonly (readonly { label: string; color: string }[])[] = [
  ['Workout', 'Form Check', 'Lifestyle'],
  ['General', 'Nutrition', 'Progress Photo'],
  ['Food Log', 'Body Stat'],
].map((column) =>
  column.map((label) => ({
    label,
    color:
      label === 'Workout'
        ? WORKOUT_DOT_COLOR
        : getBaseColorForEvent(taskTypes[lowerCamel(label) as keyof typeof taskTypes]),
  })),
);

function lowerCamel(label: string): string {
  const [first, ...rest] = label.split(' ');
  return first.toLowerCase() + rest.join('');
}
