import { buildConfigFrom, readFlag, reportableConfig, versionText } from './config';
import { renderBodyStatTypes, renderBodyStatUnits } from './constants';

describe('build configuration', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['yes', true],
    ['false', false],
    ['FALSE', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('IS_MOBILE_APP %p reads as %p', (value, expected) => {
    expect(buildConfigFrom({ IS_MOBILE_APP: value }).IS_MOBILE_APP).toBe(expected);
    expect(readFlag(value)).toBe(expected);
  });

  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
  ])('APP_STORE_FORCE_LATEST %p switches the alert on: %p', (value, expected) => {
    expect(buildConfigFrom({ APP_STORE_FORCE_LATEST: value }).APP_STORE_FORCE_LATEST).toBe(
      expected,
    );
  });

  it('reads numeric keys as numbers, empty or unreadable as 0', () => {
    const c = buildConfigFrom({
      FETCH_CACHE_MAX_AGE_SECS: '1800',
      ALARM_FETCH_RESPONSE_MAX_TIME_MS: 'abc',
      MY_CLIENTS_HEAVY_DAYS_BACK: '',
    });
    expect(c.FETCH_CACHE_MAX_AGE_SECS).toBe(1800);
    expect(c.ALARM_FETCH_RESPONSE_MAX_TIME_MS).toBe(0);
    expect(c.MY_CLIENTS_HEAVY_DAYS_BACK).toBe(0);
  });

  it.each([
    [{ VERSION_NAME: '2.4', VERSION_CODE: '77' }, 'production - v2.4(77)'],
    [{ VERSION_NAME: '', IOS_VERSION_STRING: '2.3', VERSION_CODE: '5' }, 'production - v2.3(5)'],
    [{ VERSION_NAME: '2.4', VERSION_CODE: '', IOS_BUILD_NUMBER: '9' }, 'production - v2.4(9)'],
  ])('version text of %p is %p', (values, expected) => {
    expect(versionText(buildConfigFrom({ ENV: 'production', ...values }))).toBe(expected);
  });

  it('keeps keys of outside services out of what reports carry', () => {
    const c = buildConfigFrom({
      API_URL: 'https://api.test/',
      SENTRY_KEY: 'https://secret@sentry.test/1',
      ONESIGNAL_APP_ID: 'abc',
      ENV: 'production',
    });
    const reported = reportableConfig(c);
    expect(reported).toMatchObject({ API_URL: 'https://api.test/', ENV: 'production' });
    expect(reported).not.toHaveProperty('SENTRY_KEY');
    expect(reported).not.toHaveProperty('ONESIGNAL_APP_ID');
  });

  it('the test build reads its values from app.config.ts', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { config, settings } = require('./config') as typeof import('./config');
    expect(config.ENV).toBe('test');
    expect(config.API_URL.endsWith('/')).toBe(true);
    expect(typeof config.FETCH_CACHE_MAX_AGE_SECS).toBe('number');
    expect(settings.SLACK_WEBHOOK_ALERT).toBe('');
  });
});

describe('body-stat tables', () => {
  it.each([1, '1'])('units of type %p are the weight units', (id) => {
    expect(renderBodyStatUnits(id).map((o) => o.value)).toEqual(['lbs', 'kgs', 'stone']);
  });

  it('an unknown type is an error', () => {
    expect(() => renderBodyStatUnits(42)).toThrow();
  });

  it('lists the types as picker options in table order', () => {
    const options = renderBodyStatTypes();
    expect(options).toHaveLength(10);
    expect(options[0]).toMatchObject({ label: 'Body Weight', value: '1' });
    expect(options[9]).toMatchObject({ label: 'Body Fat Percentage', value: '10' });
  });
});

describe('read-only configuration', () => {
  const env = process.env as Record<string, string | undefined>;
  const previous = env.NODE_ENV;
  afterEach(() => {
    env.NODE_ENV = previous;
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const load = () => require('./config') as typeof import('./config');

  it.each(['production', 'development'])('is frozen in an app built for %s', (built) => {
    env.NODE_ENV = built;
    jest.isolateModules(() => {
      const { config, overrideConfig } = load();
      expect(Object.isFrozen(config)).toBe(true);
      expect(() => overrideConfig({ ENV: 'changed' })).toThrow('read-only');
      expect(config.ENV).not.toBe('changed');
    });
  });

  it('can be pointed elsewhere under test', () => {
    jest.isolateModules(() => {
      const { config, overrideConfig } = load();
      overrideConfig({ ENV: 'changed' });
      expect(config.ENV).toBe('changed');
    });
  });
});
