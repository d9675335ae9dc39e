import { makeAutoObservable } from 'mobx';

export const DEFAULT_CHAT_DAYS_BACK = 10;

/** How many days of chat history the chat screen loads. */
export class ChatUIStore {
  daysBack = DEFAULT_CHAT_DAYS_BACK;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setDaysBack(days: number): void {
    this.daysBack = days;
  }
  reset(): void {
    this.daysBack = DEFAULT_CHAT_DAYS_BACK;
  }
}

export const chatUIStore = new ChatUIStore();
