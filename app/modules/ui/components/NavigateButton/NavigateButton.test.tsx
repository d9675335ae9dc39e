/*
 * Presses the button against a fake top-level navigator that records each dispatched action, so no
 * real navigation tree is needed. The fake is set per test and taken away afterwards, because the
 * navigation service keeps it in shared module state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderDrawn } from '@test/renderDrawn';
import { getCurrentRoute, setTopLevelNavigator } from '@/core/navigation';
import { screenTimings } from '@/core/screenTimings';

import { NavigateButton } from './NavigateButton';

// The button goes through the navigation service; opening routes in the real tree is tested
// with the app navigator (shell/navigator).
function recordingNavigator() {
  const dispatched: { payload?: object }[] = [];
  // The root state has the single route LoggedIn, which is what getCurrentRoute reports in the
  // disabled test.
  setTopLevelNavigator({
    dispatch: (action) => void dispatched.push(action),
    getRootState: () => ({ index: 0, routes: [{ name: 'LoggedIn', key: 'li' }] }),
  });
  return dispatched;
}

/**
 * Follows nested { screen, params } levels down to the first params without a screen key, which
 * belong to the target route. For { params: { screen: 'A', params: { workout } } } it steps once
 * and returns { workout }. Route parameters with a screen key of their own would be walked into as
 * well.
 */
const leafParams = (payload: object | undefined): Record<string, unknown> => {
  let node = payload as { params?: object } | undefined;
  while (node?.params && 'screen' in node.params) node = node.params as { params?: object };
  return node?.params as Record<string, unknown>;
};

describe('NavigateButton', () => {
  afterEach(() => setTopLevelNavigator(null));

  it('starts a timing, then opens the route with a copy of its parameters', async () => {
    const order: string[] = [];
    const timer = jest
      .spyOn(screenTimings, 'startTimer')
      .mockImplementation((c) => void order.push(c));
    const dispatched = recordingNavigator();
    const routeParams = { workout: { id: 3 } };
    await renderDrawn(
      <NavigateButton
        buttonText="Start"
        routeName="WorkoutEntryLogScreen"
        routeParams={routeParams}
      />,
    );
    fireEvent.press(screen.getByText('Start'));
    expect(order).toEqual(['GeneralNavigateTo']);
    expect(dispatched).toHaveLength(1);
    const params = leafParams(dispatched[0].payload) as typeof routeParams;
    expect(params).toEqual(routeParams);
    // Changing the nested id to 99 tells a deep copy from a shallow one: with a shallow copy the
    // caller's workout would change too.
    params.workout.id = 99;
    expect(routeParams.workout.id).toBe(3);
    timer.mockRestore();
  });

  it('does nothing when disabled', async () => {
    const timer = jest.spyOn(screenTimings, 'startTimer');
    const dispatched = recordingNavigator();
    await renderDrawn(<NavigateButton buttonText="Start" routeName="ChatScreen" disabled />);
    fireEvent.press(screen.getByText('Start'));
    expect(dispatched).toEqual([]);
    expect(timer).not.toHaveBeenCalled();
    // and looks it: dimmed, where an enabled button is not
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.3 });
    expect(getCurrentRoute()?.routeName).toBe('LoggedIn');
    timer.mockRestore();
  });
});
