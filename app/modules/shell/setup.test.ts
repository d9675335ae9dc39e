/*
 * Checks the order in which runSetup brings the app's parts up, and in which environments it
 * switches on MobX's strict checks. The mocked modules and spies push a name into an array as they
 * are loaded or called, with the crash client's setTag marking crash reporting, so one array
 * comparison proves the sequence.
 */
import * as mobx from 'mobx';

import { RecordingCrashClient } from '@/platform/crash';
import { overrideConfig } from '@/core/config';
import { setCrashClient } from '@/core/crashReporter';
import { registerCoreServiceStarter } from '@/core/setup';

import { runSetup } from './setup';

/**
 * Jest lets a hoisted mock factory use an outside variable only if its name starts with `mock`.
 */
const mockLoaded: string[] = [];
// The factory runs at the module's first load only, so 'data layer' is recorded once, in whichever
// test runs the set-up first.
jest.mock('@/data/instances', () => {
  mockLoaded.push('data layer');
  return {};
});
jest.mock('@/workouts/connect', () => ({
  connectWorkoutStores: () => mockLoaded.push('workout stores'),
}));

describe('set-up step', () => {
  const client = new RecordingCrashClient();
  beforeAll(() => {
    setCrashClient(client);
    // No hub to reach here; the hub's own tests start it against a stand-in server.
    overrideConfig({ WEBSOCKET_PATH: '' });
  });
  afterEach(() => jest.restoreAllMocks());

  // First, while the data layer has not been loaded yet.
  it('loads the data layer (fetch cache, update queue) and joins the workout stores to it before crash reporting', () => {
    jest.spyOn(client, 'setTag').mockImplementation(() => mockLoaded.push('crash'));
    overrideConfig({ ENV: 'test' });
    runSetup();
    expect(mockLoaded).toEqual(['data layer', 'workout stores', 'crash']);
  });

  it.each([
    ['development', 1],
    ['production', 0],
    ['test', 0],
  ])('in %s switches strict state checking on %i time(s)', (ENV, times) => {
    const configure = jest.spyOn(mobx, 'configure');
    jest.spyOn(console, 'info').mockImplementation(() => {});
    overrideConfig({ ENV, SENTRY_KEY: '' });
    runSetup();
    expect(configure).toHaveBeenCalledTimes(times);
    // Undoes the strict settings, which the spy passes on to MobX. It has to follow the count, as
    // this call would be counted too.
    mobx.configure({ enforceActions: 'never', computedRequiresReaction: false });
  });

  it('brings the core services up before crash reporting starts', () => {
    const order: string[] = [];
    registerCoreServiceStarter(() => order.push('service'));
    jest.spyOn(client, 'setTag').mockImplementation(() => order.push('crash'));
    overrideConfig({ ENV: 'test' });
    runSetup();
    expect(order).toEqual(['service', 'crash']);
  });
});
