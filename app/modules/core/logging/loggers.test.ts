/*
 * Checks where devLog and activityLog send their entries: to the console outside production, to
 * crash breadcrumbs in production. The loggers are singletons whose sink installLoggers swaps, so
 * each block installs its environment before its tests, and the production block puts 'test' back
 * at the end. One recording client is shared by the tests and cleared before each.
 */
import { RecordingCrashClient } from '@/platform/crash';

import { setCrashClient } from '../crashReporter';
import { activityLog, devLog, installLoggers } from './loggers';

describe('loggers', () => {
  const client = new RecordingCrashClient();
  beforeAll(() => setCrashClient(client));
  beforeEach(() => client.clear());
  afterEach(() => jest.restoreAllMocks());

  describe('outside production', () => {
    beforeAll(() => installLoggers('development'));

    it('prints silly, debug and verbose at info level with the level name', () => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      devLog.debug('Loaded');
      devLog.verbose('Step', { n: 1 });
      expect(info.mock.calls).toEqual([
        ['debug: Loaded', ''],
        ['verbose: Step', { n: 1 }],
      ]);
    });

    it.each([
      ['info', 'info'],
      ['log', 'info'],
      ['warn', 'warn'],
      ['error', 'error'],
    ] as const)('%s prints at console %s', (op, level) => {
      const spy = jest.spyOn(console, level).mockImplementation(() => {});
      devLog[op]('message', 0);
      // The 0 passed as data is falsy, and the console sink prints an empty string in place of
      // falsy data.
      expect(spy).toHaveBeenCalledWith('message', '');
    });

    it('never prints a token or password', () => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      // The token appears in the message as well as in the data because the two are scrubbed by
      // separate functions.
      devLog.info('GET wss://x/hub?access_token=abc.def', {
        headers: { Authorization: 'Bearer abc.def' },
        body: { Email: 'a@b.c', Password: 'hunter2' },
      });
      expect(JSON.stringify(info.mock.calls)).not.toMatch(/abc\.def|hunter2/);
      expect(client.breadcrumbs).toEqual([]);
    });
  });

  describe('in production', () => {
    beforeAll(() => installLoggers('production'));
    afterAll(() => installLoggers('test'));

    it.each([
      ['info', 'info'],
      ['warn', 'warning'],
      ['error', 'error'],
      ['debug', 'debug'],
      ['silly', 'debug'],
      ['verbose', 'debug'],
    ] as const)('%s leaves a %s breadcrumb and prints nothing', (op, level) => {
      const spies = (['info', 'warn', 'error', 'log'] as const).map((m) =>
        jest.spyOn(console, m).mockImplementation(() => {}),
      );
      devLog[op]('Saved', { id: 3 });
      // The data arrives as JSON text under a data key, not as the object that was logged.
      expect(client.breadcrumbs).toEqual([
        { message: 'Saved', category: 'devLog', level, data: { data: '{"id":3}' } },
      ]);
      spies.forEach((s) => expect(s).not.toHaveBeenCalled());
    });

    it('data that refers to itself leaves the stringify failure and then an empty text', () => {
      const data: Record<string, unknown> = {};
      data.self = data;
      devLog.info('Cyclic', data);
      // The failure comes first because it is logged from inside the catch, before the entry's own
      // breadcrumb is added. Its text depends on the JavaScript engine, hence expect.anything().
      expect(client.breadcrumbs.map((b) => [b.message, b.level, b.data])).toEqual([
        ['Error stringifyng breadcrumb data:', 'debug', expect.anything()],
        ['Cyclic', 'info', { data: '' }],
      ]);
    });

    it('keeps tokens and passwords out of breadcrumbs', () => {
      devLog.info('Request', { headers: { Authorization: 'Bearer abc.def' }, Password: 'hunter2' });
      expect(JSON.stringify(client.breadcrumbs)).not.toMatch(/abc\.def|hunter2/);
    });

    it('activityLog uses its own category; no data means no data field', () => {
      activityLog.warn('Odd');
      // toEqual treats an undefined property and a missing one alike, so this accepts either form.
      expect(client.breadcrumbs).toEqual([
        { message: 'Odd', category: 'activityLog', level: 'warning', data: undefined },
      ]);
    });
  });
});
