// Draws the real app navigator under the root's store provider, signed in (unless told not to),
// and opens the route asked for: a screen is tested where it stands in the tree.
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authTokenKey } from '@/core/auth';
import {
  getCurrentRoute,
  handleNavigationStateChange,
  navigate,
  setTopLevelNavigator,
} from '@/core/navigation';
import type { NavState, NavigateArgs, NavigatorHandle, RouteName } from '@/core/navigation';
import { StoreProvider, nativeStores } from '@/data/stores';
import { secureStore } from '@/platform/secureStore';
import { AppNavigator } from '@/shell/navigator';
import { withOneSignal } from '@/shell/push';
import { loadLazyComponents } from '@/ui/components';
import { connectWorkoutStores } from '@/workouts';

export interface RenderedApp {
  handle: NavigatorHandle;
  /** The innermost route shown. */
  leaf(): RouteName | undefined;
  /** The route names of the navigator at the end of `path` (e.g. 'LoggedIn', 'More'). */
  stackOf(...path: string[]): string[];
  /** Opens a route through the navigation service, as any screen or service would. */
  go<R extends RouteName>(...args: NavigateArgs<R>): void;
}

export interface LaunchOptions {
  /** The stored token the launch finds; null launches signed out. Default "test-token". */
  token?: string | null;
  /** Leaves the tabs' code to load on first opening, as on the web right after start-up. */
  lazyTabs?: boolean;
  /** Wrap the navigator in the push-notification wrapper, as the root does. */
  push?: boolean;
}

const PushNavigator = withOneSignal()(AppNavigator);

const openRoute = navigate as (...args: NavigateArgs<RouteName>) => void;

/** Launches the app's route tree; resolves once the first screen after the launch shows. */
export async function renderApp({
  token = 'test-token',
  lazyTabs = false,
  push = false,
}: LaunchOptions = {}): Promise<RenderedApp> {
  connectWorkoutStores();
  if (token) await secureStore.setItem(authTokenKey(), token);
  // the tabs' screens load on first opening; here they are drawn at once
  if (!lazyTabs) await loadLazyComponents();
  let handle: NavigatorHandle | undefined;
  const Navigator = push ? PushNavigator : AppNavigator;
  render(
    <StoreProvider stores={nativeStores}>
      <Navigator
        navigatorRef={(h) => {
          handle = h;
          setTopLevelNavigator(h);
        }}
        onNavigationStateChange={handleNavigationStateChange}
      />
    </StoreProvider>,
  );
  const first = token ? 'TodayScreen' : 'LoggedOut';
  await waitFor(() => expect(getCurrentRoute()?.routeName).toBe(first), { timeout: 3000 });
  const app: RenderedApp = {
    handle: handle!,
    leaf: () => getCurrentRoute()?.routeName as RouteName | undefined,
    stackOf(...path) {
      let node: NavState | undefined = app.handle.getRootState();
      for (const name of path) node = node?.routes?.find((r) => r.name === name)?.state;
      return (node?.routes ?? []).map((r) => r.name);
    },
    go: (...args) => act(() => openRoute(...(args as NavigateArgs<RouteName>))),
  };
  return app;
}

/** Launches signed in and opens one route with its params. */
export async function renderScreen<R extends RouteName>(
  ...args: [...NavigateArgs<R>, LaunchOptions?]
): Promise<RenderedApp> {
  const [routeName, params, options] = args as unknown as [R, object | undefined, LaunchOptions?];
  const app = await renderApp(options);
  act(() => openRoute(routeName, params as never));
  return app;
}
