/** The push-notification service's client, as the app uses it. */
export interface PushClient {
  initialize(appId: string): void;
  /** Set the external user id. */
  login(externalId: string): void;
  /** Forget the external user id. */
  logout(): void;
  addTags(tags: Record<string, string>): void;
  addTrigger(key: string, value: string): void;
  /** Permission and subscription state, as sent to the server. */
  getPushStatus(): Promise<Record<string, unknown>>;
}
