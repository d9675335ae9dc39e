/*
 * Renders the whole app and drives its route tree by route name, by tab presses and by dispatched
 * actions, then reads back the focused route or the routes of one stack. Most screens are swapped
 * for placeholders that show their own name, so no list has to load and a name on screen proves
 * which route was drawn. The first tests cover the token check and the way into the tabs; the
 * nested group starts signed in on Today and covers stacks, back order and re-taps.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import { routeNames } from '@/core/navigation';
import type { NavigateArgs, RouteName } from '@/core/navigation';
import { userStore } from '@/data/stores';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

// The route tree is under test here, not Today's lists (Today has its own tests).
jest.mock('../today/TodayScreen', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  TodayScreen: require('@/ui/components').PlaceholderScreen,
}));
// Jest hoists these calls above the imports, so a factory cannot use an imported placeholder and
// has to load it itself.
jest.mock('@/workouts/active', () => ({
  WorkoutsActiveScreen: jest.requireActual('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/workouts/completed', () => ({
  WorkoutsCompletedScreen: jest.requireActual('@/ui/components/PlaceholderScreen')
    .PlaceholderScreen,
}));
jest.mock('@/records/foodLog', () => ({
  FoodLogScreen: jest.requireActual('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
// The chat screen loads its lists from the server; here only its place in the route tree counts.
jest.mock('@/chat/chatScreen', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ChatScreen: require('@/ui/components').PlaceholderScreen,
}));
// So do the More menu and body stats.
jest.mock('@/records/more', () => ({
  SettingsScreen: jest.requireActual('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/records/bodyStat', () => ({
  BodyStatScreen: jest.requireActual('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/records/achievements', () => ({
  AchievementsScreen: jest.requireActual('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/records/movementAssessment', () => ({
  MovementAssessmentScreen: jest.requireActual('@/ui/components/PlaceholderScreen')
    .PlaceholderScreen,
}));
jest.mock('@/records/progressPhotos', () => ({
  ProgressPhotosScreen: jest.requireActual('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/records/files', () => ({
  FilesScreen: jest.requireActual('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));

// The calendar loads its lists too (it has its own tests).
jest.mock('../calendar', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  CalendarScreen: require('@/ui/components').PlaceholderScreen,
}));

/** Params for the routes that require some. */
const required: Partial<Record<RouteName, object>> = {
  WorkoutEntryLogScreen: { workout: { id: 1 } },
  MovementScreen: { movement: { id: 1 } },
  ChatRecordVideoScreen: {
    callback: () => {},
    field: { name: 'video' },
    saveVideoToCameraRoll: true,
  },
  RecordVideoScreen: { callback: () => {}, field: { name: 'video' }, saveVideoToCameraRoll: true },
};
/**
 * A route without an entry in the table gets undefined as its params: ChatScreen gives
 * ['ChatScreen', undefined], MovementScreen gives its name and { movement: { id: 1 } }. The cast
 * is needed because the compiler cannot pair a name from the union with that route's own params.
 */
const argsFor = (name: RouteName) => [name, required[name]] as NavigateArgs<RouteName>;

/**
 * Replaced by every launch. The helpers below read it when called, so they act on the app of the
 * current test; calling one before launch fails.
 */
let app: RenderedApp;
const launch = async (token?: string) => {
  app = await renderApp({ token: token ?? null });
};
const leaf = () => app.leaf();
const go = (...args: NavigateArgs<RouteName>) => app.go(...args);
const stackOf = (...path: string[]) => app.stackOf(...path);
const handle = () => app.handle;

