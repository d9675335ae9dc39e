import { makeAutoObservable } from 'mobx';

/** The signed-in client's bearer token, in memory only. */
export class UserStore {
  jwtToken: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setJwtToken(token: string | null): void {
    this.jwtToken = token;
  }
  reset(): void {
    this.jwtToken = null;
  }
}

export const userStore = new UserStore();
