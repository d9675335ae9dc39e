/*
 * Counts unread chats and other unread items apart and puts their sum on the app icon. The counts
 * are derived from the lengths of two observable lists, so nothing has to keep a separate number
 * in step. Methods that change a list set the icon afterwards; a list changed from outside leaves
 * the icon at its old number.
 */
import { makeAutoObservable } from 'mobx';

import { appBadge } from '@/platform/appBadge';

/** A push payload or a client notification counted as unread. */
export type UnreadItem = Record<string, unknown>;

/** The unread items behind the tab-bar and bell badges, and the app-icon number. */
export class BadgeStore {
  unreadChats: UnreadItem[] = [];
  unreadOthers: UnreadItem[] = [];

  constructor() {
    // `autoBind` lets a method be handed over as a bare callback without losing `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get unreadChatCount(): number {
    return this.unreadChats.length;
  }
  get unreadOthersCount(): number {
    return this.unreadOthers.length;
  }
  get unreadAllCount(): number {
    return this.unreadChatCount + this.unreadOthersCount;
  }

  addToUnreadChats(item: UnreadItem): void {
    this.unreadChats.push(item);
    this.setBadgeAll();
  }
  addToUnreadOthers(item: UnreadItem): void {
    this.unreadOthers.push(item);
    this.setBadgeAll();
  }
  /**
   * Only the chats go: with 2 chats and 3 others, the icon drops from 5 to 3.
   */
  clearUnreadChats(): void {
    this.unreadChats = [];
    appBadge.setAppBadgeCount(this.unreadAllCount);
  }
  clearUnreadOthers(): void {
    this.unreadOthers = [];
    appBadge.setAppBadgeCount(this.unreadAllCount);
  }
  setBadgeAll(): void {
    appBadge.setAppBadgeCount(this.unreadOthers.length + this.unreadChats.length);
  }
  reset(): void {
    this.unreadChats = [];
    this.unreadOthers = [];
    appBadge.setAppBadgeCount(0);
  }
}

export const badgeStore = new BadgeStore();
