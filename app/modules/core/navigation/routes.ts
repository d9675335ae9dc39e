// Where every route lives in the tree. React Navigation does not find a nested screen by
// its bare name, so navigating by name goes through this table.

export const WORKOUT_ROUTES = [
  'WorkoutEntryLogScreen',
  'MovementScreen',
  'AddMovementScreen',
] as const;

/** Marks the workouts top tab that was last active. */
export const LAST_WORKOUTS_TAB = '<last workouts tab>';

export const routePaths: Readonly<Record<string, readonly string[]>> = Object.freeze({
  LoadingAuth: ['LoadingAuth'],
  LoggedOut: ['LoggedOut'],
  LoggedIn: ['LoggedIn'],
  Today: ['LoggedIn', 'Today'],
  FoodLogs: ['LoggedIn', 'FoodLogs'],
  Workouts: ['LoggedIn', 'Workouts'],
  Chat: ['LoggedIn', 'Chat'],
  More: ['LoggedIn', 'More'],
  TodayScreen: ['LoggedIn', 'Today', 'TodayScreen'],
  CalendarScreen: ['LoggedIn', 'Today', 'CalendarScreen'],
  FoodLogScreen: ['LoggedIn', 'FoodLogs', 'FoodLogScreen'],
  Active: ['LoggedIn', 'Workouts', 'Active'],
  Completed: ['LoggedIn', 'Workouts', 'Completed'],
  WorkoutsActiveScreen: ['LoggedIn', 'Workouts', 'Active', 'WorkoutsActiveScreen'],
  WorkoutsCompletedScreen: ['LoggedIn', 'Workouts', 'Completed', 'WorkoutsCompletedScreen'],
  WorkoutEntryLogScreen: ['LoggedIn', 'Workouts', LAST_WORKOUTS_TAB, 'WorkoutEntryLogScreen'],
  MovementScreen: ['LoggedIn', 'Workouts', LAST_WORKOUTS_TAB, 'MovementScreen'],
  AddMovementScreen: ['LoggedIn', 'Workouts', LAST_WORKOUTS_TAB, 'AddMovementScreen'],
  ChatScreen: ['LoggedIn', 'Chat', 'ChatScreen'],
  ChatRecordVideoScreen: ['LoggedIn', 'Chat', 'ChatRecordVideoScreen'],
  SettingsScreen: ['LoggedIn', 'More', 'SettingsScreen'],
  BodyStatScreen: ['LoggedIn', 'More', 'BodyStatScreen'],
  MovementAssessmentScreen: ['LoggedIn', 'More', 'MovementAssessmentScreen'],
  ProgressPhotosScreen: ['LoggedIn', 'More', 'ProgressPhotosScreen'],
  AchievementsScreen: ['LoggedIn', 'More', 'AchievementsScreen'],
  PersonalInformationScreen: ['LoggedIn', 'More', 'PersonalInformationScreen'],
  RecordVideoScreen: ['LoggedIn', 'More', 'RecordVideoScreen'],
  ExerciseLibraryAndHistoryScreen: ['LoggedIn', 'More', 'ExerciseLibraryAndHistoryScreen'],
  PreferencesScreen: ['LoggedIn', 'More', 'PreferencesScreen'],
  FilesScreen: ['LoggedIn', 'More', 'FilesScreen'],
});

export type RouteName = keyof typeof routePaths;
