/*
 * Renders the bar with a hand-built navigator state and fake navigation, then reads what a tap
 * sets off. Timer starts, navigations and dispatched actions go into one list, so their order can
 * be checked as well as their presence. The badge store is a real MobX observable, which lets the
 * tests change the count after the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';

import { config, overrideConfig } from '@/core/config';
import { screenTimings } from '@/core/screenTimings';
import { colors } from '@/ui/theme/colors';

import { TabBar } from './TabBar';
import type { TabBarProps } from './TabBar';

/**
 * Builds a stack showing its top screen: depth 2 gives index 1 with routes key-0 and key-1, and
 * depth 1 gives index 0, with nothing to pop.
 */
const stack = (key: string, depth: number) => ({
  key,
  type: 'stack',
  index: depth - 1,
  routes: Array.from({ length: depth }, (_, i) => ({ key: `${key}-${i}`, name: `S${i}` })),
});

// The tab navigator's state with Today's stack two deep and the Workouts top tabs on Completed.
function tabState(index: number): TabBarProps['state'] {
  // The routes stand in the same order as TABS, since the bar matches the two by position. Chat
  // has no nested state, which covers a tab without a stack of its own.
  return {
    key: 'tabs',
    type: 'tab',
    index,
    routes: [
      { key: 'today', name: 'Today', state: stack('today-stack', 2) },
      { key: 'food', name: 'FoodLogs', state: stack('food-stack', 1) },
      {
        key: 'workouts',
        name: 'Workouts',
        state: {
          key: 'top-tabs',
          type: 'tab',
          index: 1,
          routes: [
            { key: 'active', name: 'Active', state: stack('active-stack', 3) },
            { key: 'completed', name: 'Completed', state: stack('completed-stack', 2) },
          ],
        },
      },
      { key: 'chat', name: 'Chat' },
      { key: 'more', name: 'More', state: stack('more-stack', 1) },
    ],
  };
}

async function setup(index: number, unread = 0) {
  const calls: string[] = [];
  const navigation = {
    navigate: jest.fn((name: string) => calls.push(`navigate ${name}`)),
    dispatch: jest.fn((a: { type: string; target?: string }) =>
      calls.push(`${a.type} ${a.target}`),
    ),
  };
  // The fake only notes the category, so no real timer is started.
  jest
    .spyOn(screenTimings, 'startTimer')
    .mockImplementation((category) => void calls.push(`start ${category}`));
  const badgeStore = observable({ unreadChatCount: unread });
  render(<TabBar state={tabState(index)} navigation={navigation} badgeStore={badgeStore} />);
  // the icon font loads
  await act(async () => undefined);
  return { calls, badgeStore };
}

describe('TabBar', () => {
  afterEach(() => jest.restoreAllMocks());

  // Today is two deep and is popped, while FoodLogs is already on its first screen. For Workouts
  // only completed-stack may be popped: active-stack is deeper, but lies off the active path.
  it.each([
    ['Today', 0, ['navigate Today', 'POP_TO_TOP today-stack']],
    ['FoodLog', 1, ['navigate FoodLogs']],
    ['Workouts', 2, ['navigate Workouts', 'POP_TO_TOP completed-stack']],
    ['Messages', 3, ['navigate Chat']],
  ])(
    'a re-tap of %s returns its innermost stack to its first screen, untimed',
    async (label, i, want) => {
      const { calls } = await setup(i);
      fireEvent.press(screen.getByLabelText(label));
      // The exact comparison also proves that no "start" entry was made.
      expect(calls).toEqual(want);
    },
  );

  // The state prop stays at Today throughout, so the second press counts as a change of tab too.
  it('a tap on another tab starts its timer before navigating', async () => {
    const { calls } = await setup(0);
    fireEvent.press(screen.getByLabelText('Messages'));
    fireEvent.press(screen.getByLabelText('FoodLog'));
    expect(calls).toEqual([
      'start ChatScreenTab',
      'navigate Chat',
      'start FoodlogScreenTab',
      'navigate FoodLogs',
    ]);
  });

  it('shows the unread-chat count on Messages while it is above 0', async () => {
    const { badgeStore } = await setup(0);
    expect(screen.queryByTestId('unread-chat-badge')).toBeNull();
    // The store is changed inside act so that the observer's new render is done before the badge
    // is looked up.
    act(() => runInAction(() => (badgeStore.unreadChatCount = 3)));
    expect(screen.getByTestId('unread-chat-badge')).toHaveTextContent('3');
    act(() => runInAction(() => (badgeStore.unreadChatCount = 0)));
    expect(screen.queryByTestId('unread-chat-badge')).toBeNull();
  });

  it.each([
    ['production', colors.darkGray],
    ['development', colors.pink],
    ['test', colors.pink],
  ])('in %s the bar is drawn on %s', async (env, colour) => {
    // The configuration is shared, so the former value is put back in finally, even when an
    // expectation fails.
    const previous = config.ENV;
    overrideConfig({ ENV: env });
    try {
      await setup(0);
      const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
      expect(style).toMatchObject({ backgroundColor: colour, height: 55 });
    } finally {
      overrideConfig({ ENV: previous });
    }
  });

  it('on Android the bar leaves while the keyboard shows and comes back as it was', async () => {
    const os = Platform.OS;
    // This has to happen before the bar mounts, because its effect reads the platform once, on
    // mount.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const handlers: Record<string, () => void> = {};
    // Keeps the bar's own handlers by event name, so the test can play the keyboard's part by
    // calling them.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      handlers[event] = fn;
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    try {
      await setup(2, 4);
      act(() => handlers.keyboardDidShow());
      expect(screen.queryByTestId('tab-bar')).toBeNull();
      act(() => handlers.keyboardDidHide());
      // The selected tab and the count of 4 are both back after the keyboard has gone.
      expect(screen.getByLabelText('Workouts')).toBeSelected();
      expect(screen.getByTestId('unread-chat-badge')).toHaveTextContent('4');
    } finally {
      // restoreAllMocks does not undo defineProperty, so the platform is restored by hand.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
