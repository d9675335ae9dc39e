export type BreadcrumbLevel = 'info' | 'warning' | 'error' | 'debug';

export interface Breadcrumb {
  message: string;
  category: string;
  level?: BreadcrumbLevel;
  data?: Record<string, unknown>;
}

/** What the client hands the trace sampler: the operation sits in the span's attributes. */
export interface SamplingContext {
  name?: string;
  op?: string;
  attributes?: Record<string, unknown>;
}

/** Hands back a cleaned copy of what the client is about to keep or send. */
export type CrashScrubber = <T>(value: T) => T;

export interface CrashInitOptions {
  dsn: string;
  environment: string;
  debug: boolean;
  enableAutoSessionTracking: boolean;
  release: string;
  dist: string;
  tracesSampleRate: number;
  tracesSampler: (context: SamplingContext) => number;
  tracePropagationTargets: (string | RegExp)[];
  beforeBreadcrumb: CrashScrubber;
  beforeSend: CrashScrubber;
  beforeSendTransaction: CrashScrubber;
}

/** The crash-reporting service's client, as the app uses it. */
export interface CrashClient {
  init(options: CrashInitOptions): void;
  captureException(error: unknown, context?: { extra?: Record<string, unknown> }): void;
  captureMessage(message: string): void;
  captureEvent(event: { message: string; extra?: Record<string, unknown> }): void;
  addBreadcrumb(crumb: Breadcrumb): void;
  setUser(user: { id: string; email?: string } | null): void;
  setTag(key: string, value: string): void;
  setExtra(key: string, value: unknown): void;
}
