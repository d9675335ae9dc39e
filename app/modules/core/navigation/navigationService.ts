import { crashReporter, BreadcrumbLevels } from '../crashReporter';
import { devLog } from '../logging';
import { isRouteName, routeLocations } from './routes';
import type { NavigateArgs, RouteName } from './routes';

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

/** A navigate request as it waits: the route and its params. */
export interface NavigateRequest {
  routeName: RouteName;
  params?: object;
}

export const NAVIGATE_RETRY_MS = 250;

let navigator: NavigatorHandle | null = null;

export function setTopLevelNavigator(handle: NavigatorHandle | null): void {
  navigator = handle;
  heldForSignIn = [];
  awaitingNavigator = null;
}

function activeChild(state: NavState | undefined): NavRoute | undefined {
  if (!state?.routes || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? 0];
}

/**
 * The path to a route. A route held by several navigators opens in the one last shown there
 * (a workout opens in the workouts tab shown last, "Active" until the tab was first shown).
 */
function pathTo(routeName: RouteName, state: NavState | undefined): readonly string[] {
  const paths = routeLocations[routeName];
  if (paths.length === 1) return paths[0];
  let node = state;
  for (let depth = 0; depth < paths[0].length; depth++) {
    const here = paths[0][depth];
    if (paths.some((p) => p[depth] !== here)) {
      const shown = activeChild(node)?.name;
      return paths.find((p) => p[depth] === shown) ?? paths[0];
    }
    node = node?.routes?.find((r) => r.name === here)?.state;
  }
  return paths[0];
}

/** The nested navigate payload that opens a route of the tree from anywhere. */
export function buildNavigatePayload(
  request: NavigateRequest,
  state?: NavState,
): { name: string; params?: object } {
  return payloadAlong(pathTo(request.routeName, state), request.params);
}

function payloadAlong(
  path: readonly string[],
  leafParams: object | undefined,
): { name: string; params?: object } {
  let params: object | undefined = leafParams;
  for (let i = path.length - 1; i > 0; i--) {
    // initial: false keeps each stack's first screen beneath the one opened
    params = { screen: path[i], params, initial: false };
  }
  return { name: path[0], params };
}

/** Requests for signed-in routes made while no client is signed in. */
let heldForSignIn: NavigateRequest[] = [];

/**
 * A request whose path passes a navigator not drawn yet (a tab whose code is still loading). The
 * screen nested in it is lost when that navigator mounts in its own render, after the navigate:
 * the inner stack's first state is overwritten by its parent's. So the tab is opened first, and
 * the request goes on once the tab's navigator reports its state.
 */
let awaitingNavigator: { request: NavigateRequest; opened: readonly string[] } | null = null;

/** How deep the first navigator on the path that has no state yet stands; -1 when none. */
function undrawnDepth(path: readonly string[], state: NavState | undefined): number {
  let node = state;
  for (let depth = 0; depth < path.length - 1; depth++) {
    const route = node?.routes?.find((r) => r.name === path[depth]);
    // a route its navigator does not hold yet mounts with the navigate itself
    if (!route) return -1;
    if (!route.state) return depth;
    node = route.state;
  }
  return -1;
}

function showsPath(state: NavState | undefined, path: readonly string[]): boolean {
  let node = state;
  for (const name of path) {
    const shown = activeChild(node);
    if (shown?.name !== name) return false;
    node = shown.state;
  }
  return true;
}

const SIGNED_IN = 'LoggedIn';

function needsSignIn(routeName: RouteName): boolean {
  return routeName !== SIGNED_IN && routeLocations[routeName][0][0] === SIGNED_IN;
}

function topRouteName(state: NavState | undefined): string | undefined {
  return activeChild(state)?.name;
}

function dispatchRequest(request: NavigateRequest): void {
  if (!navigator || (navigator.isReady && !navigator.isReady())) {
    setTimeout(() => dispatchRequest(request), NAVIGATE_RETRY_MS);
    return;
  }
  const state = navigator.getRootState();
  // A push or a link opened before sign-in waits for it rather than entering the tabs.
  const top = topRouteName(state);
  if (needsSignIn(request.routeName) && top !== undefined && top !== SIGNED_IN) {
    heldForSignIn.push(request);
    return;
  }
  if (request.routeName === 'LoggedOut') heldForSignIn = [];
  awaitingNavigator = null;
  const path = pathTo(request.routeName, state);
  const undrawn = undrawnDepth(path, state);
  try {
    if (undrawn > 0) {
      const tab = path.slice(0, undrawn + 1);
      awaitingNavigator = { request, opened: tab };
      if (!showsPath(state, tab)) {
        navigator.dispatch({ type: 'NAVIGATE', payload: payloadAlong(tab, undefined) });
      }
      return;
    }
    navigator.dispatch({ type: 'NAVIGATE', payload: payloadAlong(path, request.params) });
  } catch (e) {
    devLog.info('Error dispatching navigation: ', String(e));
  }
}

/**
 * Opens any route of the tree by name, from anywhere (switching tabs as needed). Asked for
 * before the navigator exists, it is tried again every 250 ms until it does.
 */
export function navigate<R extends RouteName>(...[routeName, params]: NavigateArgs<R>): void {
  if (!isRouteName(routeName)) {
    devLog.info('Error dispatching navigation: ', `no route named ${String(routeName)}`);
    return;
  }
  dispatchRequest({ routeName, params: params as object | undefined });
}

/** Pops one screen off the stack that shows `routeKey`, when there is one beneath it. */
export function popScreen(routeKey: string | undefined): boolean {
  const stack = stackHolding(navigator?.getRootState(), routeKey);
  if (!stack?.key || (stack.index ?? 0) === 0) return false;
  navigator?.dispatch({ type: 'POP', payload: { count: 1 }, target: stack.key });
  return true;
}

function stackHolding(
  state: NavState | undefined,
  routeKey: string | undefined,
): NavState | undefined {
  if (!state?.routes || !routeKey) return undefined;
  for (const route of state.routes) {
    if (route.key === routeKey) return state.type === 'stack' ? state : undefined;
    const inner = stackHolding(route.state, routeKey);
    if (inner) return inner;
  }
  return undefined;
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
  for (const request of held) dispatchRequest(request);
}

/** Goes on with the request once its tab's navigator is drawn; leaving the tab drops it. */
function resumeAwaitingNavigator(state: NavState | undefined): void {
  const awaiting = awaitingNavigator;
  if (!awaiting) return;
  awaitingNavigator = null;
  if (showsPath(state, awaiting.opened)) dispatchRequest(awaiting.request);
}

export function handleNavigationStateChange(
  prevState: NavState | undefined,
  currentState: NavState | undefined,
): void {
  // before the held ones go: one of them may wait for a navigator drawn by a later change
  resumeAwaitingNavigator(currentState);
  releaseHeldRequests(prevState, currentState);
  const from = getLeafRouteName(prevState);
  const to = getLeafRouteName(currentState);
  if (from === to) return;
  const message = `Nav from ${from} to ${to}`;
  crashReporter.addBreadcrumb({ message, category: 'navigation', level: BreadcrumbLevels.Info });
  console.log(message);
}
