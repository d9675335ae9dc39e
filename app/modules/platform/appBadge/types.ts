/** Shows a number on the app's icon. */
export interface AppBadge {
  setAppBadgeCount(count: number): void;
}
