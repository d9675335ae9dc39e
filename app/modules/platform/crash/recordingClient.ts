/*
 * Stands in for the crash client by storing what each call is given in public fields and sending
 * nothing. Exceptions, messages, events and breadcrumbs pile up in call order, while init options,
 * the user, and each tag or extra key keep only the latest value. The records grow until clear()
 * is called.
 */
import type { Breadcrumb, CrashClient, CrashInitOptions } from './types';

/** A crash client that keeps everything it is given, for tests and for builds without a key. */
export class RecordingCrashClient implements CrashClient {
  initOptions: CrashInitOptions | null = null;
  exceptions: { error: unknown; extra?: Record<string, unknown> }[] = [];
  messages: string[] = [];
  events: { message: string; extra?: Record<string, unknown> }[] = [];
  breadcrumbs: Breadcrumb[] = [];
  user: { id: string; email?: string } | null = null;
  tags: Record<string, string> = {};
  extras: Record<string, unknown> = {};

  /**
   * The hooks inside the options (beforeSend, beforeBreadcrumb, tracesSampler) are stored but not
   * run here, so later records hold exactly what callers passed.
   */
  init(options: CrashInitOptions): void {
    this.initOptions = options;
  }
  captureException(error: unknown, context?: { extra?: Record<string, unknown> }): void {
    this.exceptions.push({ error, extra: context?.extra });
  }
  captureMessage(message: string): void {
    this.messages.push(message);
  }
  captureEvent(event: { message: string; extra?: Record<string, unknown> }): void {
    this.events.push(event);
  }
  addBreadcrumb(crumb: Breadcrumb): void {
    this.breadcrumbs.push(crumb);
  }
  setUser(user: { id: string; email?: string } | null): void {
    this.user = user;
  }
  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }
  setExtra(key: string, value: unknown): void {
    this.extras[key] = value;
  }
  /**
   * Assigns new arrays and objects, so a reference taken earlier still holds the old records.
   */
  clear(): void {
    this.initOptions = null;
    this.exceptions = [];
    this.messages = [];
    this.events = [];
    this.breadcrumbs = [];
    this.user = null;
    this.tags = {};
    this.extras = {};
  }
}