describe('app navigator', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    storage.map.clear();
    secureStore.map.clear();
    // The storages and the user store are shared by all tests in the file, so a token left over
    // from one would let the next launch in.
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
    // The request is held rather than dropped: the focused route stays LoggedOut now, and the
    // later LoggedIn lands on ChatScreen instead of Today.
    go('ChatScreen');
    expect(leaf()).toBe('LoggedOut');
    // as the sign-in does: the token is stored and handed to the user store first
    await secureStore.setItem('@Quenlark:jwtoken', 'new-token');
    // Has to come before the navigation. With the user store still empty the tabs would show the
    // token check first, as the next test does on purpose.
    userStore.setJwtToken('new-token');
    go('LoggedIn');
    expect(leaf()).toBe('ChatScreen');
  });

  it('tabs reached without the token check (an address, the browser Back) wait for it', async () => {
    await launch();
    await screen.findByText('E-Mail Address');
    // Neither storage nor the user store holds a token, so the tabs draw the signing-in picture in
    // place of Today and the check then leads back to sign-in.
    go('LoggedIn');
    expect(await screen.findByText('Signing you in...')).toBeTruthy();
    expect(screen.queryByText('TodayScreen')).toBeNull();
    await screen.findByText('E-Mail Address');
    expect(leaf()).toBe('LoggedOut');

    // Only storage gets the token this time; that the user store holds it at the end shows that
    // the check ran and passed it on.
    await secureStore.setItem('@Quenlark:jwtoken', 'stored-token');
    go('LoggedIn');
    expect(await screen.findByText('TodayScreen')).toBeTruthy();
    expect(userStore.jwtToken).toBe('stored-token');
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

    // Routes whose real screen is rendered here, so no placeholder test id exists for them. A
    // route belongs in this list once its screen stops being a placeholder in this test.
    const BUILT_SCREENS: string[] = [
      'WorkoutEntryLogScreen',
      'MovementScreen',
      'AddMovementScreen',
      'ExerciseLibraryAndHistoryScreen',
      'ChatRecordVideoScreen',
      'RecordVideoScreen',
      'PersonalInformationScreen',
      'PreferencesScreen',
    ];
    // The cases come from the route table, so a new route ending in Screen is tested without a
    // change here, unless it requires params or draws a real screen. Names without that ending,
    // such as LoggedIn, are left out.
    it.each(routeNames.filter((name) => name.endsWith('Screen')))(
      'the route table leads to %s',
      async (name) => {
        // the recording screens take a callback, which the navigator warns is not serializable
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        go(...argsFor(name));
        // a screen loaded on demand arrives a moment later
        await act(async () => undefined);
        expect(leaf()).toBe(name);
        // a built screen draws itself: it is closed again before its loads answer
        if (BUILT_SCREENS.includes(name)) {
          // Popping works because each of these screens opens above the first one of its stack;
          // the focused route must differ afterwards.
          act(() => handle().dispatch(StackActions.popToTop()));
          expect(leaf()).not.toBe(name);
        } else {
          expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
        }
      },
    );

    it('opens routes of other tabs by name, above their first screens', () => {
      go('ChatScreen');
      expect(leaf()).toBe('ChatScreen');
      go('AchievementsScreen');
      // More had not been opened before, yet its first screen lies beneath the requested one, so
      // going back has somewhere to land.
      expect(stackOf('LoggedIn', 'More')).toEqual(['SettingsScreen', 'AchievementsScreen']);
      expect(screen.getByText('AchievementsScreen')).toBeTruthy();
    });

    it('the system back goes through the tabs in the order they were visited', () => {
      fireEvent.press(screen.getByLabelText('Messages'));
      fireEvent.press(screen.getByLabelText('More'));
      // The visits were Today, Messages, More, so the first back gives ChatScreen and the second
      // TodayScreen.
      act(() => handle().dispatch({ type: 'GO_BACK' }));
      expect(leaf()).toBe('ChatScreen');
      act(() => handle().dispatch({ type: 'GO_BACK' }));
      expect(leaf()).toBe('TodayScreen');
    });

    it('a workout route opens in the workouts tab shown last, Active at first', () => {
      go('WorkoutEntryLogScreen', { workout: { id: 1 } });
      expect(stackOf('LoggedIn', 'Workouts', 'Active')).toEqual([
        'WorkoutsActiveScreen',
        'WorkoutEntryLogScreen',
      ]);
      // Workouts is already the focused tab, so this press is a re-tap that closes the entry log
      // and brings back the screen with the Completed tab.
      fireEvent.press(screen.getByLabelText('Workouts'));
      fireEvent.press(screen.getByText('Completed'));
      expect(leaf()).toBe('WorkoutsCompletedScreen');
      go('MovementScreen', { movement: { id: 2 } });
      expect(stackOf('LoggedIn', 'Workouts', 'Completed')).toEqual([
        'WorkoutsCompletedScreen',
        'MovementScreen',
      ]);
    });

    // Each row is a tab, a route deeper in its stack and the stack's first screen. The const
    // assertion keeps the names as literals, which argsFor needs to accept them as route names.
    it.each([
      ['More', 'AchievementsScreen', 'SettingsScreen'],
      ['Today', 'CalendarScreen', 'TodayScreen'],
      ['Workouts', 'AddMovementScreen', 'WorkoutsActiveScreen'],
    ] as const)('a re-tap on %s returns from %s to %s', (tab, deeper, first) => {
      go(...argsFor(deeper));
      expect(leaf()).toBe(deeper);
      fireEvent.press(screen.getByLabelText(tab));
      expect(leaf()).toBe(first);
    });

    it('signing out and in again starts on Today with every stack at its first screen', () => {
      go('AchievementsScreen');
      go('WorkoutEntryLogScreen', { workout: { id: 2 } });
      // Two stacks are two screens deep here and Workouts is focused. Had their state survived,
      // the next sign-in would show WorkoutEntryLogScreen instead of Today, and More would still
      // hold AchievementsScreen.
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
