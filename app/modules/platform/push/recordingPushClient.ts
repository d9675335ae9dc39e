import type { PushClient, PushHandlers, PushPayload } from './types';

/**
 * A push client that keeps what it is told, and that tests drive: a push arriving, a push
 * opened, a new push user id. Also the web's (the native client crashes there).
 */
export class RecordingPushClient implements PushClient {
  appId: string | null = null;
  externalId: string | null = null;
  tags: Record<string, string> = {};
  triggers: Record<string, string> = {};
  status: Record<string, unknown> = { hasPermission: false, optedIn: false, subscriptionId: null };
  /** The device's push user id. */
  pushUserId: string | null = null;
  /** The phone's notification permission; null as on the web, which has no push service. */
  permission: boolean | null = null;
  /** What a prompt for the permission turns it into; unchanged when unset. */
  permissionAnswer: boolean | null = null;
  prompts = 0;
  private readonly subscribers = new Set<PushHandlers>();

  initialize(appId: string): void {
    this.appId = appId;
  }
  subscribe(handlers: PushHandlers): () => void {
    this.subscribers.add(handlers);
    return () => this.subscribers.delete(handlers);
  }
  async getPushUserId(): Promise<string | null> {
    return this.pushUserId;
  }
  login(externalId: string): void {
    this.externalId = externalId;
  }
  logout(): void {
    this.externalId = null;
  }
  addTags(tags: Record<string, string>): void {
    this.tags = { ...this.tags, ...tags };
  }
  addTrigger(key: string, value: string): void {
    this.triggers[key] = value;
  }
  async getPushStatus(): Promise<Record<string, unknown>> {
    return { ...this.status };
  }

  async notificationsEnabled(): Promise<boolean | null> {
    return this.permission;
  }
  promptForPermission(onAnswer: (granted: boolean) => void): void {
    this.prompts += 1;
    if (this.permissionAnswer !== null) this.permission = this.permissionAnswer;
    const granted = this.permission === true;
    void Promise.resolve().then(() => onAnswer(granted));
  }

  /** A push arrives. */
  receive(payload: PushPayload, inForeground = true): void {
    for (const s of [...this.subscribers]) s.received(payload, inForeground);
  }
  /** The client taps a push. */
  open(payload: PushPayload): void {
    for (const s of [...this.subscribers]) s.opened(payload);
  }
  /** The push service gives the device a new id (or takes it away). */
  changeId(pushUserId: string | null): void {
    this.pushUserId = pushUserId;
    for (const s of [...this.subscribers]) s.ids(pushUserId);
  }
  get subscriberCount(): number {
    return this.subscribers.size;
  }

  clear(): void {
    this.appId = null;
    this.externalId = null;
    this.tags = {};
    this.triggers = {};
    this.pushUserId = null;
    this.permission = null;
    this.permissionAnswer = null;
    this.prompts = 0;
  }
}
