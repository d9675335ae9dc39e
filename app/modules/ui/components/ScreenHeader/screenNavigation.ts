import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { BackParams } from '@/core/navigation';

/** What the header needs of the screen's navigation. */
export interface HeaderNavigation {
  goBack(): void;
  getState?(): { index: number; routes: { key?: string; params?: object }[] } | undefined;
}

/** The navigation handed in, else the one of the screen the header stands in. */
export function useScreenNavigation(given?: HeaderNavigation) {
  const fromScreen = useContext(NavigationContext) as unknown as HeaderNavigation | undefined;
  const route = useContext(NavigationRouteContext);
  const navigation = given ?? fromScreen;
  const current = () => {
    const state = navigation?.getState?.();
    return state?.routes[state.index];
  };
  const readParams = (): BackParams => (route?.params ?? current()?.params ?? {}) as BackParams;
  return { navigation, routeKey: route?.key ?? current()?.key, readParams };
}
