/*
 * Puts the settings screen and the records screens into one native stack that starts at settings.
 * The screens are imported directly, except the recorder, which comes through a dynamic import.
 * Other code opens a route by its name: the form-check screen, for one, navigates to
 * RecordVideoScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { MoreStackParamList } from '@/core/navigation';
import { lazyScreen } from '@/ui/components';
import { stackScreenOptions } from '@/ui/navigation';

import { AchievementsScreen } from '../achievements';
import { BodyStatScreen } from '../bodyStat';
import { ExerciseLibraryAndHistoryScreen } from '../exerciseLibrary';
import { FilesScreen } from '../files';
import { SettingsScreen } from '../more';
import { MovementAssessmentScreen } from '../movementAssessment';
import { PersonalInformationScreen } from '../personalInformation';
import { PreferencesScreen } from '../preferences';
import { ProgressPhotosScreen } from '../progressPhotos';

/**
 * The names of the screens below are typed by MoreStackParamList, so a route missing from that
 * list fails the type check.
 */
const Stack = createNativeStackNavigator<MoreStackParamList>();

// the chat's recorder, reached from the records forms; its camera code loads when first opened
const RecordVideoScreen = lazyScreen(() =>
  import('@/chat/recordVideo').then((m) => m.VideoRecorderScreen),
);

/**
 * The recorder stands in the same stack as the form-check screen. Pushed over it, it leaves that
 * screen mounted underneath, so the form's callback can still set the video field when the
 * recording ends.
 */
export function MoreStack() {
  return (
    <Stack.Navigator initialRouteName="SettingsScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="BodyStatScreen" component={BodyStatScreen} />
      <Stack.Screen name="MovementAssessmentScreen" component={MovementAssessmentScreen} />
      <Stack.Screen name="ProgressPhotosScreen" component={ProgressPhotosScreen} />
      <Stack.Screen name="AchievementsScreen" component={AchievementsScreen} />
      <Stack.Screen name="PersonalInformationScreen" component={PersonalInformationScreen} />
      <Stack.Screen name="RecordVideoScreen" component={RecordVideoScreen} />
      <Stack.Screen
        name="ExerciseLibraryAndHistoryScreen"
        component={ExerciseLibraryAndHistoryScreen}
      />
      <Stack.Screen name="PreferencesScreen" component={PreferencesScreen} />
      <Stack.Screen name="FilesScreen" component={FilesScreen} />
    </Stack.Navigator>
  );
}
