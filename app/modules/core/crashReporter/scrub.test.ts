import { inspect } from 'util';

import { RecordingCrashClient } from '@/platform/crash';
import type { CrashInitOptions } from '@/platform/crash';

import { ApiError } from '../api/types';
import { buildConfigFrom } from '../config';
import type { AppSettings } from '../config';
import { devLog, installLoggers } from '../logging';
import {
  addSecretSettings,
  crashReporter,
  initCrashReporting,
  setCrashClient,
} from './crashReporter';
import { REDACTED, scrubSecrets, scrubText } from './scrub';

const basic = (user: string, password: string) => btoa(`${user}:${password}`);

// Each secret as it turns up in a text and inside a record; `leak` is what must never go out.
const SECRETS: { name: string; leak: string; text: string; record: Record<string, unknown> }[] = [
  ['jwtToken in JSON text', 's1-jwt', '{"userStore":{"jwtToken":"s1-jwt"}}'],
  ['the sign-in password', 's2-pw', '{"Email":"a@b.c","Password":"s2-pw"}'],
  ['newPassword', 's3-new', '{"newPassword":"s3-new"}'],
  ['currentPassword', 's4-cur', '{"currentPassword":"s4-cur"}'],
  ['x-auth-token', 's5-xauth', 'x-auth-token: s5-xauth'],
  ['access-token', 's6-access', 'access-token: s6-access'],
  ['sessionToken', 's7-session', 'sessionToken=s7-session&page=2'],
  ['Cookie', 's8-cookie', 'Cookie: theme=dark; sid=s8-cookie'],
  ['Set-Cookie', 's9-setcookie', 'Set-Cookie: sid=s9-setcookie; Path=/; HttpOnly'],
  [
    'Basic credentials',
    basic('ann', 's10-basic'),
    `Authorization: Basic ${basic('ann', 's10-basic')}`,
  ],
  [
    'Basic credentials alone',
    basic('bo', 's11-basic'),
    `retry with Basic ${basic('bo', 's11-basic')}`,
  ],
  ['Bearer%20 in an address', 's12-bearer', 'GET https://cdn.example/v.mp4?h=Bearer%20s12-bearer'],
  ['Bearer in a header line', 's13-bearer', 'Authorization: Bearer s13-bearer'],
  ['?token=', 's14-token', 'GET https://api.example/Client/File?token=s14-token&page=2'],
  ['?access_token= of the hub', 's15-hub', 'wss://api.example/hubs/client?access_token=s15-hub'],
  ['a signed upload address', 's16-sig', 'PUT https://b.example/a.jpg?X-Amz-Signature=s16-sig'],
  [
    '?api_key= of the GIF service',
    's17-gif',
    'https://api.giphy.com/v1/gifs/search?api_key=s17-gif',
  ],
  ['a webhook address', 's18-hook', 'POST https://hooks.slack.com/services/T0/B0/s18-hook'],
  ['a password in an address', 's19-userinfo', 'https://ann:s19-userinfo@api.example/x'],
  ['a password in JSON inside JSON', 's20-nested', '{"body":"{\\"Password\\":\\"s20-nested\\"}"}'],
  ['a password in cut-off JSON', 's21-cut', 'body: {"Email":"a@b.c","Password":"s21-cut","Na'],
  ['a form body', 's22-form', 'Email=a%40b.c&Password=s22-form'],
].map(([name, leak, text]) => ({
  name,
  leak,
  text,
  record: { request: { url: text, headers: { 'X-Note': text }, body: text }, note: text },
}));

type Secret = (typeof SECRETS)[number];
const client = new RecordingCrashClient();
let printed: unknown[][] = [];

const initOptions = (): CrashInitOptions => {
  initCrashReporting(
    buildConfigFrom({ ENV: 'production', SENTRY_KEY: 'https://k@sentry.test/1' }),
    { WEB_SITE_TEST_ORIGIN: '', WEB_SITE_PROD_ORIGIN: '' } as AppSettings,
  );
  return client.initOptions!;
};

