/*
 * Gives each notification type a number and finds the icon drawn for that number. The names and
 * the icon table's keys both come from the number table, but the compiler does not demand an icon
 * for each type, so a new one must be added to both tables.
 */
import type { IconName } from '@/ui/icons';

export const notificationTypes = {
  chatMessage: 0,
  dailyNotification: 1,
  timerMessage: 2,
  achievementNotification: 3,
  approvalNotification: 4,
  followupNotification: 5,
} as const;

export type NotificationTypeName = keyof typeof notificationTypes;

/** The glyph of each notification type; a type outside the table has none. */
export const mapNotificationTypeToIcon: Readonly<Record<number, IconName>> = {
  [notificationTypes.chatMessage]: 'notification-chat-red',
  [notificationTypes.dailyNotification]: 'workoutinfo-red-circle',
  [notificationTypes.timerMessage]: 'timer',
  [notificationTypes.achievementNotification]: 'Trophy2',
  [notificationTypes.approvalNotification]: 'thumbs-up-red',
  [notificationTypes.followupNotification]: 'exclaim',
};

/**
 * Accepts any value: 2 gives 'timer', while the string '2' or a number outside the table, such as
 * 6, gives undefined.
 */
export const iconOfNotificationType = (type: unknown): IconName | undefined =>
  typeof type === 'number' && Object.prototype.hasOwnProperty.call(mapNotificationTypeToIcon, type)
    ? mapNotificationTypeToIcon[type]
    : undefined;
