import type { AppBadge } from './types';

// Browsers have no app icon to badge.
export const appBadge: AppBadge = {
  setAppBadgeCount() {},
};
