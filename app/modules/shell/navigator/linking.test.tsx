/*
 * Checks the translation between navigation states and web addresses in both directions, without
 * drawing a navigator. stateAfterNavigate turns a navigate payload into a nested state,
 * pathFromState writes its address, stateFromPath reads that back, and leafOf picks the focused
 * screen to compare. The document titles are checked against the same route names.
 */
import { buildNavigatePayload, routeNames } from '@/core/navigation';
import type { NavigateArgs, RouteName } from '@/core/navigation';

import { documentTitle, pathFromState, screenTitles, stateFromPath } from './linking';

/** The state a navigate to `route` from Today builds, as the navigator would hold it. */
function stateAfterNavigate<R extends RouteName>(...[route, params]: NavigateArgs<R>): object {
  const payload = buildNavigatePayload({ routeName: route, params: params as object });
  const build = (name: string, p: Record<string, unknown> | undefined): object => {
    // A string in screen marks a navigator; without it the route is a leaf and p holds its own
    // params. With p = { screen: 'X', params: q } the route gets a child state whose one route is
    // build('X', q).
    if (!p || typeof p.screen !== 'string') return { name, params: p };
    return { name, state: { index: 0, routes: [build(p.screen, p.params as never)] } };
  };
  return { index: 0, routes: [build(payload.name, payload.params as never)] };
}

const leafOf = (state: unknown): { name: string; params?: object } => {
  let node = state as {
    index?: number;
    routes: { name: string; params?: object; state?: unknown }[];
  };
  for (;;) {
    // A state without an index counts its last route as the focused one.
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route.state) return route;
    node = route.state as typeof node;
  }
};

describe('web addresses', () => {
  it.each([
    ['LoggedOut', '/sign-in'],
    ['TodayScreen', '/today'],
    ['CalendarScreen', '/today/calendar'],
    ['FoodLogScreen', '/food-logs'],
    ['WorkoutsActiveScreen', '/workouts'],
    ['WorkoutsCompletedScreen', '/workouts/completed'],
    ['ChatScreen', '/chat'],
    ['SettingsScreen', '/more'],
    ['BodyStatScreen', '/more/body-stat'],
    ['ExerciseLibraryAndHistoryScreen', '/more/exercise-library-and-history'],
  ] as const)('%s lives at %s, and the address opens it again', (route, path) => {
    // The cast is for the types only, since route is a union here; the call still gets the row's
    // own name.
    expect(pathFromState(stateAfterNavigate(route as 'TodayScreen'))).toBe(path);
    expect(leafOf(stateFromPath(path)).name).toBe(route);
  });

  it('gives every screen its own address', () => {
    const paths = new Map<string, string>();
    // LoadingAuth is left out because its address is whichever one the page already has.
    for (const route of Object.keys(screenTitles).filter((r) => r !== 'LoadingAuth')) {
      const path = pathFromState(stateAfterNavigate(route as 'TodayScreen'));
      // On a clash the failure shows the screen that already holds the path.
      expect(paths.get(path)).toBeUndefined();
      paths.set(path, route);
    }
    expect(paths.size).toBe(Object.keys(screenTitles).length - 1);
  });

  it('keeps the address the page was opened at while the token is checked', () => {
    const checking = { index: 0, routes: [{ name: 'LoadingAuth' }] };
    // The second argument stands for the browser's current address and comes back unchanged.
    expect(pathFromState(checking, '/more/body-stat')).toBe('/more/body-stat');
    expect(stateFromPath('/')).toBeUndefined();
  });

  it('writes the params an address can carry and reads them back typed', () => {
    const path = pathFromState(
      stateAfterNavigate('WorkoutsCompletedScreen', { showModal: true, workoutId: 42 }),
    );
    expect(path).toBe('/workouts/completed?showModal=true&workoutId=42');
    // Query values are read as text, so '42' has to become the number 42 and 'true' the boolean.
    expect(leafOf(stateFromPath(path)).params).toEqual({ showModal: true, workoutId: 42 });

    // Months count from zero, so this is 9 March at 15:00 local time; only the day is written, and
    // prevScreen is dropped as it is not an address param.
    const day = pathFromState(
      stateAfterNavigate('CalendarScreen', {
        selectedDay: new Date(2024, 2, 9, 15),
        prevScreen: 'TodayScreen',
      }),
    );
    expect(day).toBe('/today/calendar?selectedDay=2024-03-09');
    // "soon" does not have the form of a day, and with no param left the result is undefined, not
    // an empty object.
    expect(leafOf(stateFromPath('/today/calendar?selectedDay=soon')).params).toBeUndefined();
  });

  it('leaves records out of the address, and a reload opens the screen beneath', () => {
    const path = pathFromState(
      stateAfterNavigate('WorkoutEntryLogScreen', { workout: { id: 5, name: 'Legs' } }),
    );
    expect(path).toBe('/workouts/workout-entry-log');
    // The address first yields WorkoutsActiveScreen with the entry log above it. The log needs a
    // record, so it is filtered out and the index is capped at 0, the screen beneath.
    const reopened = leafOf(stateFromPath(path));
    expect(reopened).toMatchObject({ name: 'WorkoutsActiveScreen' });
    expect(reopened.params).toBeUndefined();
  });

  it('opens nothing for an address of no screen', () => {
    expect(stateFromPath('/no/such/page')).toBeUndefined();
  });
});

describe('document titles', () => {
  it('name the screen in words, then the app', () => {
    expect(documentTitle('TodayScreen', 'Quenlark')).toBe('Today · Quenlark');
    expect(documentTitle('FoodLogScreen', 'Quenlark')).toBe('Food Log · Quenlark');
    expect(documentTitle('LoggedOut', 'Quenlark')).toBe('Sign In · Quenlark');
    expect(documentTitle(undefined, 'Quenlark')).toBe('Quenlark');
  });

  it('exist for every screen of the tree', () => {
    // The pattern also lets LoggedIn through, which is a navigator without a title, so it is taken
    // out below.
    const screens = routeNames.filter((r) => /Screen$|^Logged|^LoadingAuth$/.test(r));
    const navigators = ['LoggedIn'];
    for (const route of screens.filter((r) => !navigators.includes(r))) {
      // A missing title fails here too, since toMatch accepts only strings.
      expect(screenTitles[route as keyof typeof screenTitles]).toMatch(
        /^[A-Z][a-z]+( [A-Za-z]+)*$/,
      );
    }
  });
});
