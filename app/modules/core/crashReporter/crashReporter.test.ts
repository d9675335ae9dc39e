import { RecordingCrashClient } from '@/platform/crash';

import { buildConfigFrom } from '../config';
import type { AppSettings } from '../config';
import { crashReporter, initCrashReporting, setCrashClient, traceSampler } from './crashReporter';

const noSettings = {
  WEB_SITE_TEST_ORIGIN: 'https://test.example.org',
  WEB_SITE_PROD_ORIGIN: '',
} as AppSettings;

describe('crashReporter', () => {
  const client = new RecordingCrashClient();
  beforeAll(() => setCrashClient(client));
  beforeEach(() => client.clear());

  it.each([
    ['Network request failed', 0],
    ['Connection timed out', 0],
    ['Invalid server response (500)', 1],
    ['TypeError: x is undefined', 1],
  ])('an exception "%s" is reported %i time(s)', (message, times) => {
    crashReporter.captureException(new Error(message));
    expect(client.exceptions).toHaveLength(times);
  });

  it('scrubs secrets from extras, messages and breadcrumbs', () => {
    crashReporter.captureException(new Error('boom'), {
      extra: { request: { headers: { Authorization: 'Bearer t0k3n' }, body: { Password: 'pw1' } } },
    });
    crashReporter.captureMessage('Hub failed at wss://h/hub?access_token=t0k3n');
    crashReporter.addBreadcrumb({
      message: 'apiFetch',
      category: 'apiFetch',
      data: { token: 't0k3n', userStore: { jwtToken: 't0k3n', authToken: 't0k3n' } },
    });
    expect(JSON.stringify(client)).not.toMatch(/t0k3n|pw1/);
  });

  it('never throws when the client does', () => {
    const broken = new RecordingCrashClient();
    broken.captureMessage = () => {
      throw new Error('offline');
    };
    setCrashClient(broken);
    expect(() => crashReporter.captureMessage('x')).not.toThrow();
    setCrashClient(client);
  });

  it.each([
    ['production', false],
    ['development', true],
    ['staging', true],
  ])('starts with the key in %s (debug output %p)', (ENV, debug) => {
    initCrashReporting(
      buildConfigFrom({ ENV, SENTRY_KEY: 'https://k@sentry.test/1', API_URL: 'https://api.test/' }),
      noSettings,
    );
    expect(client.initOptions).toMatchObject({
      dsn: 'https://k@sentry.test/1',
      environment: ENV,
      debug,
      enableAutoSessionTracking: true,
      release: 'com.quenlark.client-1.0.0',
      dist: '1',
      tracesSampleRate: 0.02,
      tracePropagationTargets: ['https://api.test/', 'https://test.example.org', /^\//],
    });
    expect(client.tags).toEqual({ environment: ENV });
    expect(client.extras.config).toMatchObject({ ENV, API_URL: 'https://api.test/' });
    expect(client.extras.config).not.toHaveProperty('SENTRY_KEY');
  });

  it('an empty key leaves the service off', () => {
    initCrashReporting(buildConfigFrom({ ENV: 'production', SENTRY_KEY: '' }), noSettings);
    expect(client.initOptions).toBeNull();
  });

  it.each([
    [{ op: 'navigation' }, 0.25],
    [{ op: 'ui.load.navigation.push' }, 0.25],
    [{ name: 'TodayScreen', attributes: { 'sentry.op': 'navigation' } }, 0.25],
    [{ name: 'GET /Client/MyClient', attributes: { 'sentry.op': 'http.client' } }, 0.02],
    [{ op: 'http.client' }, 0.02],
    [{}, 0.02],
  ])('samples the trace %p at %p', (context, rate) => {
    expect(traceSampler(context)).toBe(rate);
  });
});
