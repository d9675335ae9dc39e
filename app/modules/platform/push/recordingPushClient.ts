import type { PushClient } from './types';

/** A push client that keeps what it is told: tests, and the web (the native client crashes there). */
export class RecordingPushClient implements PushClient {
  appId: string | null = null;
  externalId: string | null = null;
  tags: Record<string, string> = {};
  triggers: Record<string, string> = {};
  status: Record<string, unknown> = { hasPermission: false, optedIn: false, subscriptionId: null };

  initialize(appId: string): void {
    this.appId = appId;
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
  clear(): void {
    this.appId = null;
    this.externalId = null;
    this.tags = {};
    this.triggers = {};
  }
}
