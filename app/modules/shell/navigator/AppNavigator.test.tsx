import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { authTokenKey } from '../../core/auth';
import {
  getCurrentRoute,
  handleNavigationStateChange,
  navigate,
  routePaths,
  setTopLevelNavigator,
} from '../../core/navigation';
import type { NavState, NavigatorHandle } from '../../core/navigation';
import { StoreProvider, nativeStores, userStore } from '../../data/stores';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { AppNavigator } from './AppNavigator';

let handle: NavigatorHandle;

async function launch(token?: string) {
  if (token) await secureStore.setItem(authTokenKey(), token);
  render(
    <StoreProvider stores={nativeStores}>
      <AppNavigator
        navigatorRef={(h) => {
          handle = h;
          setTopLevelNavigator(h);
        }}
        onNavigationStateChange={handleNavigationStateChange}
      />
    </StoreProvider>,
  );
}

const leaf = () => getCurrentRoute()?.routeName;
const go = (routeName: string, params?: Record<string, unknown>) =>
  act(() => navigate({ routeName, params }));
/** The route names of the stack under one tab (or under a workouts top tab). */
function stackOf(...path: string[]): string[] {
  let node: NavState | undefined = handle.getRootState();
  for (const name of path) node = node?.routes?.find((r) => r.name === name)?.state;
  return (node?.routes ?? []).map((r) => r.name);
}

describe('app navigator', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    storage.map.clear();
    secureStore.map.clear();
    userStore.setJwtToken(null);
  });
  afterEach(async () => {
    // the tab view settles a tab switch on a short timer
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    jest.restoreAllMocks();
  });

  it('without a stored token the launch ends on the sign-in screen', async () => {
    await launch();
    expect(await screen.findByText('E-Mail Address')).toBeTruthy();
    expect(leaf()).toBe('LoggedOut');
  });

  it('a route asked for before sign-in stays out of the tabs and opens once signed in', async () => {
    await launch();
    await screen.findByText('E-Mail Address');
    go('ChatScreen');
    expect(leaf()).toBe('LoggedOut');
    go('LoggedIn');
    expect(leaf()).toBe('ChatScreen');
  });

  it('with a stored token it opens Today, the token already in the user store', async () => {
    await launch('stored-token');
    expect(await screen.findByText('TodayScreen')).toBeTruthy();
    expect(userStore.jwtToken).toBe('stored-token');
  });

  describe('signed in', () => {
    beforeEach(async () => {
      await launch('stored-token');
      await screen.findByText('TodayScreen');
    });

    it.each(Object.keys(routePaths).filter((name) => name.endsWith('Screen')))(
      'the route table leads to %s',
      (name) => {
        go(name);
        expect(leaf()).toBe(name);
        expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
      },
    );

    it('opens routes of other tabs by name, above their first screens', () => {
      go('ChatScreen');
      expect(leaf()).toBe('ChatScreen');
      go('AchievementsScreen');
      expect(stackOf('LoggedIn', 'More')).toEqual(['SettingsScreen', 'AchievementsScreen']);
      expect(screen.getByText('AchievementsScreen')).toBeTruthy();
    });

    it('the system back goes through the tabs in the order they were visited', () => {
      fireEvent.press(screen.getByLabelText('Messages'));
      fireEvent.press(screen.getByLabelText('More'));
      act(() => handle.dispatch({ type: 'GO_BACK' }));
      expect(leaf()).toBe('ChatScreen');
      act(() => handle.dispatch({ type: 'GO_BACK' }));
      expect(leaf()).toBe('TodayScreen');
    });

    it('a workout route opens in the workouts tab shown last, Active at first', () => {
      go('WorkoutEntryLogScreen', { workout: { id: 1 } });
      expect(stackOf('LoggedIn', 'Workouts', 'Active')).toEqual([
        'WorkoutsActiveScreen',
        'WorkoutEntryLogScreen',
      ]);
      fireEvent.press(screen.getByLabelText('Workouts'));
      fireEvent.press(screen.getByText('Completed'));
      expect(leaf()).toBe('WorkoutsCompletedScreen');
      go('MovementScreen');
      expect(stackOf('LoggedIn', 'Workouts', 'Completed')).toEqual([
        'WorkoutsCompletedScreen',
        'MovementScreen',
      ]);
    });

    it.each([
      ['More', 'AchievementsScreen', 'SettingsScreen'],
      ['Today', 'CalendarScreen', 'TodayScreen'],
      ['Workouts', 'AddMovementScreen', 'WorkoutsActiveScreen'],
    ])('a re-tap on %s returns from %s to %s', (tab, deeper, first) => {
      go(deeper);
      expect(leaf()).toBe(deeper);
      fireEvent.press(screen.getByLabelText(tab));
      expect(leaf()).toBe(first);
    });

    it('signing out and in again starts on Today with every stack at its first screen', () => {
      go('AchievementsScreen');
      go('WorkoutEntryLogScreen');
      go('LoggedOut');
      expect(screen.getByText('E-Mail Address')).toBeTruthy();
      go('LoggedIn');
      expect(leaf()).toBe('TodayScreen');
      fireEvent.press(screen.getByLabelText('More'));
      expect(stackOf('LoggedIn', 'More')).toEqual(['SettingsScreen']);
      fireEvent.press(screen.getByLabelText('Workouts'));
      expect(leaf()).toBe('WorkoutsActiveScreen');
    });
  });
});
