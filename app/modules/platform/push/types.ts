/**
 * One push notification's payload as the push client hands it over: the text and the record the
 * server attaches (its `type` names the kind of notification).
 */
export interface PushPayload {
  body?: string;
  additionalData?: unknown;
  [field: string]: unknown;
}

/** What the push client reports. */
export interface PushHandlers {
  /** A push arrived; `inForeground` tells whether the app was shown then. */
  received(payload: PushPayload, inForeground: boolean): void;
  /** The client tapped a push. */
  opened(payload: PushPayload): void;
  /** The device's push user id, which may be missing. */
  ids(pushUserId: string | null | undefined): void;
}

/** The push-notification service's client, as the app uses it. */
export interface PushClient {
  /**
   * Start the client: no permission prompt of its own, launch addresses not opened inside the
   * app, pushes arriving in the foreground shown nowhere but through the handlers.
   */
  initialize(appId: string): void;
  /** Follow the client's events; returns the unsubscribe step. */
  subscribe(handlers: PushHandlers): () => void;
  /** The device's current push user id, or null while it has none. */
  getPushUserId(): Promise<string | null>;
  /** Set the external user id. */
  login(externalId: string): void;
  /** Forget the external user id. */
  logout(): void;
  addTags(tags: Record<string, string>): void;
  addTrigger(key: string, value: string): void;
  /** Permission and subscription state, as sent to the server. */
  getPushStatus(): Promise<Record<string, unknown>>;
  /** Whether the phone lets the app show notifications; null where there is no push service. */
  notificationsEnabled(): Promise<boolean | null>;
  /** Asks the client for the permission (once per install, by the phone's rules), then calls back. */
  promptForPermission(onAnswer: (granted: boolean) => void): void;
}
