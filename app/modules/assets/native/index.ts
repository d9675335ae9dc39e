/* eslint-disable @typescript-eslint/no-require-imports */
// The phone screens' pictures, by file name.

export const nativeImages = {
  'bg-dots.png': require('./bg-dots.png'),
  'signin-bg.png': require('./signin-bg.png'),
  'signin-login-bg.png': require('./signin-login-bg.png'),
  'coaching-with-qk.png': require('./coaching-with-qk.png'),
  'Menu-Logo.png': require('./Menu-Logo.png'),
  'Cameraplaceholder.png': require('./Cameraplaceholder.png'),
  'title-bg-angle-red.png': require('./title-bg-angle-red.png'),
  'title-bg-angle-grey.png': require('./title-bg-angle-grey.png'),
} as const;

/** Screen-header pictures (the "headers/" folder), by file name. */
export const headerImages = {
  'Header-TodaysTasks.png': require('./headers/Header-TodaysTasks.png'),
  'Header-FoodLog.png': require('./headers/Header-FoodLog.png'),
  'Header-BodyStats.png': require('./headers/Header-BodyStats.png'),
  'Header-ProgressPhoto.png': require('./headers/Header-ProgressPhoto.png'),
  'Header-CoachChat.png': require('./headers/Header-CoachChat.png'),
  'Header-Profile.png': require('./headers/Header-Profile.png'),
  'Header-Workouts.png': require('./headers/Header-Workouts.png'),
  'Workout-NextWorkoutBG.png': require('./headers/Workout-NextWorkoutBG.png'),
  'Header-Files.png': require('./headers/Header-Files.png'),
  'Header-Preferences.png': require('./headers/Header-Preferences.png'),
  'Header-Achievements-V3.png': require('./headers/Header-Achievements-V3.png'),
  'Header-Menu.png': require('./headers/Header-Menu.png'),
} as const;
