// The one definition of the route tree. Route names, each navigator's param list and the
// table that opens a nested screen by its bare name (React Navigation does not find one on its
// own) are all derived from it.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Screens both workouts stacks hold, so a workout opens in whichever tab is shown. */
export const WORKOUT_ROUTES = [
  'WorkoutEntryLogScreen',
  'MovementScreen',
  'AddMovementScreen',
] as const;
export type WorkoutRouteName = (typeof WORKOUT_ROUTES)[number];

const workoutScreens = { WorkoutEntryLogScreen: {}, MovementScreen: {}, AddMovementScreen: {} };

/** Every navigator and screen, each navigator's initial route first. */
export const routeTree = {
  LoadingAuth: {},
  LoggedOut: {},
  LoggedIn: {
    Today: { TodayScreen: {}, CalendarScreen: {} },
    FoodLogs: { FoodLogScreen: {} },
    Workouts: {
      Active: { WorkoutsActiveScreen: {}, ...workoutScreens },
      Completed: { WorkoutsCompletedScreen: {}, ...workoutScreens },
    },
    Chat: { ChatScreen: {}, ChatRecordVideoScreen: {} },
    More: {
      SettingsScreen: {},
      BodyStatScreen: {},
      MovementAssessmentScreen: {},
      ProgressPhotosScreen: {},
      AchievementsScreen: {},
      PersonalInformationScreen: {},
      RecordVideoScreen: {},
      ExerciseLibraryAndHistoryScreen: {},
      PreferencesScreen: {},
      FilesScreen: {},
    },
  },
} as const;

type RouteNode = { readonly [name: string]: RouteNode };
type NamesOf<N> = { [K in keyof N & string]: K | NamesOf<N[K]> }[keyof N & string];

/** Every route name of the tree, navigators included. */
export type RouteName = NamesOf<typeof routeTree>;

/** Any route may lead its screen's back button elsewhere (the screen header reads them). */
export interface BackParams {
  prevScreen?: RouteName;
  prevScreenParams?: unknown;
}

/** A day as the calendar and the Today screen take it: a date, or the text "YYYY-MM-DD". */
export type DayParam = string | Date;

/** A recording screen hands the recording back to the form field that opened it. */
export interface RecordVideoParams {
  /** Called once, after a finished recording, with `field`'s name and the recording's address. */
  callback: (fieldName: string, value: { uri: string }) => void;
  field: { name: string };
  /** Also keep the recording in the phone's camera roll. */
  saveVideoToCameraRoll: boolean;
}

/** The parameters of the screens that take any; a required field must be passed. */
export interface ScreenParams {
  TodayScreen: { selectedDay?: DayParam; showNotificationShade?: boolean };
  CalendarScreen: { selectedDay?: DayParam };
  WorkoutsCompletedScreen: { showModal?: boolean; workoutId?: number };
  WorkoutEntryLogScreen: {
    workout: object;
    isEditingExisting?: boolean;
    refreshWorkoutsData?: () => unknown;
  };
  MovementScreen: { movement: object; showVideo?: boolean };
  ChatRecordVideoScreen: RecordVideoParams;
  RecordVideoScreen: RecordVideoParams;
  ExerciseLibraryAndHistoryScreen: { showOnlyPreviouslyUsed?: boolean };
}

type HasRequired<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];

/** What a route takes: its own parameters and the back parameters; undefined when none is required. */
export type RouteParams<R extends RouteName> = R extends keyof ScreenParams
  ? HasRequired<ScreenParams[R]> extends never
    ? (ScreenParams[R] & BackParams) | undefined
    : ScreenParams[R] & BackParams
  : BackParams | undefined;

/** The param list of the navigator whose routes are the children of `N`. */
export type ParamListOf<N> = {
  [K in keyof N & string]: keyof N[K] extends never
    ? K extends RouteName
      ? RouteParams<K>
      : never
    : NavigatorScreenParams<ParamListOf<N[K]>> | undefined;
};

type Tree = typeof routeTree;
export type RootParamList = ParamListOf<Tree>;
export type TabsParamList = ParamListOf<Tree['LoggedIn']>;
export type TodayStackParamList = ParamListOf<Tree['LoggedIn']['Today']>;
export type FoodLogsStackParamList = ParamListOf<Tree['LoggedIn']['FoodLogs']>;
export type WorkoutsTabsParamList = ParamListOf<Tree['LoggedIn']['Workouts']>;
export type WorkoutsStackParamList = ParamListOf<Tree['LoggedIn']['Workouts']['Active']> &
  ParamListOf<Tree['LoggedIn']['Workouts']['Completed']>;
export type ChatStackParamList = ParamListOf<Tree['LoggedIn']['Chat']>;
export type MoreStackParamList = ParamListOf<Tree['LoggedIn']['More']>;
export type TabName = keyof TabsParamList;

/** The navigate arguments of a route: the params may be left out when none is required. */
export type NavigateArgs<R extends RouteName> =
  undefined extends RouteParams<R>
    ? [route: R, params?: RouteParams<R>]
    : [route: R, params: RouteParams<R>];

function collectPaths(
  node: RouteNode,
  above: readonly string[],
  into: Record<string, string[][]>,
): Record<string, string[][]> {
  for (const [name, children] of Object.entries(node)) {
    const path = [...above, name];
    (into[name] ??= []).push(path);
    collectPaths(children, path, into);
  }
  return into;
}

/**
 * Every place a route name occurs in the tree, from the switch down to the route itself. A
 * name held by several navigators (the workout routes) has one path for each.
 */
export const routeLocations: Readonly<Record<RouteName, readonly (readonly string[])[]>> =
  Object.freeze(collectPaths(routeTree, [], {}) as Record<RouteName, string[][]>);

/** Every route name, in tree order. */
export const routeNames = Object.keys(routeLocations) as RouteName[];

export const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(routeLocations, name);

// Screens' own `useNavigation()` and `navigation` props know the whole tree.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParamListOf<typeof routeTree> {}
  }
}
