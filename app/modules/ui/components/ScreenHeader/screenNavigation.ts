import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/** What the header needs of the screen's navigation. */
export interface HeaderNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  pop?(count?: number): void;
  getState?(): { index: number; routes: { params?: object }[] } | undefined;
}

/** The navigation handed in, else the one of the screen the header stands in. */
export function useScreenNavigation(given?: HeaderNavigation) {
  const fromScreen = useContext(NavigationContext) as unknown as HeaderNavigation | undefined;
  const route = useContext(NavigationRouteContext);
  const navigation = given ?? fromScreen;
  const readParams = (): Record<string, unknown> => {
    if (route?.params) return route.params as Record<string, unknown>;
    const state = navigation?.getState?.();
    return (state?.routes[state.index]?.params ?? {}) as Record<string, unknown>;
  };
  return { navigation, readParams };
}
