export const PREFERENCE_TEXTS = {
  title: 'Preferences',
  notifications: 'Notifications',
  workouts: 'Workouts',
  notLoaded: 'Your preferences have not loaded yet - pull down to refresh',
  failed: 'Error updating preference.',
  pushWarning:
    'Your push notifications for the Coaching app are currently not allowed by your phone. You will not get any notifications from your coach without enabling these.',
  openSettings: 'Go to Settings to Enable Notifications',
} as const;

/** The reminder times shown when the record holds none. */
export const DEFAULT_TIMES = { dailyDeliveryTime: '9 AM', dailyFollowUpTime: '8 PM' } as const;
export type ReminderTimeField = keyof typeof DEFAULT_TIMES;

/**
 * A stored "H:mm" as the time field shows it, "h:mm A" (21:00 is 9:00 PM, 0:15 is 12:15 AM);
 * anything after the minutes is ignored. Null when it holds no time.
 */
export function processGroups(stored: unknown): string | null {
  if (typeof stored !== 'string') return null;
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(stored);
  if (!m) return null;
  const hour = Number(m[1]);
  if (hour > 23 || Number(m[2]) > 59) return null;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${m[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** What the field shows for the record's time: its display text, or the default. */
export const shownTime = (field: ReminderTimeField, stored: unknown): string =>
  processGroups(stored) ?? DEFAULT_TIMES[field];

/** A switch shows on only for the number 1. */
export const isOn = (value: unknown): boolean => value === 1;
