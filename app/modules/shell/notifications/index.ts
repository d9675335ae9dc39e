export { NotificationsButton } from './NotificationsButton';
export { NotificationShade } from './NotificationShade';
export { NotificationList, NotificationListItem, NO_NOTIFICATIONS_TEXT } from './NotificationList';
export { buildApprovalNotification, shownNotifications, newestSeen } from './approvals';
export { notificationTypes, mapNotificationTypeToIcon } from './notificationTypes';
export type { NotificationTypeName } from './notificationTypes';
