import { makeAutoObservable } from 'mobx';

import { config } from '@/core/config';

// Exported for the coach front ends that share this code; the phone app provides neither.
export class MessagesUIStore {
  daysBack: number;

  constructor() {
    this.daysBack = config.MY_CLIENTS_HEAVY_DAYS_BACK;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setDaysBack(days: number): void {
    this.daysBack = days;
  }
}

export class AdminTasksStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const messagesUIStore = new MessagesUIStore();
export const adminTasksStore = new AdminTasksStore();

/** Shared with the coach front ends, where it holds the signed-in coach; the phone app has none. */
export const CurrentUser: Readonly<Record<string, never>> = Object.freeze({});
