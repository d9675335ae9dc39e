/*
 * Builds a navigator on top of the stack router that cuts the result of an action down to its
 * focused route. The router computes the next state, the component draws that state's focused
 * route, and the factory ties the two into a typed navigator.
 */
import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  EventMapBase,
  NavigationProp,
  ParamListBase,
  Router,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import React from 'react';

type SwitchState = StackNavigationState<ParamListBase>;

/**
 * A stack that only ever holds its focused route: going to another route discards the one
 * left, so its screens and every navigator inside it start afresh next time.
 */
export function SwitchRouter(options: StackRouterOptions): Router<SwitchState, never> {
  // Spread below, the stack router keeps its other behaviour; just the outcome of actions is
  // altered.
  const stack = StackRouter(options) as unknown as Router<SwitchState, never>;
  return {
    ...stack,
    getStateForAction(state, action, routerOptions) {
      const next = stack.getStateForAction(state, action, routerOptions);
      // Null means the action was not handled here and must stay null so that another navigator
      // can try it. An unchanged state keeps its identity, and a single route needs no cutting.
      if (!next || next === state || !('routes' in next) || next.routes.length <= 1) return next;
      const full = next as SwitchState;
      const focused = full.routes[full.index];
      // Routes [Out, In] with index 1 become [In] with index 0. The index has to move along with
      // the cut, or it would point past the end.
      return { ...full, index: 0, routes: [focused], preloadedRoutes: [] };
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function SwitchNavigator(props: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, props);
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof SwitchNavigator;
};

const switchFactory = createNavigatorFactory(SwitchNavigator);

/** A switch over the given param list: only its focused route exists. */
export function createSwitchNavigator<
  const ParamList extends ParamListBase = ParamListBase,
>(): TypedNavigator<SwitchTypeBag<ParamList>> {
  return switchFactory() as TypedNavigator<SwitchTypeBag<ParamList>>;
}
