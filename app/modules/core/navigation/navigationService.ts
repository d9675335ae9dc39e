import { crashReporter, BreadcrumbLevels } from '../crashReporter';
import { devLog } from '../logging';
import { LAST_WORKOUTS_TAB, routePaths } from './routes';

export interface NavState {
  index?: number;
  routes?: readonly NavRoute[];
  key?: string;
  type?: string;
}

export interface NavRoute {
  name: string;
  key?: string;
  params?: object;
  state?: Readonly<NavState>;
}

/** The route as callers read it: `routeName`, `key`, `params`. */
export interface CurrentRoute {
  routeName: string;
  key?: string;
  params?: Record<string, unknown>;
}

/** What the service needs of the navigation container's handle. */
export interface NavigatorHandle {
  dispatch(action: { type: string; payload?: object; source?: string; target?: string }): void;
  getRootState(): Readonly<NavState> | undefined;
  isReady?(): boolean;
}

export interface NavigateRequest {
  routeName: string;
  params?: Record<string, unknown>;
}

export const NAVIGATE_RETRY_MS = 250;

let navigator: NavigatorHandle | null = null;

export function setTopLevelNavigator(handle: NavigatorHandle | null): void {
  navigator = handle;
  heldForSignIn = [];
}

function activeChild(state: NavState | undefined): NavRoute | undefined {
  if (!state?.routes || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? 0];
}

function findRoute(state: NavState | undefined, name: string): NavRoute | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const inner = findRoute(route.state, name);
    if (inner) return inner;
  }
  return undefined;
}

/** The workouts top tab shown last ("Active" until the workouts tab was first shown). */
function lastWorkoutsTab(): string {
  const workouts = findRoute(navigator?.getRootState(), 'Workouts');
  return activeChild(workouts?.state)?.name ?? 'Active';
}

/** The nested navigate payload for a route anywhere in the tree. */
export function buildNavigatePayload(
  request: NavigateRequest,
  workoutsTab: string = 'Active',
): { name: string; params?: Record<string, unknown> } {
  const path = (routePaths[request.routeName] ?? [request.routeName]).map((n) =>
    n === LAST_WORKOUTS_TAB ? workoutsTab : n,
  );
  let params: Record<string, unknown> | undefined = request.params;
  for (let i = path.length - 1; i > 0; i--) {
    // initial: false keeps each stack's first screen beneath the one opened
    params = { screen: path[i], params, initial: false };
  }
  return { name: path[0], params };
}

/** Requests for signed-in routes made while no client is signed in. */
let heldForSignIn: NavigateRequest[] = [];

const SIGNED_IN = 'LoggedIn';

function needsSignIn(request: NavigateRequest): boolean {
  const path = routePaths[request.routeName];
  return request.routeName !== SIGNED_IN && path?.[0] === SIGNED_IN;
}

function topRouteName(state: NavState | undefined): string | undefined {
  return activeChild(state)?.name;
}

export function navigate(request: NavigateRequest): void {
  if (!navigator || (navigator.isReady && !navigator.isReady())) {
    setTimeout(() => navigate(request), NAVIGATE_RETRY_MS);
    return;
  }
  // A push or a link opened before sign-in waits for it rather than entering the tabs.
  const top = topRouteName(navigator.getRootState());
  if (needsSignIn(request) && top !== undefined && top !== SIGNED_IN) {
    heldForSignIn.push(request);
    return;
  }
  if (request.routeName === 'LoggedOut') heldForSignIn = [];
  try {
    navigator.dispatch({
      type: 'NAVIGATE',
      payload: buildNavigatePayload(request, lastWorkoutsTab()),
    });
  } catch (e) {
    devLog.info('Error dispatching navigation: ', String(e));
  }
}

export function getCurrentRoute(): CurrentRoute | undefined {
  let node: NavRoute | undefined = activeChild(navigator?.getRootState());
  if (!node) return undefined;
  while (node.state && activeChild(node.state)) {
    node = activeChild(node.state)!;
  }
  return { routeName: node.name, key: node.key, params: node.params as CurrentRoute['params'] };
}

export function getAllCurrentRoutes(): CurrentRoute[] {
  return (navigator?.getRootState()?.routes ?? []).map((r) => ({
    routeName: r.name,
    key: r.key,
    params: r.params as CurrentRoute['params'],
  }));
}

/** What a screen's navigation handle offers for completing a transition. */
export interface ScreenNavigation {
  dispatch(action: { type: string; source?: string; target?: string }): void;
  getState(): NavState;
}

/**
 * Lets a pushed screen's transition end at once. The stacks of React Navigation 7 end their
 * push transitions by themselves and handle no action for it (one sent anyway is reported as
 * unhandled), so there is nothing to send.
 */
export function completeTransition(_navigation: ScreenNavigation): void {}

export function getLeafRouteName(state: NavState | undefined): string | undefined {
  let node = activeChild(state);
  if (!node) return undefined;
  while (node.state && activeChild(node.state)) node = activeChild(node.state)!;
  return node.name;
}

/** Runs the held requests once signed in; a sign-out drops them. */
function releaseHeldRequests(prev: NavState | undefined, next: NavState | undefined): void {
  const wasIn = topRouteName(prev) === SIGNED_IN;
  const isIn = topRouteName(next) === SIGNED_IN;
  if (wasIn && !isIn) heldForSignIn = [];
  if (!isIn || heldForSignIn.length === 0) return;
  const held = heldForSignIn;
  heldForSignIn = [];
  for (const request of held) navigate(request);
}

export function handleNavigationStateChange(
  prevState: NavState | undefined,
  currentState: NavState | undefined,
): void {
  releaseHeldRequests(prevState, currentState);
  const from = getLeafRouteName(prevState);
  const to = getLeafRouteName(currentState);
  if (from === to) return;
  const message = `Nav from ${from} to ${to}`;
  crashReporter.addBreadcrumb({ message, category: 'navigation', level: BreadcrumbLevels.Info });
  console.log(message);
}
