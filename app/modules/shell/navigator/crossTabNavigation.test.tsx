/*
 * Presses navigate and back buttons inside the rendered app and checks which screen ends up
 * focused when the move crosses tabs. The mocks put one placeholder component in place of many
 * screens, so the buttons are the same wherever a test starts. Before each test the stores are
 * emptied and the app is drawn afresh; a test then moves with app.go, presses a label and reads
 * the focused leaf, its params or the stack of one tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import { getCurrentRoute } from '@/core/navigation';
import { userStore } from '@/data/stores';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

// Each placeholder screen draws a header with a back button and navigate buttons to these
// routes, so the buttons are pressed where they stand in the real tree.
const mockTargets = [
  { routeName: 'MovementScreen', routeParams: { movement: { id: 1 } } },
  { routeName: 'AchievementsScreen' },
  { routeName: 'ChatScreen' },
  { routeName: 'CalendarScreen', routeParams: { selectedDay: '2024-03-04' } },
  { routeName: 'FoodLogScreen' },
];
// Jest lifts this call above the imports, so the factory has to require what it uses, and an outer
// variable is allowed only when its name starts with "mock". mockTargets is read when a
// placeholder is drawn, by which time it has its value.
jest.mock('@/ui/components/PlaceholderScreen', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { Text, View } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  const { NavigateButton } = require('@/ui/components/NavigateButton');
  const { ScreenHeader } = require('@/ui/components/ScreenHeader');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    PlaceholderScreen() {
      // The route name gives the one shared component its title, text and testID, which tell the
      // screens apart.
      const route = useRoute();
      return React.createElement(
        View,
        { testID: `placeholder-${route.name}` },
        React.createElement(ScreenHeader, { title: route.name, hasGoBack: true }),
        React.createElement(Text, null, route.name),
        ...mockTargets.map((target) =>
          React.createElement(NavigateButton, {
            key: target.routeName,
            buttonText: `Open ${target.routeName}`,
            ...target,
          }),
        ),
      );
    },
  };
});

// Today is built: here it stands in as a placeholder too, with the same buttons.
jest.mock('@/shell/today/TodayScreen', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  TodayScreen: require('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
// requireMock hands back the placeholder module registered above, so the screens mocked this way
// share its component.
jest.mock('@/workouts/active', () => ({
  WorkoutsActiveScreen: jest.requireMock('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/workouts/completed', () => ({
  WorkoutsCompletedScreen: jest.requireMock('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/records/foodLog', () => ({
  FoodLogScreen: jest.requireMock('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
// The chat and exercise-history screens load their lists from the server; here only their
// places in the route tree count.
jest.mock('@/chat/chatScreen', () => ({
  ChatScreen: jest.requireMock('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/records/more', () => ({
  SettingsScreen: jest.requireMock('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/records/bodyStat', () => ({
  BodyStatScreen: jest.requireMock('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/shell/calendar', () => ({
  CalendarScreen: jest.requireMock('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/workouts/movement', () => ({
  MovementScreen: jest.requireMock('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * Several mounted screens can carry the same label, so the last match in the tree is pressed.
 * getAllByText throws when nothing matches, which is why the result can be asserted as present.
 */
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
const back = () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);

describe('navigating across tabs from a screen', () => {
  let app: RenderedApp;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // These stores outlive a single test, so they are emptied before the app is drawn and its
    // launch check reads them.
    storage.map.clear();
    secureStore.map.clear();
    userStore.setJwtToken(null);
    app = await renderApp();
  });
  afterEach(async () => {
    // the tab view settles a tab switch on a short timer
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Restored only after the wait, so console.log stays silent while the tab switch settles.
    jest.restoreAllMocks();
  });

  it.each([
    ['TodayScreen', 'MovementScreen'],
    ['TodayScreen', 'AchievementsScreen'],
    ['FoodLogScreen', 'ChatScreen'],
    ['BodyStatScreen', 'CalendarScreen'],
    ['ChatScreen', 'FoodLogScreen'],
  ] as const)('a navigate button on %s opens %s', (from, to) => {
    // The app already stands on Today once rendered, so only the other starting screens need a
    // move first.
    if (from !== 'TodayScreen') app.go(from);
    expect(app.leaf()).toBe(from);
    press(`Open ${to}`);
    expect(app.leaf()).toBe(to);
    // AchievementsScreen has no routeParams, so both sides fall back to {} and compare equal. For
    // MovementScreen the params must be just { movement: { id: 1 } }, so an extra param with a
    // value would fail.
    const { routeParams = {} } = mockTargets.find((t) => t.routeName === to)!;
    expect(getCurrentRoute()?.params ?? {}).toEqual(routeParams);
  });

  it('the back button with prevScreen returns to that screen in another tab', () => {
    app.go('FoodLogScreen', { prevScreen: 'TodayScreen', prevScreenParams: { selectedDay: 'd' } });
    back();
    expect(app.leaf()).toBe('TodayScreen');
    // The params arrive whole under the prevScreenParams key; selectedDay is not spread onto the
    // top level of Today's params.
    expect(getCurrentRoute()?.params).toEqual({
      prevScreenParams: { selectedDay: 'd' },
    });
  });

  it('the back button with prevScreen first takes its own screen off its stack', () => {
    app.go('MovementScreen', { movement: { id: 3 }, prevScreen: 'TodayScreen' });
    // Opening MovementScreen from Today also lays the stack's first screen beneath it, which
    // leaves something to go back to.
    expect(app.stackOf('LoggedIn', 'Workouts', 'Active')).toEqual([
      'WorkoutsActiveScreen',
      'MovementScreen',
    ]);
    back();
    expect(app.leaf()).toBe('TodayScreen');
    // If MovementScreen stayed on the stack, the Workouts tab would still show it when next
    // opened.
    expect(app.stackOf('LoggedIn', 'Workouts', 'Active')).toEqual(['WorkoutsActiveScreen']);
  });

  it('the back button without prevScreen takes one step back on its stack', () => {
    app.go('AchievementsScreen');
    back();
    // The step back stays within the More tab and lands on its first screen, not on Today, where
    // the move began.
    expect(app.leaf()).toBe('SettingsScreen');
  });
});
