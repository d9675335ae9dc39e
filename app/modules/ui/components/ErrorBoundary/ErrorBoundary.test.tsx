/*
 * Lets a screen throw inside the boundary and follows the ways out of the apology page: "Ok",
 * "Submit" and a regained focus. The crash client, the navigator and the Slack sender are replaced
 * by recorders, so the tests read what would have been reported, opened or sent. The fail flag
 * steers the screen and is switched off before leaving the page, so that the next draw succeeds.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setCrashClient } from '@/core/crashReporter';
import { setTopLevelNavigator } from '@/core/navigation';
import { buildSlackPayload, sendSlackNotification } from '@/core/notifier';
import { RecordingCrashClient } from '@/platform/crash';

import { Text } from '../../kit';
import { ErrorBoundary } from './ErrorBoundary';
import { buildClientReport } from './clientReport';

const HOOK = 'http://127.0.0.1:9/hook';
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, settings: { ...actual.settings, SLACK_WEBHOOK_APP_ALERTS: HOOK } };
});
// Replaces the sending alone. buildSlackPayload stays real, because a test below checks its
// escaping.
jest.mock('@/core/notifier', () => ({
  ...jest.requireActual('@/core/notifier'),
  sendSlackNotification: jest.fn(() => Promise.resolve(null)),
}));

/**
 * Read on each draw of Screen, so a test can heal the screen between two draws.
 */
let fail = true;
function Screen() {
  if (fail) throw new Error('Cannot read properties of undefined');
  return <Text>Screen content</Text>;
}

describe('ErrorBoundary', () => {
  const crash = new RecordingCrashClient();
  const sender = sendSlackNotification as jest.Mock;
  const dispatch = jest.fn();
  let focusListeners: (() => void)[];
  const navigation = {
    addListener: (_event: string, listener: () => void) => {
      focusListeners.push(listener);
      // Returns the unsubscribe function, as addListener of React Navigation does.
      return () => (focusListeners = focusListeners.filter((l) => l !== listener));
    },
  };

  beforeEach(() => {
    fail = true;
    focusListeners = [];
    crash.clear();
    sender.mockClear();
    dispatch.mockClear();
    setCrashClient(crash);
    setTopLevelNavigator({ dispatch, getRootState: () => undefined });
    // React logs errors that a boundary catches; silencing them keeps the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // the report field's typing wait runs on the fake clock and goes with it
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The context supplies the fake navigation object, which lets a test fire focus listeners by
  // hand.
  const draw = () =>
    render(
      <NavigationContext.Provider value={navigation as never}>
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>
      </NavigationContext.Provider>,
    );
  // Searches the serialized calls for the route name, so the tests do not depend on the shape of
  // the navigation action.
  const openedToday = () => JSON.stringify(dispatch.mock.calls).includes('TodayScreen');

  it('draws a healthy screen unchanged', () => {
    fail = false;
    draw();
    expect(screen.getByText('Screen content')).toBeTruthy();
    expect(crash.exceptions).toEqual([]);
  });

  it('reports a drawing failure and shows the apology page', () => {
    draw();
    expect(screen.getByText('Oh snap! Something bad happened.')).toBeTruthy();
    expect(
      screen.getByText('Our team has been notified and will be fixing the issue shortly!'),
    ).toBeTruthy();
    // Exactly one, so a single failure is not reported twice.
    expect(crash.exceptions).toHaveLength(1);
    expect(String(crash.exceptions[0].error)).toContain('Cannot read properties');
    expect(crash.exceptions[0].extra).toHaveProperty('componentStack');
  });

  it('"Ok" without a report sends nothing, opens Today and draws the screen again', async () => {
    draw();
    // Must come before the press: the screen is drawn again afterwards and would otherwise throw
    // once more.
    fail = false;
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(openedToday()).toBe(true));
    expect(sender).not.toHaveBeenCalled();
    expect(screen.getByText('Screen content')).toBeTruthy();
  });

  it('sends a typed report, escaped for the channel, to the client-report address', async () => {
    draw();
    fireEvent.changeText(
      screen.getByTestId('input-reportMessage'),
      'It broke <!channel> & <http://x|y>',
    );
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(openedToday()).toBe(true));
    expect(sender).toHaveBeenCalledTimes(1);
    const [report, address] = sender.mock.calls[0];
    expect(address).toBe(HOOK);
    // The report carries the text as typed, with no escaping yet.
    expect(report).toMatchObject({
      title: 'CLIENT REPORTED ERROR!',
      message: 'It broke <!channel> & <http://x|y>',
      env: 'test',
      platformName: 'ios',
    });
    // Escaping happens when the payload is built. Slack would otherwise read the typed angle
    // brackets as a call to the whole channel and as a link.
    expect(buildSlackPayload(report).text).toBe(
      '*CLIENT REPORTED ERROR!*\n\nIt broke &lt;!channel&gt; &amp; &lt;http://x|y&gt;',
    );
  });

  it('keeps "Submit" after the text is deleted, but sends nothing', async () => {
    draw();
    fireEvent.changeText(screen.getByTestId('input-reportMessage'), 'x');
    // The button keeps its "Submit" label once something was typed, so the empty text has to be
    // caught when it is pressed.
    fireEvent.changeText(screen.getByTestId('input-reportMessage'), '');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(openedToday()).toBe(true));
    expect(sender).not.toHaveBeenCalled();
  });

  it('tries the screen again when it regains the focus', () => {
    draw();
    fail = false;
    // Calls what was registered through addListener; with no listener there, the apology page
    // would stay.
    act(() => focusListeners.forEach((listener) => listener()));
    expect(screen.getByText('Screen content')).toBeTruthy();
  });

  it('dates the report in the long local pattern', () => {
    // A fixed time in place of the current one. The hour 07 comes out as 7, without the leading
    // zero.
    const report = buildClientReport('hi', jest.requireActual('dayjs')('2027-01-01T07:05:00'));
    expect(report.datetime).toBe('Friday, January 1, 2027 7:05 AM');
  });
});
