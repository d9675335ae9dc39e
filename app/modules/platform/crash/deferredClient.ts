import type { Breadcrumb, CrashClient, CrashInitOptions } from './types';

/** Reports kept while the SDK is not in yet; beyond this the oldest go. */
export const MAX_PENDING_REPORTS = 50;

type Report = (client: CrashClient) => void;

/** What the deferred client listens on for errors nobody caught (the page's window). */
export interface ErrorSource {
  addEventListener(type: string, listener: (event: unknown) => void): void;
  removeEventListener(type: string, listener: (event: unknown) => void): void;
}

/**
 * A crash client whose SDK loads only once it is started with a key, and then after the first
 * screen. Until then it keeps the reports, the user, tags and extras (and any error the page
 * raises that nobody caught), and hands them over once the SDK is in.
 */
export class DeferredCrashClient implements CrashClient {
  private client: CrashClient | null = null;
  private started = false;
  private reports: Report[] = [];
  private readonly state = new Map<string, Report>();
  private errorSource: ErrorSource | null = null;

  constructor(
    private readonly load: () => Promise<CrashClient>,
    private readonly schedule: (task: () => void) => void = (task) => task(),
  ) {}

  /** Keeps the errors `source` raises before the SDK has its own handlers there. */
  catchUncaughtErrors(source: ErrorSource): void {
    this.errorSource = source;
    source.addEventListener('error', this.onError);
    source.addEventListener('unhandledrejection', this.onRejection);
  }

  private readonly onError = (event: unknown) => {
    const { error, message } = (event ?? {}) as { error?: unknown; message?: string };
    this.captureException(error ?? new Error(message ?? 'Uncaught error'));
  };

  private readonly onRejection = (event: unknown) => {
    this.captureException((event as { reason?: unknown } | null)?.reason);
  };

  private stopCatching(): void {
    this.errorSource?.removeEventListener('error', this.onError);
    this.errorSource?.removeEventListener('unhandledrejection', this.onRejection);
    this.errorSource = null;
  }

  private report(report: Report): void {
    if (this.client) {
      report(this.client);
      return;
    }
    this.reports.push(report);
    if (this.reports.length > MAX_PENDING_REPORTS) this.reports.shift();
  }

  private remember(key: string, report: Report): void {
    if (this.client) report(this.client);
    else this.state.set(key, report);
  }

  init(options: CrashInitOptions): void {
    if (this.started) return;
    this.started = true;
    this.schedule(() => {
      this.load().then(
        (client) => {
          client.init(options);
          // the SDK's own handlers are on the page now
          this.stopCatching();
          for (const report of this.state.values()) report(client);
          for (const report of this.reports) report(client);
          this.state.clear();
          this.reports = [];
          this.client = client;
        },
        () => {
          // e.g. the chunk unreachable while offline: crash reporting stays off this session
          this.stopCatching();
          this.reports = [];
          this.state.clear();
        },
      );
    });
  }

  captureException(error: unknown, context?: { extra?: Record<string, unknown> }): void {
    this.report((client) => client.captureException(error, context));
  }
  captureMessage(message: string): void {
    this.report((client) => client.captureMessage(message));
  }
  captureEvent(event: { message: string; extra?: Record<string, unknown> }): void {
    this.report((client) => client.captureEvent(event));
  }
  addBreadcrumb(crumb: Breadcrumb): void {
    this.report((client) => client.addBreadcrumb(crumb));
  }
  setUser(user: { id: string; email?: string } | null): void {
    this.remember('user', (client) => client.setUser(user));
  }
  setTag(key: string, value: string): void {
    this.remember(`tag:${key}`, (client) => client.setTag(key, value));
  }
  setExtra(key: string, value: unknown): void {
    this.remember(`extra:${key}`, (client) => client.setExtra(key, value));
  }
}
