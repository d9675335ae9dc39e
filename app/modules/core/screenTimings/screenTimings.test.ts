/*
 * Drives the screen timers on a fake clock and reads their reports from a spy on the verbose log.
 * Each test starts in the development environment with the timings reset, and the earlier
 * environment, the real clock and the log are put back afterwards.
 */
import { config, overrideConfig } from '../config';
import { devLog } from '../logging';
import { Categories, screenTimings } from './screenTimings';

describe('screen timings', () => {
  const env = config.ENV;
  let verbose: jest.SpyInstance;
  beforeEach(() => {
    // Time moves only when a test advances it, so the reported durations can be compared exactly.
    jest.useFakeTimers({ now: 1_000_000 });
    overrideConfig({ ENV: 'development' });
    screenTimings.resetTimings();
    verbose = jest.spyOn(devLog, 'verbose').mockImplementation(() => {});
  });
  afterEach(() => {
    overrideConfig({ ENV: env });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a screen drawn three times after one start reports once, from the latest start', () => {
    screenTimings.startTimer(Categories.More);
    jest.advanceTimersByTime(100);
    screenTimings.startTimer(Categories.More);
    // The second start replaces the first: the report says 40, not the 140 since the first start.
    jest.advanceTimersByTime(40);
    for (let i = 0; i < 3; i++)
      screenTimings.deferEndTimer(Categories.More, { label: 'MoreScreen' });
    expect(verbose).not.toHaveBeenCalled();
    // The deferred ends take effect only here, and the three of them yield a single report.
    jest.runOnlyPendingTimers();
    expect(verbose.mock.calls).toEqual([
      [
        'Timing: ',
        { category: 'MoreScreenTab', variable: 'render', value: 40, label: 'MoreScreen' },
      ],
    ]);
  });

  it('markTimer reports without ending; defaults are "render" and an empty label', () => {
    screenTimings.startTimer(Categories.Chat);
    jest.advanceTimersByTime(5);
    screenTimings.markTimer(Categories.Chat);
    // No time passes between the two marks, so both report 5; the second report shows that the
    // first left the timer running.
    screenTimings.markTimer(Categories.Chat, { timingVar: 'load' });
    expect(verbose.mock.calls.map((c) => c[1])).toEqual([
      { category: 'ChatScreenTab', variable: 'render', value: 5, label: '' },
      { category: 'ChatScreenTab', variable: 'load', value: 5, label: '' },
    ]);
  });

  it.each([
    ['never started', false, () => {}],
    ['already ended', true, () => screenTimings.endTimer(Categories.Today)],
    ['reset when the app left the foreground', true, () => screenTimings.resetTimings()],
  ])('ending a category %s reports nothing', (_label, started, before) => {
    if (started) screenTimings.startTimer(Categories.Today);
    before();
    // The already ended case reports during its own setup, and that call must not count against
    // the end under test.
    verbose.mockClear();
    screenTimings.endTimer(Categories.Today);
    expect(verbose).not.toHaveBeenCalled();
  });

  it('outside development it measures but reports nothing', () => {
    // Overrides the development setting from `beforeEach`, so the same start and end that would
    // otherwise report stay silent.
    overrideConfig({ ENV: 'production' });
    screenTimings.startTimer(Categories.GENERAL_NAVIGATE_TO);
    screenTimings.endTimer(Categories.GENERAL_NAVIGATE_TO, { label: 'BodyStatScreen' });
    expect(verbose).not.toHaveBeenCalled();
  });
});
