// Web addresses and document titles, both derived from the route tree: each screen has its own
// address, so the browser's Back, Forward and reload work as on any site.
import {
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
} from '@react-navigation/native';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { dayjs } from '@/core/utils';
import { routeTree } from '@/core/navigation';
import type { RootParamList, RouteName, ScreenParams } from '@/core/navigation';

type RouteNode = { readonly [name: string]: RouteNode };
type LeafNamesOf<N> = {
  [K in keyof N & string]: keyof N[K] extends never ? K : LeafNamesOf<N[K]>;
}[keyof N & string];
/** The routes that are screens (not navigators). */
export type ScreenName = LeafNamesOf<typeof routeTree>;

/** What the browser tab says of each screen, after which comes the app's name. */
export const screenTitles: Readonly<Record<ScreenName, string>> = {
  LoadingAuth: 'Signing In',
  LoggedOut: 'Sign In',
  TodayScreen: 'Today',
  CalendarScreen: 'Calendar',
  FoodLogScreen: 'Food Log',
  WorkoutsActiveScreen: 'Workouts',
  WorkoutsCompletedScreen: 'Completed Workouts',
  WorkoutEntryLogScreen: 'Workout',
  MovementScreen: 'Movement',
  AddMovementScreen: 'Add Movement',
  ChatScreen: 'Messages',
  ChatRecordVideoScreen: 'Record Video',
  SettingsScreen: 'More',
  BodyStatScreen: 'Body Stats',
  MovementAssessmentScreen: 'Form Check Videos',
  ProgressPhotosScreen: 'Progress Photos',
  AchievementsScreen: 'Achievements',
  PersonalInformationScreen: 'Profile',
  RecordVideoScreen: 'Record Video',
  ExerciseLibraryAndHistoryScreen: 'Exercise Library',
  PreferencesScreen: 'Preferences',
  FilesScreen: 'Files',
};

/** Whether a route name is one of the tree's screens (not a navigator). */
export const isScreenName = (name: RouteName | string): name is ScreenName =>
  Object.prototype.hasOwnProperty.call(screenTitles, name);

/** "Today · Quenlark": the screen's title and the app's name. */
export function documentTitle(routeName: string | undefined, appName: string): string {
  const title = screenTitles[routeName as ScreenName];
  return title ? `${title} · ${appName}` : appName;
}

type ParamKind = 'day' | 'flag' | 'number';

/**
 * The params that travel in an address, and how they are read back. Everything else a screen
 * takes (records, callbacks, where its back button leads) lives only in the app's history.
 */
const ADDRESS_PARAMS: {
  [R in keyof ScreenParams]?: { [K in keyof ScreenParams[R]]?: ParamKind };
} = {
  TodayScreen: { selectedDay: 'day', showNotificationShade: 'flag' },
  CalendarScreen: { selectedDay: 'day' },
  WorkoutsCompletedScreen: { showModal: 'flag', workoutId: 'number' },
  ExerciseLibraryAndHistoryScreen: { showOnlyPreviouslyUsed: 'flag' },
};

type HasRequired<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];
type NeedsRecord = {
  [R in keyof ScreenParams]: HasRequired<ScreenParams[R]> extends never ? never : R;
}[keyof ScreenParams];

/**
 * Screens that cannot be drawn from an address (they are handed a record or a callback): a
 * reload there opens the screen beneath them. The type checks that none is missing.
 */
const OPENED_WITH_A_RECORD: Record<NeedsRecord, true> = {
  WorkoutEntryLogScreen: true,
  MovementScreen: true,
  ChatRecordVideoScreen: true,
  RecordVideoScreen: true,
};

const kebab = (name: string): string =>
  name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

// The switch's routes and the tabs name themselves; below them a navigator's first route adds
// no segment ("/today" is the Today tab's first screen, "/today/calendar" the next). The token
// check has no address of its own: "/", or any address of no screen, starts there.
const SWITCH_PATHS: Record<keyof typeof routeTree, string | null> = {
  LoadingAuth: null,
  LoggedOut: 'sign-in',
  LoggedIn: '',
};

function screensOf(node: RouteNode, depth: number): PathConfigMap<object> {
  const names = Object.keys(node).filter(
    (name) => depth > 0 || SWITCH_PATHS[name as keyof typeof routeTree] !== null,
  );
  return Object.fromEntries(
    names.map((name, index) => {
      const path =
        depth === 0
          ? SWITCH_PATHS[name as keyof typeof routeTree]
          : depth > 1 && index === 0
            ? ''
            : kebab(name);
      const children = Object.keys(node[name]);
      if (children.length === 0) return [name, path];
      return [
        name,
        { path, initialRouteName: children[0], screens: screensOf(node[name], depth + 1) },
      ];
    }),
  );
}

export const linkingConfig = {
  screens: screensOf(routeTree, 0),
} as LinkingOptions<RootParamList>['config'];

interface StateNode {
  index?: number;
  routes: { name: string; params?: object; state?: StateNode; key?: string }[];
}

const writeParam = (kind: ParamKind, value: unknown): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (kind === 'day' && value instanceof Date) return dayjs(value).format('YYYY-MM-DD');
  if (kind === 'flag') return value ? 'true' : 'false';
  return String(value);
};

const readParam = (kind: ParamKind, text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  if (kind === 'flag') return text === 'true';
  if (kind === 'number') return /^-?\d+$/.test(text) ? Number(text) : undefined;
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined;
};

function mapParams(
  name: string,
  params: object | undefined,
  convert: (kind: ParamKind, value: unknown) => unknown,
): object | undefined {
  const kinds = ADDRESS_PARAMS[name as keyof ScreenParams] as Record<string, ParamKind> | undefined;
  if (!kinds || !params) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = convert(kind, (params as Record<string, unknown>)[key]);
    if (value !== undefined) kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function withAddressParams(state: StateNode): StateNode {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.state ? undefined : mapParams(route.name, route.params, writeParam),
      state: route.state && withAddressParams(route.state),
    })),
  };
}

function drawable(state: StateNode): StateNode {
  const routes = state.routes
    .filter((route, i) => i === 0 || !(route.name in OPENED_WITH_A_RECORD))
    .map((route) => ({
      ...route,
      params: route.state ? route.params : mapParams(route.name, route.params, readParam),
      state: route.state && drawable(route.state),
    }));
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) };
}

const focusedRouteName = (state: StateNode | undefined): string | undefined => {
  let node = state;
  let name: string | undefined;
  while (node?.routes?.length) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    name = route.name;
    node = route.state;
  }
  return name;
};

/**
 * The screens of an address, as far as an address can say them; none for an address that names
 * no screen ("/" names only the signed-in part), which starts at the token check.
 */
export function stateFromPath(path: string): StateNode | undefined {
  const state = stateFromPathDefault(path, linkingConfig) as StateNode | undefined;
  if (!state || !isScreenName(focusedRouteName(state) ?? '')) return undefined;
  return drawable(state);
}

/**
 * The address of a navigation state. While the token is checked the address stays the one the
 * page was opened at, so that a reload there opens the same screen.
 */
export function pathFromState(state: object, currentPath = '/'): string {
  const node = state as StateNode;
  if (focusedRouteName(node) === 'LoadingAuth') return currentPath;
  return pathFromStateDefault(withAddressParams(node) as never, linkingConfig);
}

const currentAddress = (): string =>
  typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;

/** React Navigation's linking for the web build. */
export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromPath(path) as never,
  getPathFromState: (state) => pathFromState(state, currentAddress()),
};
