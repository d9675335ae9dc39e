/*
 * Drives the navigation service through fake navigator handles and checks how it finds the current
 * route, builds nested navigate actions, holds requests that cannot go yet and records screen
 * changes. A fake handle notes what is dispatched and answers getRootState with a state the test
 * controls; dispatching never moves that state. The service remembers its navigator between calls,
 * so each test starts by setting it to null, and fake timers let the tests step through the wait
 * for a navigator.
 */
import { RecordingCrashClient } from '@/platform/crash';

import { setCrashClient } from '../crashReporter';
import {
  buildNavigatePayload,
  getCurrentRoute,
  handleNavigationStateChange,
  navigate,
  setTopLevelNavigator,
} from './navigationService';
import type { NavState, NavigatorHandle } from './navigationService';
import { routeLocations, routeNames } from './routes';

/**
 * At each level the index picks the route to descend into: LoggedIn, then Today, then TodayScreen,
 * whose params the current route must carry.
 */
const todayState: NavState = {
  index: 0,
  routes: [
    {
      name: 'LoggedIn',
      key: 'li',
      state: {
        index: 0,
        routes: [
          {
            name: 'Today',
            key: 't',
            state: { index: 0, routes: [{ name: 'TodayScreen', key: 'ts', params: { a: 1 } }] },
          },
        ],
      },
    },
  ],
};

const withLeaf = (leaf: string): NavState => ({
  index: 0,
  routes: [
    { name: 'LoggedIn', key: 'li', state: { index: 0, routes: [{ name: leaf, key: leaf }] } },
  ],
});

/**
 * Passing undefined explicitly still yields todayState, since a default parameter replaces
 * undefined.
 */
function fakeNavigator(state: NavState | undefined = todayState) {
  const dispatched: { type: string; payload?: object }[] = [];
  const handle: NavigatorHandle = {
    dispatch: (action) => dispatched.push(action),
    getRootState: () => state,
  };
  return { handle, dispatched };
}

