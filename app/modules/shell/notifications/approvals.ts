import { dayjs, readServerTime, specialDates } from '@/core/utils';
import type { Dayjs } from '@/core/utils';
import type { ClientNotification } from '@/data/resources';

import { notificationTypes } from './notificationTypes';

/** What the builder reads of an approved task. */
export interface ApprovedTask {
  [field: string]: unknown;
  trainerApproval?: string | null;
  title?: string | null;
  description?: string | null;
  clientId?: number;
}

/** What the builder reads of an approved workout log. */
export interface ApprovedLog {
  [field: string]: unknown;
  trainerApproval?: string | null;
  name?: string | null;
  clientId?: number;
}

export const APPROVAL_HEADING = 'You got a thumbs up for completing:';
const WINDOW_DAYS = 7;

const timeOf = (text: unknown): Dayjs | null => {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const time = readServerTime(text);
  return time.isValid() ? time : null;
};

/**
 * The newest `seen` time of the list, compared as times (a text with a zone, one without, and
 * one with fractions of a second order by when they happened, not by their letters).
 */
export function newestSeen(notifications: readonly ClientNotification[]): Dayjs | null {
  let newest: Dayjs | null = null;
  for (const n of notifications) {
    const seen = timeOf(n.seen);
    if (seen && (!newest || seen.isAfter(newest))) newest = seen;
  }
  return newest;
}

/**
 * One thumbs-up notification naming the tasks and workouts the coach approved since the newest
 * seen notification (at most 7 days back), or null when there are none.
 */
export function buildApprovalNotification(
  notifications: readonly ClientNotification[],
  tasks: readonly ApprovedTask[],
  logs: readonly ApprovedLog[],
  now: Dayjs = dayjs(),
): ClientNotification | null {
  let start = newestSeen(notifications) ?? dayjs(specialDates.approvalsSkipDateISO);
  const earliest = now.subtract(WINDOW_DAYS, 'day');
  if (start.isBefore(earliest)) start = earliest;
  // local midnight of the day notifications began
  const launch = dayjs(specialDates.notificationsLaunchDate);
  const approved = <T extends { trainerApproval?: string | null }>(items: readonly T[]) =>
    items.filter((item) => {
      const at = timeOf(item?.trainerApproval);
      return at !== null && at.isAfter(start) && at.isAfter(launch);
    });
  const approvedTasks = approved(tasks);
  const approvedLogs = approved(logs);
  if (approvedTasks.length === 0 && approvedLogs.length === 0) return null;
  const lines = [
    ...approvedTasks.map((t) => `- ${t.title || t.description || ''} `),
    ...approvedLogs.map((l) => `- ${l.name ?? ''} `),
  ];
  return {
    id: -1,
    seen: null,
    type: notificationTypes.approvalNotification,
    created: now.toISOString(),
    clientId: (approvedTasks[0] ?? approvedLogs[0]).clientId,
    message: `${APPROVAL_HEADING}\n${lines.join('\n')}`,
  };
}

/** The notifications the shade shows: no chat messages, the built approval notice first. */
export function shownNotifications(
  notifications: readonly ClientNotification[],
  tasks: readonly ApprovedTask[],
  logs: readonly ApprovedLog[],
  now: Dayjs = dayjs(),
): ClientNotification[] {
  const others = notifications.filter((n) => n && n.type !== notificationTypes.chatMessage);
  const approval = buildApprovalNotification(others, tasks, logs, now);
  return approval ? [approval, ...others] : others;
}