// Every place a secret can travel to a report or the console.
const PLACES: [string, (s: Secret) => unknown][] = [
  ['a console log line', (s) => (installLoggers('development'), devLog.error(s.text, s.record))],
  ['a breadcrumb log line', (s) => (installLoggers('production'), devLog.warn(s.text, s.record))],
  ['a breadcrumb message', (s) => crashReporter.addBreadcrumb({ message: s.text, category: 'x' })],
  [
    'breadcrumb data',
    (s) => crashReporter.addBreadcrumb({ message: 'm', category: 'x', data: s.record }),
  ],
  [
    'a request body as JSON text in breadcrumb data',
    (s) =>
      crashReporter.addBreadcrumb({
        message: 'High response time of 6000 ms',
        category: 'apiFetch',
        data: { fetchArgs: { body: JSON.stringify(s.record) } },
      }),
  ],
  ['event extra', (s) => crashReporter.captureException(new Error('boom'), { extra: s.record })],
  ['a captured event', (s) => crashReporter.captureEvent({ message: s.text, extra: s.record })],
  ['a message', (s) => crashReporter.captureMessage(s.text)],
  ['an exception message', (s) => crashReporter.captureException(new Error(s.text))],
  [
    'an answer body',
    (s) =>
      crashReporter.captureException(
        new ApiError('http', 'Invalid server response (500)', 500, s.record),
      ),
  ],
  [
    'an error printed with a log line',
    (s) => (
      installLoggers('development'),
      devLog.error('failed', { error: new TypeError(s.text) })
    ),
  ],
  [
    "the client's own console and fetch breadcrumbs",
    (s) => [
      initOptions().beforeBreadcrumb({
        category: 'console',
        message: s.text,
        data: { arguments: [s.text, s.record] },
      }),
      initOptions().beforeBreadcrumb({ category: 'fetch', data: { url: s.text, method: 'GET' } }),
    ],
  ],
  [
    'an event the client sends',
    (s) =>
      initOptions().beforeSend({
        message: s.text,
        exception: { values: [{ type: 'Error', value: s.text }] },
        request: {
          url: s.text,
          data: JSON.stringify(s.record),
          headers: { Cookie: s.text },
          query_string: s.text,
        },
        breadcrumbs: [{ message: s.text, data: s.record }],
        extra: s.record,
      }),
  ],
];

describe('secrets in reports', () => {
  beforeAll(() => setCrashClient(client));
  beforeEach(() => {
    client.clear();
    printed = [];
    for (const level of ['info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(args));
    }
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => installLoggers('test'));

  const cases = PLACES.flatMap(([place, put]) =>
    SECRETS.map((s) => [s.name, place, s, put] as const),
  );
  it.each(cases)('%s never goes out in %s', (_name, _place, secret, put) => {
    const handedBack = put(secret);
    const everything = inspect({ client, printed, handedBack }, { depth: null, showHidden: true });
    expect(everything).not.toContain(secret.leak);
    expect(everything).toContain(REDACTED);
  });
});

describe('the scrubber', () => {
  it.each([
    [
      'https://api.example/Client/File?token=t&page=2',
      'https://api.example/Client/File?token=[redacted]&page=2',
    ],
    ['{"Email":"a@b.c","Password":"pw"}', '{"Email":"a@b.c","Password":"[redacted]"}'],
    ['Cookie: sid=abc', 'Cookie: [redacted]'],
    ['Authorization: Bearer abc', 'Authorization: [redacted]'],
    ['Basic Strength Program', 'Basic Strength Program'],
    ['Error: Network request failed', 'Error: Network request failed'],
    ['tokenized 3 of 4 sets', 'tokenized 3 of 4 sets'],
    [
      'https://api.example/Client/MyClient?startDate=2024-01-01',
      'https://api.example/Client/MyClient?startDate=2024-01-01',
    ],
  ])('keeps what is not secret: %s', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it('keeps the kind, fields and stack of an error, with secrets out of its message', () => {
    const error = new ApiError('http', 'Invalid server response (500) for ?token=t0k', 500, {
      id: 3,
      jwtToken: 't0k',
    });
    const scrubbed = scrubSecrets(error);
    expect(scrubbed).toBeInstanceOf(ApiError);
    expect(scrubbed).toMatchObject({
      name: 'ApiError',
      kind: 'http',
      status: 500,
      body: { id: 3, jwtToken: REDACTED },
    });
    expect(scrubbed.message).toBe('Invalid server response (500) for ?token=[redacted]');
    expect(scrubbed.stack).not.toContain('t0k');
    expect(error.message).toContain('t0k');
  });

  it('leaves the crash client its own processing notes', () => {
    const scope = new (class Scope {
      client = { options: { dsn: 'https://k@sentry.test/1' } };
    })();
    const event = { message: '?token=t', sdkProcessingMetadata: { capturedSpanScope: scope } };
    const scrubbed = initOptions().beforeSend(event);
    expect(scrubbed.message).toBe('?token=[redacted]');
    expect(scrubbed.sdkProcessingMetadata.capturedSpanScope).toBe(scope);
  });

  it('follows a cycle to the scrubbed copy, never the original', () => {
    const record: Record<string, unknown> = { password: 'pw' };
    record.self = record;
    const scrubbed = scrubSecrets(record);
    expect(scrubbed.self).toBe(scrubbed);
    expect(scrubbed.password).toBe(REDACTED);
  });

  it('replaces secret settings wherever they appear', () => {
    addSecretSettings({
      SLACK_WEBHOOK_ALERT: 'https://chat.example/in/abcdef123',
      SUPPORT_EMAIL: 'help@example.com',
    });
    expect(scrubText('posting to https://chat.example/in/abcdef123 for help@example.com')).toBe(
      `posting to ${REDACTED} for help@example.com`,
    );
  });
});