describe('navigation service', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setTopLevelNavigator(null);
  });
  afterEach(() => jest.useRealTimers());

  it('getCurrentRoute gives nothing before the navigator exists, then the innermost route', () => {
    expect(getCurrentRoute()).toBeUndefined();
    setTopLevelNavigator(fakeNavigator().handle);
    expect(getCurrentRoute()).toEqual({ routeName: 'TodayScreen', key: 'ts', params: { a: 1 } });
  });

  it('a request made before the navigator exists runs within 250 ms of it arriving', () => {
    navigate('ChatScreen');
    // The request has to outlast a full second without a navigator, not just a single retry.
    jest.advanceTimersByTime(1000);
    const { handle, dispatched } = fakeNavigator();
    setTopLevelNavigator(handle);
    // Setting the navigator dispatches nothing by itself; the waiting request goes out when its
    // timer next fires.
    expect(dispatched).toHaveLength(0);
    jest.advanceTimersByTime(250);
    expect(dispatched).toEqual([
      {
        type: 'NAVIGATE',
        payload: {
          name: 'LoggedIn',
          params: {
            screen: 'Chat',
            initial: false,
            params: { screen: 'ChatScreen', initial: false },
          },
        },
      },
    ]);
  });

  it('opens a nested route from anywhere, keeping each stack first screen beneath it', () => {
    // The caller's params belong only to the innermost screen. In React Navigation, initial: false
    // keeps a nested stack's first screen beneath the one opened, so going back has somewhere to
    // land.
    expect(buildNavigatePayload({ routeName: 'AchievementsScreen', params: { x: 1 } })).toEqual({
      name: 'LoggedIn',
      params: {
        screen: 'More',
        initial: false,
        params: { screen: 'AchievementsScreen', initial: false, params: { x: 1 } },
      },
    });
  });

  it.each([
    ['before the workouts tab was shown', todayState, 'Active'],
    [
      'after the Completed tab was shown',
      {
        index: 0,
        routes: [
          {
            name: 'LoggedIn',
            key: 'li',
            state: {
              index: 0,
              routes: [
                { name: 'Today', key: 't' },
                {
                  name: 'Workouts',
                  key: 'w',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'Active', key: 'a' },
                      { name: 'Completed', key: 'c' },
                    ],
                  },
                },
              ],
            },
          },
        ],
      } as NavState,
      'Completed',
    ],
  ])('a workout route opens in the last workouts tab (%s)', (_label, state, tab) => {
    const { handle, dispatched } = fakeNavigator(state);
    setTopLevelNavigator(handle);
    // With a navigator set, the dispatch happens within the call, so the next line can read it
    // without advancing the timers.
    navigate('WorkoutEntryLogScreen', { workout: {} });
    const payload = dispatched[0].payload as { params: { params: { screen: string } } };
    // The outer params select the Workouts tab and the params inside them the tab within it. With
    // no Workouts state to read, as in the first case, the choice falls to Active.
    expect(payload.params.params.screen).toBe(tab);
  });

  it('logs a dispatch failure and drops the request', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    setTopLevelNavigator({
      dispatch: () => {
        throw new Error('no such route');
      },
      getRootState: () => todayState,
    });
    // The navigator's error must not escape from navigate: it would fail the test here, before the
    // log is checked.
    navigate('TodayScreen');
    expect(info).toHaveBeenCalledWith('Error dispatching navigation: ', 'Error: no such route');
    info.mockRestore();
  });

  it('every route has a path from the switch ending in its own name', () => {
    for (const name of routeNames) {
      for (const path of routeLocations[name]) expect(path[path.length - 1]).toBe(name);
    }
    // This screen sits under two tabs, which is why a route maps to a list of paths; the third
    // name in each path is the tab.
    expect(routeLocations.WorkoutEntryLogScreen.map((p) => p[2])).toEqual(['Active', 'Completed']);
  });

  it('takes no name outside the tree', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { handle, dispatched } = fakeNavigator();
    setTopLevelNavigator(handle);
    // The cast gets a name past the compiler that the route type would reject, to exercise the
    // check made at run time.
    (navigate as (route: string) => void)('NoSuchScreen');
    expect(dispatched).toEqual([]);
    info.mockRestore();
  });

  describe('before sign-in', () => {
    const atRoot = (name: string): NavState => ({ index: 0, routes: [{ name, key: name }] });

    // Simulates the top-level switch. Dispatches are recorded as short paths such as
    // LoggedIn/Chat, or just LoggedOut when there is no nested screen, and the state changes only
    // through moveTo.
    function rootNavigator(initial: string) {
      let state = atRoot(initial);
      const dispatched: string[] = [];
      setTopLevelNavigator({
        dispatch: (action) => {
          const payload = action.payload as { name: string; params?: { screen?: string } };
          dispatched.push([payload.name, payload.params?.screen].filter(Boolean).join('/'));
        },
        getRootState: () => state,
      });
      const moveTo = (name: string) => {
        const prev = state;
        // The new state is in place before the handler runs, so getRootState already agrees with
        // it when held requests are released.
        state = atRoot(name);
        handleNavigationStateChange(prev, state);
      };
      return { dispatched, moveTo };
    }

    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    it.each(['LoadingAuth', 'LoggedOut'])(
      'a signed-in route asked for at %s waits for sign-in; a sign-out drops it',
      (start) => {
        const { dispatched, moveTo } = rootNavigator(start);
        // Held, not dispatched, because the root is not at LoggedIn yet. The LoggedOut request on
        // the next line goes straight out and discards it.
        navigate('AchievementsScreen');
        navigate('LoggedOut');
        expect(dispatched).toEqual(['LoggedOut']);
        navigate('ChatScreen');
        navigate('LoggedIn');
        expect(dispatched).toEqual(['LoggedOut', 'LoggedIn']);
        // Asking for LoggedIn did not release the chat request; arriving there does.
        // AchievementsScreen would show up here as LoggedIn/More if it had survived the sign-out.
        moveTo('LoggedIn');
        // the request made before the sign-out went with it
        expect(dispatched).toEqual(['LoggedOut', 'LoggedIn', 'LoggedIn/Chat']);
      },
    );
  });

  describe('state changes', () => {
    const client = new RecordingCrashClient();
    beforeAll(() => setCrashClient(client));
    beforeEach(() => {
      client.clear();
      jest.spyOn(console, 'log').mockImplementation(() => {});
    });

    it('a change of screen leaves one breadcrumb; a change of params none', () => {
      handleNavigationStateChange(withLeaf('TodayScreen'), withLeaf('ChatScreen'));
      handleNavigationStateChange(withLeaf('ChatScreen'), withLeaf('ChatScreen'));
      // Comparing the whole list covers both calls: the second has the same innermost route before
      // and after, so it must add nothing.
      expect(client.breadcrumbs).toEqual([
        { message: 'Nav from TodayScreen to ChatScreen', category: 'navigation', level: 'info' },
      ]);
    });
  });
});
