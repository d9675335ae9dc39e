import { crashClient } from '@/platform/crash';
import type { Breadcrumb, BreadcrumbLevel, CrashClient, SamplingContext } from '@/platform/crash';
import { deviceInfo } from '@/platform/device';

import type { AppSettings, BuildConfig } from '../config';
import { config, reportableConfig, settings } from '../config';
import { addKnownSecrets, isSecretName, scrubEvent, scrubSecrets, scrubText } from './scrub';

/** Failures of the network itself are expected on a phone and not worth a report. */
const UNREPORTED_FAILURES = ['Network request failed', 'Connection timed out'];

export function isUnreportedFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return UNREPORTED_FAILURES.some((text) => message.includes(text));
}

export const BreadcrumbLevels = {
  Info: 'info',
  Warning: 'warning',
  Error: 'error',
  Debug: 'debug',
} as const satisfies Record<string, BreadcrumbLevel>;

let client: CrashClient = crashClient;

// Callers never guard these calls: every operation returns normally.
const safely = (fn: () => void): void => {
  try {
    fn();
  } catch {
    // the crash-reporting client itself failed; nothing better to do
  }
};

export const crashReporter = {
  captureException(error: unknown, context?: { extra?: Record<string, unknown> }): void {
    if (isUnreportedFailure(error)) return;
    safely(() =>
      client.captureException(
        scrubSecrets(error),
        context?.extra ? { extra: scrubSecrets(context.extra) } : undefined,
      ),
    );
  },
  captureMessage(message: string): void {
    safely(() => client.captureMessage(scrubText(message)));
  },
  captureEvent(event: { message: string; extra?: Record<string, unknown> }): void {
    safely(() => client.captureEvent(scrubSecrets(event)));
  },
  addBreadcrumb(crumb: Breadcrumb): void {
    safely(() =>
      client.addBreadcrumb({
        ...crumb,
        message: scrubText(crumb.message),
        data: crumb.data ? scrubSecrets(crumb.data) : undefined,
      }),
    );
  },
  setUser(user: { id: string; email?: string } | null): void {
    safely(() => client.setUser(user));
  },
};

/** For tests: route reports to another client. */
export function setCrashClient(next: CrashClient): void {
  client = next;
}

export const NAVIGATION_TRACE_RATE = 0.25;
export const BASE_TRACE_RATE = 0.02;

export function traceSampler(context: SamplingContext): number {
  const fromAttributes = context.attributes?.['sentry.op'];
  const op =
    context.op ??
    (typeof fromAttributes === 'string' ? fromAttributes : undefined) ??
    context.name ??
    '';
  return op.includes('navigation') ? NAVIGATION_TRACE_RATE : BASE_TRACE_RATE;
}

/** Settings that are secrets by their name (webhook addresses, service keys), wherever they appear. */
export function addSecretSettings(source: object): void {
  addKnownSecrets(
    Object.entries(source)
      .filter(([name, value]) => isSecretName(name) && typeof value === 'string')
      .map(([, value]) => value as string),
  );
}

addSecretSettings(settings);
addSecretSettings({ SENTRY_KEY: config.SENTRY_KEY });

/** Start the crash-reporting client once; without a key nothing is sent anywhere. */
export function initCrashReporting(
  source: BuildConfig = config,
  sourceSettings: AppSettings = settings,
): void {
  const tracingOrigins: (string | RegExp)[] = [
    source.API_URL,
    sourceSettings.WEB_SITE_TEST_ORIGIN,
    sourceSettings.WEB_SITE_PROD_ORIGIN,
  ].filter((origin) => origin !== '');
  tracingOrigins.push(/^\//);

  if (source.SENTRY_KEY !== '') {
    safely(() =>
      client.init({
        dsn: source.SENTRY_KEY,
        environment: source.ENV,
        debug: source.ENV !== 'production',
        enableAutoSessionTracking: true,
        release: `${deviceInfo.getBundleId()}-${deviceInfo.getVersion()}`,
        dist: deviceInfo.getBuildNumber(),
        tracesSampleRate: BASE_TRACE_RATE,
        tracesSampler: traceSampler,
        tracePropagationTargets: tracingOrigins,
        // The client's own breadcrumbs (console, fetch, navigation) and every event it sends
        // pass the same scrubber as the app's.
        beforeBreadcrumb: scrubSecrets,
        beforeSend: scrubEvent,
        beforeSendTransaction: scrubEvent,
      }),
    );
  }
  safely(() => client.setTag('environment', source.ENV));
  safely(() => client.setExtra('config', reportableConfig(source)));
}
