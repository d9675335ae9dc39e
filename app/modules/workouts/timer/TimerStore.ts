import { makeAutoObservable } from 'mobx';

// Placeholder so that the root can provide `timerStore`; the interval-timer work fills it in.
export class TimerStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const timerStore = new TimerStore();
